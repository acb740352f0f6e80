/*
 * Sets up the Android writers while the manager initializes, asking the bridge once whether native
 * logging is allowed.
 */
import { AndroidBridgeRequest } from "../../Bridge/AndroidBridgeRequest";
import { LogPipelineLevel } from "../LogPipeline";
import { AndroidLogPipeLine } from "../Pipelines/AndroidLogPipeLine";
import { ConsoleLoggingManager } from "./ConsoleLoggingManager";

/** The native log first, when the shell allows it, then the console. */
export class AndroidLoggingManager extends ConsoleLoggingManager {
  protected override onInitializeLogPipLines(): void {
    if (AndroidBridgeRequest.canLog()) {
      const nativeLog = new AndroidLogPipeLine();
      // Lets a record continue past the native writer; the console writer appended below depends
      // on it.
      nativeLog.setCanGotoNext(true);
      this.logging.appendPipeLine(LogPipelineLevel.Writer, nativeLog);
    }
    super.onInitializeLogPipLines();
  }
}
