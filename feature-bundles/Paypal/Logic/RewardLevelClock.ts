/** Seconds before the end at which the countdown sound starts. */
export const WARN_SECONDS = 3;

export type ClockEvent = "countDown" | "timeOut";

/**
 * The reward level's time: started by the first cash cell, warning once in its last seconds and
 * running out once. Pure, so the level's timing is tested without the engine.
 */
export class RewardLevelClock {
  time = 0;
  isStart = false;
  private warned = false;
  private timedOut = false;

  constructor(public maxTime: number) {}

  get left(): number {
    return Math.max(0, this.maxTime - this.time);
  }

  reset(maxTime: number): void {
    this.maxTime = maxTime;
    this.time = 0;
    this.isStart = false;
    this.warned = false;
    this.timedOut = false;
  }

  start(): boolean {
    if (this.isStart || this.timedOut) return false;
    this.isStart = true;
    return true;
  }

  stop(): void {
    this.isStart = false;
  }

  tick(dt: number): ClockEvent[] {
    if (!this.isStart || !(dt > 0)) return [];
    this.time += dt;
    const events: ClockEvent[] = [];
    if (this.left < WARN_SECONDS && !this.warned) {
      this.warned = true;
      events.push("countDown");
    }
    if (this.time >= this.maxTime && !this.timedOut) {
      this.timedOut = true;
      this.isStart = false;
      events.push("timeOut");
    }
    return events;
  }
}
