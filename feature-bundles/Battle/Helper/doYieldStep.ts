import { EVENT_FRAME_END, game, nowMs } from "../../../platform/engine";
import { BattleLogger } from "../../../frameworks/Logging/Loggers";

const logger = new BattleLogger("yieldStep");

/** Half of a 60-per-second frame: the most a sliced run spends of one frame. */
export const YIELD_STEP_BUDGET_MS = 1000 / 60 / 2;

function frameEnd(): Promise<void> {
  return new Promise<void>((resolve) => game.once(EVENT_FRAME_END, () => resolve()));
}

/** Where the current frame's slice began: the frame it belongs to and the time noted then. */
interface Slice {
  frame: number;
  noted: number;
}

async function runSliced<R>(steps: Generator<unknown, R, unknown>, slice: Slice): Promise<R> {
  // Noted before the first step, so the first slice's work counts too; a run started in a frame
  // whose slice is already partly spent carries on from that slice.
  if (slice.frame !== game.frameCount) {
    slice.frame = game.frameCount;
    slice.noted = nowMs();
  }
  let step = steps.next();
  while (!step.done) {
    const value = step.value;
    if (value && typeof (value as PromiseLike<unknown>).then === "function") {
      Promise.resolve(value).catch((e: unknown) => logger.error("yielded work failed", e));
    }
    await Promise.resolve();
    if (nowMs() - slice.noted > YIELD_STEP_BUDGET_MS) {
      await frameEnd();
      slice.frame = game.frameCount;
      slice.noted = nowMs();
    }
    step = steps.next(value);
  }
  return step.value;
}

/**
 * Runs a generator in slices: between steps pending callbacks run, and once more than half a
 * frame has gone since the last pause it waits for the end of the engine's frame. Yielded work
 * is started, not waited for; a yielded future that fails is logged.
 */
export async function doYieldStep<A extends unknown[], R>(make: (...args: A) => Generator<unknown, R, unknown>, ...args: A): Promise<R> {
  return runSliced(make(...args), { frame: Number.NaN, noted: 0 });
}

/** A queue of small jobs run through the sliced runner, so a burst of them spreads over frames. */
export class TimeSlicedQueue {
  private jobs: (() => void)[] = [];
  private running = false;
  /** A reset starts a new generation; a drain of an old one stops at its next step. */
  private generation = 0;
  /** Shared by this queue's drains: a burst queued after one drain ended waits for what is left of the frame. */
  private slice: Slice = { frame: Number.NaN, noted: 0 };

  run<T>(job: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.jobs.push(() => {
        try {
          resolve(job());
        } catch (e) {
          reject(e);
        }
      });
      this.drain();
    });
  }

  get pending(): number {
    return this.jobs.length;
  }

  /** Drops every waiting job (tests: a new engine run). */
  reset(): void {
    this.generation++;
    this.jobs = [];
    this.running = false;
    this.slice = { frame: Number.NaN, noted: 0 };
  }

  private drain(): void {
    if (this.running) return;
    this.running = true;
    const generation = this.generation;
    const jobs = this.jobs;
    const live = () => generation === this.generation;
    runSliced(
      (function* () {
        while (live() && jobs.length > 0) yield jobs.shift()!();
      })(),
      this.slice,
    )
      .catch((e: unknown) => logger.error("sliced queue failed", e))
      .finally(() => {
        if (!live()) return;
        this.running = false;
        if (this.jobs.length > 0) this.drain();
      });
  }
}

/** The Battle bundle's one queue for making pieces in advance. */
export const battleSlices = new TimeSlicedQueue();
