/*
 * Runs tweens in a headless engine whose frames are advanced by hand, so the expected time and
 * value of every step can be worked out beforehand. A test boots the engine, starts a chain on a
 * node or plain object, steps some frames, and then compares the properties and the result of the
 * done future. Easing functions are checked separately as plain functions of a ratio. The headless
 * state is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setErrorHandler } from "../errors";
import { Node } from "../Node";
import { bootHeadless, flushMicrotasks, resetHeadless, step } from "../../testing/headless";
import { easings, type EasingName } from "./easing";
import { Tween, tween } from "./Tween";

afterEach(() => resetHeadless());

describe("tween timing", () => {
  it("ends a 1 s tween exactly after 60 frames of 1/60 s", async () => {
    await bootHeadless();
    // Sixty additions of 1/60 need not sum to exactly 1, and 0.1 and 0.3 have no exact binary
    // form. The strict comparison after the last frame therefore demands that the tween finish on
    // time and land on the target itself.
    const obj = { v: 0.1 };
    let completed: boolean | null = null;
    const t = tween(obj).to(1, { v: 0.3 }).start();
    void t.done().then((ok) => (completed = ok));
    step(59);
    expect(obj.v).toBeLessThan(0.3);
    expect(t.isRunning).toBe(true);
    step(1);
    expect(obj.v).toBe(0.3);
    expect(t.isRunning).toBe(false);
    await flushMicrotasks();
    expect(completed).toBe(true);
  });

  it("settles the future of a stopped tween with false and leaves the value where it was", async () => {
    await bootHeadless();
    const node = new Node();
    const results: boolean[] = [];
    const t = tween(node).to(1, { x: 100 }).onDone((ok) => results.push(ok)).start();
    step(30);
    t.stop();
    const x = node.x;
    step(60);
    expect(node.x).toBe(x);
    expect(x).toBeCloseTo(50, 6);
    // The onDone callback has already added its false. The future is asked for only now, after the
    // stop, and must still settle, which makes the second entry.
    results.push(await t.done());
    expect(results).toEqual([false, false]);
  });

  it("stops every tween of a target, and a destroyed node's", async () => {
    await bootHeadless();
    const a = new Node();
    const b = new Node();
    const ta = tween(a).to(1, { opacity: 0 }).start();
    const ta2 = tween(a).by(1, { angle: 90 }).start();
    const tb = tween(b).to(1, { scale: 2 }).start();
    step(1);
    Tween.stopAllByTarget(a);
    b.destroy();
    expect([ta.isRunning, ta2.isRunning, tb.isRunning]).toEqual([false, false, false]);
    expect(await Promise.all([ta.done(), ta2.done(), tb.done()])).toEqual([false, false, false]);
  });
});

describe("tween composition", () => {
  it("runs to, by, delay, call and set in sequence, carrying left-over time", async () => {
    await bootHeadless();
    const node = new Node();
    const log: string[] = [];
    tween(node)
      .to(0.5, { x: 10 })
      .call(() => log.push(`x=${node.x}`))
      .delay(0.25)
      .by(0.25, { x: 5, position: { y: 4 } })
      .set({ opacity: 7 })
      .start();
    // At 0.6 s the move has ended at 0.5 s, the call has run, and the delay has used up the
    // remaining 0.1 s.
    step(2, 0.3);
    expect(node.x).toBeCloseTo(10, 9);
    expect(log).toEqual(["x=10"]);
    step(1, 0.3);
    // At 0.9 s the delay has been over since 0.75 s, so 0.15 of the 0.25 s have passed and x is 10
    // + 5 * 0.6 = 13.
    expect(node.x).toBeCloseTo(10 + 5 * ((0.9 - 0.75) / 0.25), 9);
    step(1, 0.3);
    expect([node.x, node.y, node.opacity]).toEqual([15, 4, 7]);
  });

  it("runs parallel branches, each on its own target, ending with the longest", async () => {
    await bootHeadless();
    const a = { v: 0 };
    const b = { w: 0 };
    const root = tween(a)
      .parallel(tween(a).to(1, { v: 1 }), tween(b).to(2, { w: 2 }))
      .call(() => (a.v = -1))
      .start();
    step(60);
    // After 1 s the first branch is done and the second is halfway. a.v is still 1, which shows
    // that the call waits for the longer branch.
    expect([a.v, b.w]).toEqual([1, expect.closeTo(1, 9)]);
    step(60);
    expect([a.v, b.w]).toEqual([-1, 2]);
    expect(await root.done()).toBe(true);
  });

  it("repeats a number of times and for ever", async () => {
    await bootHeadless();
    const o = { n: 0, k: 0 };
    tween(o).by(0.5, { n: 1 }).repeat(3).start();
    const forever = tween(o).by(0.1, { k: 1 }).repeatForever().start();
    // This is 2.5 s in frames longer than a 0.1 s round. Three rounds of 0.5 s end at 1.5 s, so n
    // stops at 3; the endless tween fits 25 rounds only if each frame's left-over time carries
    // into further rounds.
    step(10, 0.25);
    expect(o.n).toBe(3);
    expect(o.k).toBeCloseTo(25, 6);
    expect(forever.isRunning).toBe(true);
    forever.stop();
    expect(await forever.done()).toBe(false);
  });

  it("tweens nested property paths of any object and reports progress", async () => {
    await bootHeadless();
    const list = { scroll: { pos: { y: 0 } } };
    const ratios: number[] = [];
    tween(list)
      .to(1, { "scroll.pos.y": 200 }, { easing: "quadIn", onUpdate: (_t, r) => ratios.push(r) })
      .start();
    step(2, 0.5);
    expect(list.scroll.pos.y).toBe(200);
    // The ratio passed to onUpdate is the share of time elapsed, not the eased value, which for
    // quadIn would be 0.25 at the midpoint.
    expect(ratios).toEqual([0.5, 1]);
    expect(() => tween(null).to(1, { x: 1 })).toThrow();
  });

  it("reports what async call and done callbacks reject with to the error hook", async () => {
    await bootHeadless();
    const errors: string[] = [];
    setErrorHandler((err, where) => errors.push(`${where}: ${(err as Error).message}`));
    try {
      tween({ v: 0 })
        .to(0.1, { v: 1 })
        // oxlint-disable-next-line no-misused-promises -- rejected async callbacks are what is tested
        .call(async () => {
          throw new Error("in call");
        })
        // oxlint-disable-next-line no-misused-promises -- rejected async callbacks are what is tested
        .onDone(async () => {
          throw new Error("in done");
        })
        .start();
      step(10);
      // A rejection arrives through a promise callback, not during the frame that ran the
      // function, so the microtasks must run before the errors are compared.
      await flushMicrotasks();
      expect(errors).toEqual(["tween call: in call", "tween done callback: in done"]);
    } finally {
      // The hook is module state. Resetting it in finally keeps a failed expectation from leaving
      // the collector installed for later tests.
      setErrorHandler(null);
    }
  });

  it("restarts from the current values when started again", async () => {
    await bootHeadless();
    const o = { v: 0 };
    const t = tween(o).to(1, { v: 10 }).start();
    step(30);
    // Taken before the restart, because done then answers for the new run. The interrupted run
    // settles with false, as a stopped one does.
    const first = t.done();
    t.start();
    expect(await first).toBe(false);
    // The second run begins at about 5 and again needs its full second to reach 10.
    step(60);
    expect(o.v).toBe(10);
    expect(await t.done()).toBe(true);
  });
});

describe("easings", () => {
  const names = Object.keys(easings) as EasingName[];

  it.each(names)("%s starts at 0 and ends at 1", (name) => {
    expect(easings[name](0)).toBeCloseTo(0, 9);
    expect(easings[name](1)).toBeCloseTo(1, 9);
  });

  it("has the expected shapes at the midpoint", () => {
    expect(easings.linear(0.25)).toBe(0.25);
    expect(easings.cubicInOut(0.5)).toBeCloseTo(0.5, 9);
    // In the first half the curve is 4t³: 4 * 0.015625 = 0.0625.
    expect(easings.cubicInOut(0.25)).toBeCloseTo(0.0625, 9);
    expect(easings.quadOut(0.5)).toBe(0.75);
    // backOut overshoots before settling.
    expect(easings.backOut(0.5)).toBeCloseTo(1.0876975, 6);
    // backIn dips below 0 first, so a tweened value briefly moves away from its target.
    expect(easings.backIn(0.2)).toBeLessThan(0);
    expect(easings.bounceOut(0.5)).toBeCloseTo(0.765625, 9);
    expect(easings.sineInOut(0.5)).toBeCloseTo(0.5, 9);
  });
});
