import { joinReportName } from "./ReportConfigsMap";
import { ReporterProxy } from "./ReporterProxy";

/** Sends plain keys: the record's name is its parts joined. */
export class Report extends ReporterProxy {
  protected reprotConfigs: Readonly<Record<string, string>>;

  constructor(reprotConfigs: Readonly<Record<string, string>>) {
    super("");
    this.reprotConfigs = reprotConfigs;
  }

  send(action: unknown, ...parts: unknown[]): void {
    this.reportNameAction(joinReportName(...parts), action);
  }

  sendExt(action: unknown, extra: unknown, ...parts: unknown[]): void {
    this.reportFull(joinReportName(...parts), action, extra);
  }

  sendKeys(...parts: unknown[]): void {
    this.reportName(joinReportName(...parts));
  }

  sendName(...parts: unknown[]): void {
    this.reportName(joinReportName(...parts));
  }

  /** A key pair as a list: its first element names the record, its last is the action. */
  reportKey(list: readonly unknown[] | null | undefined): void {
    if (!list || list.length === 0) return;
    this.send(list.length > 1 ? list[list.length - 1] : "", list[0]);
  }
}
