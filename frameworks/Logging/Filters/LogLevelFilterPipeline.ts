/*
 * Passes records whose level reaches the minimum, which is ALL until set otherwise.
 */
import type { LogRecord } from "../../Models/LogModels";
import type { ILogPipeline, LogNext } from "../LogPipeline";
import { LoggingLevel } from "../LoggingLevel";

/** Drops records below the minimum level. */
export class LogLevelFilterPipeline implements ILogPipeline {
  private level: LoggingLevel;

  constructor(level: LoggingLevel = LoggingLevel.ALL) {
    this.level = level;
  }

  setLogLevel(level: LoggingLevel): void {
    this.level = level;
  }

  log(record: LogRecord, next: LogNext): void {
    // A dropped record never reaches next; false passes it on without accepting it.
    if (record.level >= this.level) next(record, false);
  }
}
