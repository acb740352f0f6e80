import { AndroidBridgeRequest } from "../../Bridge/AndroidBridgeRequest";
import type { LogRecord } from "../../Models/LogModels";
import { ConsoleStringLogPipeline } from "./ConsoleStringLogPipeline";

/** Writes each line into the native shell's log instead of the console. */
export class AndroidLogPipeLine extends ConsoleStringLogPipeline {
  /** The bridge logs its own failures; those records must not loop back into the bridge. */
  private sending = false;

  protected override write(record: LogRecord): boolean {
    if (!this.getConsoleFnByLevel(record.level) || this.sending) return false;
    this.sending = true;
    try {
      // The serialized head already ends in a blank, so the second one here is deliberate.
      AndroidBridgeRequest.log(`${this.translator.serializeLogHead(record)} ${this.stringifyContent(record.content)}`);
      return true;
    } catch {
      return false;
    } finally {
      this.sending = false;
    }
  }
}
