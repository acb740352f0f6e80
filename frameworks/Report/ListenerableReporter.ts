/*
 * Wraps delivery to the target in listener calls, any of which can stop a record beforehand.
 */
import type { BaseReporterListener } from "./BaseReporterListener";
import { ProxyReporter } from "./ProxyReporter";
import type { ReportRecord } from "./ReportRecord";

/** The app reporter: listeners see every record, then the target gets it. */
export class ListenerableReporter extends ProxyReporter {
  protected listeners: BaseReporterListener[] = [];

  appendListener(listener: BaseReporterListener | null | undefined): boolean {
    if (!listener) return false;
    // A listener that refuses during initialize is never added to the list.
    if (!listener.initialize(this)) return false;
    (this.listeners ??= []).push(listener);
    return true;
  }

  removeListener(listener: BaseReporterListener | null | undefined): void {
    this.listeners = (this.listeners ?? []).filter((l) => l !== listener);
  }

  override report(record: ReportRecord): void {
    // Iterating over a copy keeps the same listeners for the whole record, even if one is removed
    // during a callback.
    const listeners = (this.listeners ?? []).slice();
    for (const l of listeners) {
      if (!l.beforeReport(record)) return;
    }
    super.report(record);
    for (const l of listeners) l.afterReport(record);
  }
}
