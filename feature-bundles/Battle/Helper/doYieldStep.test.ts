/*
 * Drives the sliced queue on a fake clock that only jobs move, and checks how much time lands in
 * each frame. Every frame end pushes the time gone since the previous one to perFrame, so the
 * bursts queued before the first step share one frame.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EVENT_FRAME_END, game } from "../../../platform/engine";
import { setClockSource } from "../../../platform/engine/core/clock";
import { bootHeadless, flushMicrotasks, resetHeadless, step } from "../../../platform/engine/testing/headless";
import { TimeSlicedQueue, YIELD_STEP_BUDGET_MS } from "./doYieldStep";

let now = 0;
let perFrame: number[] = [];

beforeEach(async () => {
  await bootHeadless();
  now = 0;
  setClockSource(() => now);
  perFrame = [];
  let mark = 0;
  game.on(EVENT_FRAME_END, () => {
    perFrame.push(now - mark);
    mark = now;
  });
});

afterEach(() => {
  resetHeadless();
});

describe("the sliced queue", () => {
  // Bursts arrive as each prefab's load answers, so a later one often lands in a frame that an
  // earlier, already finished drain has partly spent.
  it.each([
    ["one burst of 14 jobs", [14]],
    ["a burst of 4, then 10 more in the same frame", [4, 10]],
    ["bursts of 5, 1 and 8 in the same frame", [5, 1, 8]],
  ])("%s at 1.5 ms each: every job runs, and no frame spends more than one job past the budget", async (_case, bursts) => {
    const queue = new TimeSlicedQueue();
    const done: Promise<number>[] = [];
    for (const size of bursts) {
      for (let i = 0; i < size; i++) done.push(queue.run(() => (now += 1.5)));
      // Lets the drain of this burst run dry before the next is queued, still without ending the
      // frame.
      await flushMicrotasks(40);
    }
    for (let i = 0; i < 10; i++) {
      step();
      await flushMicrotasks(40);
    }
    await Promise.all(done);
    expect(perFrame.reduce((a, b) => a + b, 0)).toBe(21);
    // Six jobs reach 9 ms, past the budget of about 8.33, so the 14 jobs split into 9, 9 and 3 ms.
    expect(Math.max(...perFrame)).toBeLessThanOrEqual(YIELD_STEP_BUDGET_MS + 1.5);
  });
});
