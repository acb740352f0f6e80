import type { LogRecord } from "../../Models/LogModels";
import { CommonLogRecordTranslator } from "../CommonLogRecordTranslator";
import type { ILogPipeline, LogNext } from "../LogPipeline";
import { LoggingLevel } from "../LoggingLevel";

/** Passes the record on, then shows a blocking alert for records at or above the alert level. */
export class AlertLoggingPipeLine implements ILogPipeline {
  private alertLevel: LoggingLevel = LoggingLevel.ERROR;
  private readonly translator = new CommonLogRecordTranslator();

  setAlertLevel(level: LoggingLevel): void {
    this.alertLevel = level;
  }

  log(record: LogRecord, next: LogNext): void {
    next(record, false);
    if (record.level < this.alertLevel) return;
    try {
      const alertFn = (globalThis as { alert?: (text: string) => void }).alert;
      if (typeof alertFn !== "function") return;
      const parts = [this.translator.serializeLogHead(record), ...record.content].map((v) => {
        try {
          return JSON.stringify(v) ?? "";
        } catch {
          return "";
        }
      });
      alertFn(parts.join(", "));
    } catch {
      // An alert that cannot be shown is dropped.
    }
  }
}
