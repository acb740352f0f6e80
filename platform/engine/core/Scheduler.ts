import { reportError, reportRejection } from "./errors";

export const REPEAT_FOREVER = Infinity;

/** Frame sums of 1/60 drift by a few ulps; anything this close to due counts as due. */
export const TIME_EPSILON = 1e-9;

export interface Updatable {
  update(dt: number): void;
}

interface UpdateEntry {
  target: Updatable;
  priority: number;
  removed: boolean;
}

interface Timer {
  fn: () => void;
  target: unknown;
  interval: number;
  /** Calls still due after the first; Infinity for ever. */
  repeatsLeft: number;
  /** Seconds until the next call. */
  wait: number;
  removed: boolean;
}

/**
 * Per-frame updates by priority (lower first; components run in the slot of
 * priority 0, before objects of priority 0) and timers in seconds.
 */
export class Scheduler {
  private updates: UpdateEntry[] = [];
  private updatesDirty = false;
  private timers: Timer[] = [];
  private timersDirty = false;
  private nextFrame: (() => void)[] = [];
  /** Runs the component updates; set by the game. */
  componentUpdate: ((dt: number) => void) | null = null;
  /** Multiplies every dt; 0 freezes updates, timers and tweens. */
  timeScale = 1;

  scheduleUpdate(target: Updatable, priority = 0): void {
    const existing = this.updates.find((e) => e.target === target && !e.removed);
    if (existing) {
      if (existing.priority === priority) return;
      existing.removed = true;
      this.updatesDirty = true;
    }
    const entry: UpdateEntry = { target, priority, removed: false };
    // Stable by priority: equal priorities keep registration order.
    let i = this.updates.length;
    while (i > 0 && this.updates[i - 1].priority > priority) i--;
    this.updates.splice(i, 0, entry);
  }

  unscheduleUpdate(target: Updatable): void {
    for (const e of this.updates) {
      if (e.target === target && !e.removed) {
        e.removed = true;
        this.updatesDirty = true;
      }
    }
  }

  isUpdateScheduled(target: Updatable): boolean {
    return this.updates.some((e) => e.target === target && !e.removed);
  }

  /**
   * Calls fn (bound to target) every interval seconds, repeat more times after
   * the first (REPEAT_FOREVER for ever); the first call comes after delay, or
   * after one interval when delay is 0. An interval of 0 means every frame.
   * Scheduling the same fn and target again updates the timer.
   */
  schedule(fn: () => void, target: unknown, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (typeof fn !== "function") throw new TypeError("schedule needs a function");
    const iv = Math.max(0, Number.isFinite(interval) ? interval : 0);
    const rep = repeat === REPEAT_FOREVER ? REPEAT_FOREVER : Math.max(0, Math.floor(repeat));
    const first = delay > 0 ? delay : iv;
    const existing = this.timers.find((t) => t.fn === fn && t.target === target && !t.removed);
    if (existing) {
      existing.interval = iv;
      existing.repeatsLeft = rep;
      existing.wait = first;
      return;
    }
    this.timers.push({ fn, target, interval: iv, repeatsLeft: rep, wait: first, removed: false });
  }

  scheduleOnce(fn: () => void, target: unknown, delay = 0): void {
    this.schedule(fn, target, 0, 0, delay);
  }

  unschedule(fn: () => void, target: unknown): void {
    for (const t of this.timers) {
      if (t.fn === fn && t.target === target && !t.removed) {
        t.removed = true;
        this.timersDirty = true;
      }
    }
  }

  unscheduleAllForTarget(target: unknown): void {
    for (const t of this.timers) {
      if (t.target === target && !t.removed) {
        t.removed = true;
        this.timersDirty = true;
      }
    }
    if (target && typeof (target as Updatable).update === "function") this.unscheduleUpdate(target as Updatable);
  }

  isScheduled(fn: () => void, target: unknown): boolean {
    return this.timers.some((t) => t.fn === fn && t.target === target && !t.removed);
  }

  /** fn runs at the start of the next frame. */
  callNextFrame(fn: () => void): void {
    this.nextFrame.push(fn);
  }

  /** Next-frame callbacks queued before this frame; those they queue wait for the frame after. */
  runNextFrameCallbacks(): void {
    if (this.nextFrame.length === 0) return;
    const due = this.nextFrame;
    this.nextFrame = [];
    for (const fn of due) {
      try {
        fn();
      } catch (err) {
        reportError(err, "next-frame callback");
      }
    }
  }

  update(rawDt: number): void {
    const dt = rawDt * this.timeScale;
    const list = this.updates;
    const n = list.length;
    let componentsDone = this.componentUpdate === null;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (!componentsDone && e.priority >= 0) {
        componentsDone = true;
        this.componentUpdate!(dt);
      }
      if (e.removed) continue;
      try {
        e.target.update(dt);
      } catch (err) {
        reportError(err, "scheduled update");
      }
    }
    if (!componentsDone) this.componentUpdate!(dt);
    this.runTimers(dt);
    this.compact();
  }

  reset(): void {
    this.updates = [];
    this.timers = [];
    this.nextFrame = [];
    this.updatesDirty = false;
    this.timersDirty = false;
    this.timeScale = 1;
  }

  private runTimers(dt: number): void {
    const list = this.timers;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.removed) continue;
      t.wait -= dt;
      // An interval of 0 fires once per frame; longer ones catch up after a long frame.
      let guard = t.interval > 0 ? Infinity : 1;
      while (!t.removed && t.wait <= TIME_EPSILON && guard-- > 0) {
        if (t.repeatsLeft <= 0) {
          t.removed = true;
          this.timersDirty = true;
        } else {
          t.repeatsLeft--;
          t.wait += t.interval;
        }
        try {
          reportRejection(t.fn.call(t.target), "scheduled callback");
        } catch (err) {
          reportError(err, "scheduled callback");
        }
      }
      if (t.interval === 0 && t.wait < 0) t.wait = 0;
    }
  }

  private compact(): void {
    if (this.updatesDirty) {
      this.updates = this.updates.filter((e) => !e.removed);
      this.updatesDirty = false;
    }
    if (this.timersDirty) {
      this.timers = this.timers.filter((t) => !t.removed);
      this.timersDirty = false;
    }
  }
}

export const scheduler = new Scheduler();
