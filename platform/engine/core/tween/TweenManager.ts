import { reportError } from "../errors";

/** What the manager needs of a running tween. */
export interface RunningTween {
  readonly target: unknown;
  /** @internal Advances; true when finished. */
  _advance(dt: number): boolean;
  /** @internal Settles a finished run. */
  _finish(): void;
  /** @internal Settles a stopped run. */
  _abort(): void;
}

/**
 * Steps running tweens once per frame. A tween started during a frame takes
 * its first step in the next frame, so a 1 s tween started before frame 1
 * ends exactly on frame 60 at 1/60 s a frame.
 */
export class TweenManager {
  private running: (RunningTween | null)[] = [];
  private pending: RunningTween[] = [];
  private live = new Set<RunningTween>();
  private byTarget = new Map<unknown, Set<RunningTween>>();
  private holes = 0;

  add(t: RunningTween): void {
    if (this.live.has(t)) return;
    this.live.add(t);
    let set = this.byTarget.get(t.target);
    if (!set) {
      set = new Set();
      this.byTarget.set(t.target, set);
    }
    set.add(t);
    this.pending.push(t);
  }

  /** Removes without settling; the caller settles. */
  remove(t: RunningTween): boolean {
    if (!this.live.delete(t)) return false;
    const set = this.byTarget.get(t.target);
    if (set) {
      set.delete(t);
      if (set.size === 0) this.byTarget.delete(t.target);
    }
    const i = this.running.indexOf(t);
    if (i >= 0) {
      this.running[i] = null;
      this.holes++;
    } else {
      const j = this.pending.indexOf(t);
      if (j >= 0) this.pending.splice(j, 1);
    }
    return true;
  }

  isRunning(t: RunningTween): boolean {
    return this.live.has(t);
  }

  /** Stops every tween of the target; their futures settle as stopped. */
  stopAllByTarget(target: unknown): void {
    const set = this.byTarget.get(target);
    if (!set) return;
    for (const t of Array.from(set)) {
      if (this.remove(t)) t._abort();
    }
  }

  stopAll(): void {
    for (const t of Array.from(this.live)) {
      if (this.remove(t)) t._abort();
    }
  }

  count(): number {
    return this.live.size;
  }

  /** Called at the start of each frame: tweens started since the last one join. */
  beginFrame(): void {
    if (this.pending.length === 0) return;
    for (const t of this.pending) this.running.push(t);
    this.pending.length = 0;
  }

  update(dt: number): void {
    const list = this.running;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t === null) continue;
      let finished: boolean;
      try {
        finished = t._advance(dt);
      } catch (err) {
        reportError(err, "tween");
        finished = true;
      }
      if (finished && list[i] === t && this.remove(t)) t._finish();
    }
    if (this.holes > 0) {
      this.running = this.running.filter((t) => t !== null);
      this.holes = 0;
    }
  }

  reset(): void {
    this.running = [];
    this.pending = [];
    this.live.clear();
    this.byTarget.clear();
    this.holes = 0;
  }
}

export const tweenManager = new TweenManager();
