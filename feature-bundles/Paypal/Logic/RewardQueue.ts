/** Seconds a deferred reward adds to the queue's clock. */
export const DEFERRED_SECONDS = 60;

export interface QueueOptions {
  total: number;
  time: number;
}

/**
 * The queued cash rewards and their clock, without the engine. The clock counts whole seconds
 * while enabled; once it reaches the time the queue may wait, every reward still queued is dropped.
 */
export class RewardQueue<T = string> {
  totalPopup: T[] = [];
  totalTime = 0;
  curTime = 0;
  enable = true;
  private dt = 0;

  get Options(): QueueOptions {
    return { total: this.totalPopup.length, time: Math.max(0, this.totalTime - this.curTime) };
  }

  /** Queues a reward; a deferred one also gives the queue a minute more to wait. */
  push(item: T, deferred = false): void {
    this.totalPopup.push(item);
    if (deferred) this.totalTime += DEFERRED_SECONDS;
  }

  newest(): T | undefined {
    return this.totalPopup[this.totalPopup.length - 1];
  }

  pop(): T | undefined {
    const item = this.totalPopup.pop();
    this.check();
    return item;
  }

  /** An empty queue starts its clock afresh. */
  check(): void {
    if (this.totalPopup.length > 0) return;
    this.totalTime = 0;
    this.curTime = 0;
  }

  tick(dt: number): void {
    if (!(dt > 0)) return;
    this.dt += dt;
    if (this.dt < 1) return;
    this.dt = 0;
    if (!this.enable) return;
    this.curTime += 1;
    if (this.curTime - this.totalTime >= 0) {
      this.totalPopup = [];
      this.check();
    }
  }
}
