/*
 * Builds the text head that goes before a record's values.
 */
import type { LogRecord } from "../Models/LogModels";
import { DateTimeString } from "../Utils/DateTimeString";
import type { ILogRecordTranslator } from "./LogPipeline";
import { levelNameOf } from "./LoggingLevel";

export class CommonLogRecordTranslator implements ILogRecordTranslator {
  private readonly time = new DateTimeString("#Y-#M-#D #H:#m:#S.#mm");

  static getLogLevelTag(level: number): string {
    // A level without a known name gets "U" instead of failing.
    return levelNameOf(level)?.tag ?? "U";
  }

  serializeLogHead(record: LogRecord): string {
    // The time is taken when the head is built, not read from the record.
    return `${CommonLogRecordTranslator.getLogLevelTag(record.level)} ${this.time.getLogTimeString()} [QV] : [${record.name}@${record.type}] `;
  }
}
