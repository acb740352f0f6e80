import { BaseReporterListener } from "./BaseReporterListener";
import type { ReportRecord } from "./ReportRecord";
import type { ReportRecordActionConfig } from "./ReportRecordActionConfig";

/** Hangs callbacks on matching records (the cash-out funnel is built on it); it only watches and never holds a record back. */
export class ReporterRecordActionListener extends BaseReporterListener {
  protected configs: ReportRecordActionConfig[] = [];

  appendConfig(config: ReportRecordActionConfig | null | undefined): void {
    if (config) (this.configs ??= []).push(config);
  }

  override afterReport(record: ReportRecord): void {
    for (const config of this.configs ?? []) {
      if (config.testRule(record)) config.executeAction(record);
    }
  }
}
