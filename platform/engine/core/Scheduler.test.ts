/*
 * Checks how often and on which frame timers fire, and in what order the parts of a frame run.
 * Each test boots a headless game, registers callbacks, steps a fixed number of frames and then
 * compares a counter or a log. The tests use the one shared scheduler and game, with resetHeadless
 * run after each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { EVENT_FRAME_END, game } from "./Game";
import { Node } from "./Node";
import { REPEAT_FOREVER, scheduler } from "./Scheduler";
import { bootHeadless, resetHeadless, step } from "../testing/headless";

afterEach(() => resetHeadless());

describe("timers", () => {
  // repeat counts the calls after the first, so a finite timer makes repeat + 1 calls at most.
  // With interval 0.5 and delay 2, ten frames reach 2.5 s, giving calls at 2 s and 2.5 s. With
  // interval 0 and repeat 3, the calls fall on the first four frames, one in each.
  it.each([
    // interval, repeat, delay, frames of 0.25 s stepped → calls
    { interval: 1, repeat: REPEAT_FOREVER, delay: 0, frames: 12, calls: 3 },
    { interval: 1, repeat: 1, delay: 0, frames: 40, calls: 2 },
    { interval: 1, repeat: 2, delay: 0.5, frames: 40, calls: 3 },
    { interval: 0.5, repeat: REPEAT_FOREVER, delay: 2, frames: 10, calls: 2 },
    { interval: 0, repeat: 3, delay: 0, frames: 10, calls: 4 },
  ])("interval $interval repeat $repeat delay $delay: $calls calls in $frames frames", async ({ interval, repeat, delay, frames, calls }) => {
    await bootHeadless();
    let n = 0;
    scheduler.schedule(() => n++, {}, interval, repeat, delay);
    step(frames, 0.25);
    expect(n).toBe(calls);
  });

  // Subtracting 1/60 sixty times from 1 may leave a tiny remainder; without the scheduler's
  // tolerance the call could slip to frame 61.
  it("fires a 1 s timer on the 60th frame of 1/60 s, not before", async () => {
    await bootHeadless();
    const at: number[] = [];
    scheduler.scheduleOnce(() => at.push(game.frameCount), {}, 1);
    step(59);
    expect(at).toEqual([]);
    step(1);
    expect(at).toEqual([60]);
  });

  it("unschedules by function and by target, also from inside a callback", async () => {
    await bootHeadless();
    const target = {};
    let a = 0;
    let b = 0;
    const fa = (): void => {
      a++;
      // Unscheduling only flags the timer, so the list being walked keeps its shape and the second
      // timer still runs in the same frame.
      if (a === 2) scheduler.unschedule(fa, target);
    };
    scheduler.schedule(fa, target, 0.1);
    scheduler.schedule(() => b++, target, 0.1);
    step(5, 0.1);
    expect(a).toBe(2);
    scheduler.unscheduleAllForTarget(target);
    step(5, 0.1);
    // All five calls come from the first five frames; the five after unscheduleAllForTarget add
    // none.
    expect(b).toBe(5);
  });

  it("stops a component's timers when it is destroyed", async () => {
    let n = 0;
    class Ticker extends Component {
      override onLoad(): void {
        this.schedule(() => n++, 0.1);
      }
    }
    const scene = await bootHeadless();
    const node = scene.addChild(new Node());
    node.addComponent(Ticker);
    step(3, 0.1);
    node.destroy();
    step(3, 0.1);
    // One call for each 0.1 s frame before destroy, and none for the three frames after it.
    expect(n).toBe(3);
  });
});

describe("frame order", () => {
  it("runs next-frame callbacks, starts, updates by priority, timers, then end of frame", async () => {
    const log: string[] = [];
    class C extends Component {
      override start(): void {
        log.push("start");
      }
      override update(): void {
        log.push("component");
      }
    }
    const scene = await bootHeadless();
    scene.addChild(new Node()).addComponent(C);
    // Registered as 5, -5, 0 but run as -5, 0, 5, since entries are inserted by priority.
    scheduler.scheduleUpdate({ update: () => log.push("late") }, 5);
    scheduler.scheduleUpdate({ update: () => log.push("early") }, -5);
    scheduler.scheduleUpdate({ update: () => log.push("zero") }, 0);
    scheduler.scheduleOnce(() => log.push("timer"), {}, 0);
    scheduler.callNextFrame(() => {
      log.push("next");
      // Queued while the callbacks are running, so it lands in a new queue and must not appear in
      // the first frame's log.
      scheduler.callNextFrame(() => log.push("next-of-next"));
    });
    game.on(EVENT_FRAME_END, () => log.push("end"));
    step(1);
    // "component" falls between "early" and "zero" because component updates run just before the
    // first entry of priority 0 or higher.
    expect(log).toEqual(["next", "start", "early", "component", "zero", "late", "timer", "end"]);
    log.length = 0;
    step(1);
    // "early" directly after the queued callback also shows that start does not run a second time.
    expect(log.slice(0, 2)).toEqual(["next-of-next", "early"]);
  });

  it("removes an unscheduled updatable", async () => {
    await bootHeadless();
    let n = 0;
    const obj = { update: () => n++ };
    scheduler.scheduleUpdate(obj, 1);
    step(2);
    scheduler.unscheduleUpdate(obj);
    step(2);
    expect(n).toBe(2);
    expect(scheduler.isUpdateScheduled(obj)).toBe(false);
  });
});
