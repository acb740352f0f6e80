import { BaseReporterListener } from "./BaseReporterListener";
import type { ReportRecord } from "./ReportRecord";
import type { ReportRecordActionConfig } from "./ReportRecordActionConfig";

/** Runs, after each record, the callback of every config whose rules match it. */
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
