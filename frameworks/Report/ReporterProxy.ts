import { ReportLogger } from "../Logging/Loggers";
import { BaseReporterProxy } from "./BaseReporterProxy";
import type { ReportRecord } from "./ReportRecord";

const logger = new ReportLogger("proxy");

// Shared by every report source: ordinals are never reused within a run.
let ordinal = 0;

/** Booleans leave as "1" and "0"; nothing given is the empty text. */
export function actionText(action: unknown): string {
  if (action === undefined || action === null) return "";
  if (typeof action === "boolean") return action ? "1" : "0";
  return String(action);
}

/** A named report source; reporting never throws to its caller. */
export class ReporterProxy extends BaseReporterProxy {
  protected eventName = "";

  constructor(eventName = "") {
    super();
    this.eventName = eventName;
  }

  getName(): string {
    return this.eventName;
  }

  protected suffixName(suffix: unknown): string {
    return this.eventName + "_" + actionText(suffix);
  }

  reportFull(name: string, action: unknown, extra: unknown): void {
    this.deliver(name, action, extra, "report raw error!");
  }

  reportNameAction(name: string, action: unknown): void {
    this.deliver(name, action, undefined, "report action error!");
  }

  /** Without an app reporter no record is made, so no ordinal is used. */
  private deliver(name: string, action: unknown, extra: unknown, errorText: string): void {
    try {
      const reporter = this.Reporter;
      if (!reporter) return;
      reporter.report(this.createReportRecord(name, action, extra));
    } catch (e) {
      logger.error(errorText, name, String(e));
    }
  }

  reportNameExtra(name: string, extra: unknown): void {
    this.reportFull(name, "", extra);
  }

  reportSuffixExtra(suffix: unknown, extra: unknown): void {
    this.reportFull(this.suffixName(suffix), "", extra);
  }

  reportSuffixAction(suffix: unknown, action: unknown): void {
    this.reportNameAction(this.suffixName(suffix), action);
  }

  reportSuffixActionExtra(suffix: unknown, action: unknown, extra: unknown): void {
    this.reportFull(this.suffixName(suffix), action, extra);
  }

  reportExtra(extra: unknown): void {
    this.reportFull(this.eventName, "", extra);
  }

  reportActionExtra(action: unknown, extra: unknown): void {
    this.reportFull(this.eventName, action, extra);
  }

  reportAction(action: unknown): void {
    this.reportNameAction(this.eventName, action);
  }

  /** A report by name only; its extra goes out as "null", never left out. */
  reportName(name: string): void {
    this.reportFull(name, "", null);
  }

  /** Takes the next ordinal; an undefined extra counts as none given. */
  createReportRecord(name: string, action: unknown, extra: unknown): ReportRecord {
    const record: ReportRecord = { oidx: ++ordinal, name, action: actionText(action) };
    if (extra !== undefined) record.extra = this.serializeObject(extra);
    return record;
  }

  /** Objects (an empty value included) become their JSON text; other values stay as they are. */
  serializeObject(value: unknown): unknown {
    if (value !== null && typeof value !== "object") return value;
    try {
      return JSON.stringify(value);
    } catch (e) {
      logger.error("serialize object error!", String(e));
      return value;
    }
  }

  /** Tests: a new run starts counting at 0 again. */
  static resetOrdinalForTests(): void {
    ordinal = 0;
  }
}
