/*
 * Reacts to a timer's start, tick and stop. One listener ends the timer once it has counted; the
 * other sits between a timer and a decorated method, checks the phase against its list, then calls
 * an inner listener and the method. Until a phase list is set on the proxy, a phase that arrives
 * is logged as an error and dropped.
 */
import { UiLogger } from "../../../Logging/Loggers";
import { TimerStatus, type BaseTimer, type ITimerListener } from "./BaseTimer";

const logger = new UiLogger("timerListener");

/** Ends a timer at its first tick; one instance serves every one-shot declaration. */
export class OneTimeTimerListener implements ITimerListener {
  onTimerStart(): void {}
  onTimeTick(timer: BaseTimer): void {
    if (timer.getCount() > 0) timer.stop();
  }
  onTimerStop(): void {}
}

export const oneTimeTimerListener = new OneTimeTimerListener();

export type TimeTicker = (timer: BaseTimer) => unknown;

/** Calls the decorated method at the enabled phases, after telling the inner listener. */
export class ProxyTimerListener implements ITimerListener {
  protected statuses: TimerStatus[] | undefined;
  protected timeTicker: TimeTicker | null = null;

  constructor(protected readonly listener: ITimerListener | null = null) {}

  setTimeTicker(fn: TimeTicker | null): void {
    this.timeTicker = fn;
  }

  setStatuses(list: TimerStatus[] | undefined): void {
    this.statuses = list;
  }

  /**
   * A missing list is logged and counts as disabled, while an empty list disables the phases
   * silently.
   */
  isStatusEnabled(status: TimerStatus): boolean {
    if (!this.statuses) {
      logger.error("timer statuses NOT specified!", TimerStatus[status]);
      return false;
    }
    return this.statuses.includes(status);
  }

  onTimerStart(timer: BaseTimer): void {
    this.pass(TimerStatus.TimeStart, timer, (l) => l.onTimerStart(timer));
  }

  onTimeTick(timer: BaseTimer): void {
    this.pass(TimerStatus.TimeTick, timer, (l) => l.onTimeTick(timer));
  }

  onTimerStop(timer: BaseTimer): void {
    this.pass(TimerStatus.TimeStop, timer, (l) => l.onTimerStop(timer));
  }

  private pass(status: TimerStatus, timer: BaseTimer, inner: (l: ITimerListener) => void): void {
    try {
      // The gate comes before the inner listener, so an unlisted phase reaches neither it nor the
      // method.
      if (!this.isStatusEnabled(status)) return;
      if (this.listener) inner(this.listener);
      const result = this.timeTicker?.(timer);
      // The catch below sees only synchronous throws, so a rejection from an async method is
      // logged here.
      if (result instanceof Promise) result.catch((e: unknown) => logger.error("on timer phase error!", TimerStatus[status], e));
    } catch (e) {
      logger.error("on timer phase error!", TimerStatus[status], e);
    }
  }
}
