/*
 * Stands in for a reporter that can be set or exchanged later, passing each call straight to the
 * current target.
 */
import type { IReporter } from "./IReporter";
import type { ReportRecord } from "./ReportRecord";

/** Forwards to a target reporter; with no target every call does nothing. */
export class ProxyReporter implements IReporter {
  protected reporter: IReporter | null = null;

  constructor(reporter?: IReporter | null) {
    this.reporter = reporter ?? null;
  }

  proxyTo(reporter: IReporter | null | undefined): void {
    // Nothing is replayed: common information appended while another target, or none, was set does
    // not reach this one.
    this.reporter = reporter ?? null;
  }

  getTarget(): IReporter | null {
    return this.reporter;
  }

  initialize(): void {
    this.reporter?.initialize();
  }

  appendCommonInfo(key: string, value: unknown): void {
    this.reporter?.appendCommonInfo(key, value);
  }

  report(record: ReportRecord): void {
    this.reporter?.report(record);
  }
}
