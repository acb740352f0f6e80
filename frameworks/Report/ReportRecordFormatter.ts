import type { ReportRecord } from "./ReportRecord";

/** The name destinations send a record under. */
export class ReportRecordFormatter {
  /** The name, then "-" and the action when there is one. */
  static getFormattedName(record: ReportRecord | null | undefined): string {
    if (!record) return "";
    return record.action ? record.name + "-" + record.action : record.name;
  }
}
