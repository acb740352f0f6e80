/*
 * Runs a repeating timer on the engine scheduler and reports its phases to one listener. start,
 * the ticks and stop update the phase and count before calling the listener, so it reads the new
 * state and may stop the timer from inside its callback. A nonzero index marks the timer as
 * running.
 */
import { REPEAT_FOREVER, scheduler } from "../../../../platform/engine";

export enum TimerStatus {
  Unknown = 0,
  TimeStart = 1,
  TimeTick = 2,
  TimeStop = 3,
}

export interface ITimerListener {
  onTimerStart(timer: BaseTimer): void;
  onTimeTick(timer: BaseTimer): void;
  onTimerStop(timer: BaseTimer): void;
}

let timerHandles = 0;

/** A repeating timer on the engine's clock that tells its listener of start, every tick and stop. */
export class BaseTimer {
  protected index = 0;
  protected interval = 0;
  protected counter = 0;
  protected timePhase = TimerStatus.Unknown;
  protected listener: ITimerListener | null = null;
  /**
   * Kept as a field because the scheduler needs the same function reference to unschedule it.
   */
  private readonly tick = () => this.onTick();

  setListener(listener: ITimerListener | null): void {
    this.listener = listener;
  }

  setInterval(ms: number): void {
    this.interval = ms;
  }

  start(): boolean {
    // Restarting a running timer first tells the listener of a stop.
    if (this.index !== 0) this.stop();
    this.counter = 0;
    // Milliseconds become seconds, so 500 gives 0.5; a negative interval becomes 0. A later
    // setInterval takes effect at the next start.
    scheduler.schedule(this.tick, this, Math.max(0, this.interval) / 1000, REPEAT_FOREVER);
    if (!scheduler.isScheduled(this.tick, this)) return false;
    this.index = ++timerHandles;
    this.timePhase = TimerStatus.TimeStart;
    this.listener?.onTimerStart(this);
    return true;
  }

  stop(): boolean {
    if (this.index === 0) return true;
    scheduler.unschedule(this.tick, this);
    // Cleared before the notification, so a nested stop call returns at once.
    this.index = 0;
    this.counter = 0;
    this.timePhase = TimerStatus.TimeStop;
    this.listener?.onTimerStop(this);
    return true;
  }

  getCount(): number {
    return this.counter;
  }

  getTimePharse(): TimerStatus {
    return this.timePhase;
  }

  isRunning(): boolean {
    return this.index !== 0;
  }

  private onTick(): void {
    this.timePhase = TimerStatus.TimeTick;
    this.counter++;
    this.listener?.onTimeTick(this);
  }
}
