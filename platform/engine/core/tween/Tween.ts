import { reportError, reportRejection } from "../errors";
import { REPEAT_FOREVER } from "../Scheduler";
import {
  CallAction,
  DelayAction,
  ParallelAction,
  PropsAction,
  RepeatAction,
  SequenceAction,
  SetAction,
  type Action,
} from "./actions";
import { resolveEasing, type EasingFn, type EasingName } from "./easing";
import { flattenProps } from "./propertyPath";
import { tweenManager, type RunningTween } from "./TweenManager";

export interface TweenOptions {
  easing?: EasingName | EasingFn;
  /** Called after each step with the target and the step's linear progress 0..1. */
  onUpdate?: (target: object, ratio: number) => void;
}

/** A numeric property, or a record of them, at any depth; "a.b" keys name paths. */
export type TweenProps = Record<string, any>;

const isNumber = (v: unknown): v is number => typeof v === "number";
const isLeaf = (v: unknown): v is unknown => v === null || typeof v !== "object" || Array.isArray(v);

/**
 * A chain of steps on a target: to, by, set, delay, call, sequence, parallel,
 * repeat. start() runs it; done() gives a future that settles with true when
 * it completes and false when it is stopped.
 */
export class Tween<T extends object = object> implements RunningTween {
  private steps: Action[] = [];
  private root: Action | null = null;
  private doneCallbacks: ((completed: boolean) => void)[] = [];
  private settle: ((completed: boolean) => void) | null = null;
  private future: Promise<boolean> | null = null;

  constructor(readonly target: T | null = null) {}

  /** Moves properties to values over duration seconds. */
  to(duration: number, props: TweenProps, opts: TweenOptions = {}): this {
    return this.props(duration, props, false, opts);
  }

  /** Moves properties by amounts over duration seconds. */
  by(duration: number, props: TweenProps, opts: TweenOptions = {}): this {
    return this.props(duration, props, true, opts);
  }

  /** Sets properties at once. */
  set(props: TweenProps): this {
    this.steps.push(new SetAction(this.requireTarget(), flattenProps(props, isLeaf)));
    return this;
  }

  delay(seconds: number): this {
    this.steps.push(new DelayAction(seconds));
    return this;
  }

  call(fn: () => void): this {
    this.steps.push(new CallAction(fn));
    return this;
  }

  /** Runs the given tweens (each on its own target) one after another, as one step. */
  sequence(...tweens: Tween<object>[]): this {
    this.steps.push(new SequenceAction(tweens.map((t) => t.build())));
    return this;
  }

  /** Runs the given tweens together, as one step that ends with the longest. */
  parallel(...tweens: Tween<object>[]): this {
    this.steps.push(new ParallelAction(tweens.map((t) => t.build())));
    return this;
  }

  /** Plays the embedded tween, or else every step so far, times times in all. */
  repeat(times: number, embedded?: Tween<object>): this {
    const inner = embedded ? embedded.build() : new SequenceAction(this.steps.splice(0));
    this.steps.push(new RepeatAction(inner, times === REPEAT_FOREVER ? REPEAT_FOREVER : Math.max(0, Math.floor(times))));
    return this;
  }

  repeatForever(embedded?: Tween<object>): this {
    return this.repeat(REPEAT_FOREVER, embedded);
  }

  /** Called once per run with true on completion, false when stopped. */
  onDone(fn: (completed: boolean) => void): this {
    this.doneCallbacks.push(fn);
    return this;
  }

  /** Starts (or restarts) the chain; the first step comes with the next frame. */
  start(): this {
    if (tweenManager.isRunning(this)) {
      tweenManager.remove(this);
      this._abort();
    }
    this.root = this.build();
    this.root.reset();
    this.future = new Promise<boolean>((resolve) => (this.settle = resolve));
    tweenManager.add(this);
    return this;
  }

  stop(): this {
    if (tweenManager.remove(this)) this._abort();
    return this;
  }

  get isRunning(): boolean {
    return tweenManager.isRunning(this);
  }

  /** The future of the current (or last) run; true when it completed. Resolves at once to false when never started. */
  done(): Promise<boolean> {
    return this.future ?? Promise.resolve(false);
  }

  /** Stops every tween whose target is the given object. */
  static stopAllByTarget(target: unknown): void {
    tweenManager.stopAllByTarget(target);
  }

  /** @internal */
  _advance(dt: number): boolean {
    return this.root === null || this.root.step(dt) >= 0;
  }

  /** @internal */
  _finish(): void {
    this.settleWith(true);
  }

  /** @internal */
  _abort(): void {
    this.settleWith(false);
  }

  private settleWith(completed: boolean): void {
    const settle = this.settle;
    this.settle = null;
    settle?.(completed);
    for (const fn of this.doneCallbacks) {
      try {
        reportRejection(fn(completed), "tween done callback");
      } catch (err) {
        reportError(err, "tween done callback");
      }
    }
  }

  private build(): Action {
    return this.steps.length === 1 ? this.steps[0] : new SequenceAction(this.steps.slice());
  }

  private props(duration: number, props: TweenProps, relative: boolean, opts: TweenOptions): this {
    const target = this.requireTarget();
    const leaves = flattenProps(props, isNumber);
    this.steps.push(new PropsAction(target, Math.max(0, duration), leaves, relative, resolveEasing(opts.easing), opts.onUpdate));
    return this;
  }

  private requireTarget(): object {
    if (this.target === null || typeof this.target !== "object") throw new Error("this tween has no target");
    return this.target;
  }
}

/** A new tween on the target. */
export function tween<T extends object>(target: T | null = null): Tween<T> {
  return new Tween(target);
}
