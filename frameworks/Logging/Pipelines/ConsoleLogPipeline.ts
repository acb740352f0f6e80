import type { LogRecord } from "../../Models/LogModels";
import { CommonLogRecordTranslator } from "../CommonLogRecordTranslator";
import type { ILogPipeline, LogNext } from "../LogPipeline";
import { LoggingLevel } from "../LoggingLevel";

export type ConsoleFn = (...values: unknown[]) => void;

/** Writes the head and every content item as separate console values. */
export class ConsoleLogPipeline implements ILogPipeline {
  protected readonly translator = new CommonLogRecordTranslator();
  protected canGotoNext = false;

  setCanGotoNext(canGotoNext: boolean): void {
    this.canGotoNext = canGotoNext;
  }

  /** Looked up per call so a replaced console is honoured. */
  getConsoleFnByLevel(level: LoggingLevel): ConsoleFn | undefined {
    switch (level) {
      case LoggingLevel.TRACE:
      case LoggingLevel.DEBUG:
        return (...v) => console.log(...v);
      case LoggingLevel.INFO:
        return (...v) => console.info(...v);
      case LoggingLevel.WARN:
        return (...v) => console.warn(...v);
      case LoggingLevel.ERROR:
      case LoggingLevel.FATAL:
        return (...v) => console.error(...v);
      default:
        return undefined;
    }
  }

  log(record: LogRecord, next: LogNext): void {
    this.write(record);
    if (this.canGotoNext) next(record, false);
  }

  /** False when nothing could be written; a failing write never stops the record's way. */
  protected write(record: LogRecord): boolean {
    try {
      const fn = this.getConsoleFnByLevel(record.level);
      if (!fn) return false;
      fn(this.translator.serializeLogHead(record), ...record.content);
      return true;
    } catch {
      return false;
    }
  }
}
