import { reportRejection } from "../errors";
import { TIME_EPSILON } from "../Scheduler";
import type { EasingFn } from "./easing";
import { pathWriter, readPath, writePath, type PropPath } from "./propertyPath";

/**
 * A step of a tween. step(dt) advances it and gives the time left over when
 * it finished during this step (0 or more), or -1 while it still runs.
 * reset() makes it ready to run again from the start.
 */
export interface Action {
  step(dt: number): number;
  reset(): void;
}

export const NOT_DONE = -1;

interface Leaf {
  path: PropPath;
  write: (value: unknown) => void;
  /** The to or by amount as written. */
  value: number;
  from: number;
  to: number;
}

/** Moves numeric properties to (or by) values over a duration. */
export class PropsAction implements Action {
  private elapsed = 0;
  private started = false;
  private readonly leaves: Leaf[];

  constructor(
    private readonly target: object,
    private readonly duration: number,
    targets: readonly { path: PropPath; value: number }[],
    private readonly relative: boolean,
    private readonly easing: EasingFn,
    private readonly onUpdate: ((target: object, ratio: number) => void) | undefined,
  ) {
    this.leaves = targets.map(({ path, value }) => ({ path, write: pathWriter(target, path), from: 0, to: value, value }));
  }

  reset(): void {
    this.elapsed = 0;
    this.started = false;
  }

  step(dt: number): number {
    const leaves = this.leaves;
    if (!this.started) {
      // Start values are taken when the step begins, not when it was built.
      this.started = true;
      for (let i = 0; i < leaves.length; i++) {
        const leaf = leaves[i];
        leaf.from = Number(readPath(this.target, leaf.path)) || 0;
        leaf.to = this.relative ? leaf.from + leaf.value : leaf.value;
      }
    }
    this.elapsed += dt;
    const done = this.duration <= 0 || this.elapsed >= this.duration - TIME_EPSILON;
    const ratio = done ? 1 : this.elapsed / this.duration;
    const k = done ? 1 : this.easing(ratio);
    for (let i = 0; i < leaves.length; i++) {
      const leaf = leaves[i];
      leaf.write(done ? leaf.to : leaf.from + (leaf.to - leaf.from) * k);
    }
    if (this.onUpdate) this.onUpdate(this.target, ratio);
    return done ? Math.max(0, this.elapsed - Math.max(0, this.duration)) : NOT_DONE;
  }
}

/** Sets properties at once. */
export class SetAction implements Action {
  constructor(
    private readonly target: object,
    private readonly targets: readonly { path: PropPath; value: unknown }[],
  ) {}

  reset(): void {}

  step(dt: number): number {
    for (const { path, value } of this.targets) writePath(this.target, path, value);
    return dt;
  }
}

export class DelayAction implements Action {
  private elapsed = 0;

  constructor(private readonly duration: number) {}

  reset(): void {
    this.elapsed = 0;
  }

  step(dt: number): number {
    this.elapsed += dt;
    if (this.elapsed >= this.duration - TIME_EPSILON) return Math.max(0, this.elapsed - this.duration);
    return NOT_DONE;
  }
}

export class CallAction implements Action {
  constructor(private readonly fn: () => unknown) {}

  reset(): void {}

  step(dt: number): number {
    reportRejection(this.fn(), "tween call");
    return dt;
  }
}

export class SequenceAction implements Action {
  private index = 0;

  constructor(private readonly actions: readonly Action[]) {}

  reset(): void {
    this.index = 0;
    for (const a of this.actions) a.reset();
  }

  step(dt: number): number {
    let left = dt;
    while (this.index < this.actions.length) {
      const r = this.actions[this.index].step(left);
      if (r < 0) return NOT_DONE;
      left = r;
      this.index++;
    }
    return left;
  }
}

export class ParallelAction implements Action {
  private done: boolean[];
  private leftovers: number[];

  constructor(private readonly actions: readonly Action[]) {
    this.done = actions.map(() => false);
    this.leftovers = actions.map(() => 0);
  }

  reset(): void {
    for (let i = 0; i < this.actions.length; i++) {
      this.done[i] = false;
      this.actions[i].reset();
    }
  }

  step(dt: number): number {
    let running = false;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.done[i]) {
        this.leftovers[i] += dt;
        continue;
      }
      const r = this.actions[i].step(dt);
      if (r < 0) running = true;
      else {
        this.done[i] = true;
        this.leftovers[i] = r;
      }
    }
    if (running) return NOT_DONE;
    // The branch that took longest decides what is left.
    let left = dt;
    for (const l of this.leftovers) if (l < left) left = l;
    return left;
  }
}

/** Runs the inner action times times in all; Infinity for ever. */
export class RepeatAction implements Action {
  private count = 0;

  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {}

  reset(): void {
    this.count = 0;
    this.inner.reset();
  }

  step(dt: number): number {
    if (this.count >= this.times) return dt;
    let left = dt;
    for (;;) {
      const r = this.inner.step(left);
      if (r < 0) return NOT_DONE;
      this.count++;
      if (this.count >= this.times) return r;
      this.inner.reset();
      // A pass that takes no time would spin; the next pass waits for the next frame.
      if (r >= left) return NOT_DONE;
      left = r;
    }
  }
}
