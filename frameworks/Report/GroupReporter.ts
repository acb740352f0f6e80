/*
 * Fans records and common values out to its members in the order they were added. The group keeps
 * its own copy of the common values so that members joining late can catch up.
 */
import { ReportLogger } from "../Logging/Loggers";
import { CommonReporter } from "./CommonReporter";
import type { IReporter } from "./IReporter";
import type { ReportRecord } from "./ReportRecord";

const logger = new ReportLogger("group");

/** Several destinations in order; one failing member never keeps a record from the next. */
export class GroupReporter extends CommonReporter {
  protected reporters: IReporter[] = [];

  appendReporter(reporter: IReporter | null | undefined): void {
    if (!reporter) return;
    (this.reporters ??= []).push(reporter);
    // Replays the values set earlier; without this a late member would send records lacking them.
    for (const [key, value] of this.commonInfo) reporter.appendCommonInfo(key, value);
  }

  getReporters(): readonly IReporter[] {
    return this.reporters ?? [];
  }

  override appendCommonInfo(key: string, value: unknown): void {
    super.appendCommonInfo(key, value);
    for (const r of this.reporters ?? []) r.appendCommonInfo(key, value);
  }

  report(record: ReportRecord): void {
    for (const r of this.reporters ?? []) {
      // The try sits inside the loop, so a throw ends only that member's turn.
      try {
        r.report(record);
      } catch (e) {
        logger.error("reporter report error!", record?.name, String(e));
      }
    }
  }
}
