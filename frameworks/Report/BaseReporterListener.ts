import type { ReportRecord } from "./ReportRecord";

/** The reporter a listener is attached to, as the listener sees it. */
export interface ListenedReporter {
  removeListener(listener: BaseReporterListener | null | undefined): void;
}

/** Sees every record of the app reporter; may veto one before it is forwarded. */
export class BaseReporterListener {
  protected reporter: ListenedReporter | null = null;

  /** False keeps the listener out of the reporter's list. */
  initialize(reporter: ListenedReporter): boolean {
    this.reporter = reporter;
    return this.onInitialize();
  }

  detachFromListenable(): void {
    this.reporter?.removeListener(this);
  }

  protected onInitialize(): boolean {
    return true;
  }

  /** False drops the record for every destination. */
  beforeReport(_record: ReportRecord): boolean {
    return true;
  }

  afterReport(_record: ReportRecord): void {}
}
