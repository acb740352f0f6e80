import type { ReportRecord } from "./ReportRecord";

/** What every reporter in the chain answers. */
export interface IReporter {
  initialize(): void;
  appendCommonInfo(key: string, value: unknown): void;
  report(record: ReportRecord): void;
}
