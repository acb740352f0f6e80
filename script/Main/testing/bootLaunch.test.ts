/*
 * Boots the game, lets real time pass without frames, then runs frames to show that only they move
 * the fake clock.
 */
import { describe, expect, it } from "vitest";
import { useLaunchHooks } from "./launchHooks";

const launch = useLaunchHooks();

describe("the launch kit's clock", { timeout: 300_000 }, () => {
  it("moves only with the frames run: real time spent between frames moves neither dates nor timers", async () => {
    const l = await launch.boot({ storage: { cache_Guide: "1" } });
    expect(await l.runUntil(() => l.trace.keys.includes("completeLoading"))).toBe(true);
    let fired = 0;
    setTimeout(() => fired++, 500);
    const before = Date.now();
    // Real time going by, as when a busy machine holds up a file read.
    await new Promise<void>((resolve) => {
      // `performance.now` and `setImmediate` are not faked, so this wait can end; a `setTimeout`
      // here would hang.
      const until = performance.now() + 300;
      const spin = () => (performance.now() >= until ? resolve() : setImmediate(spin));
      spin();
    });
    expect([Date.now() - before, fired]).toEqual([0, 0]);
    // Half a second is 30 frames of 1000 / 60 ms, 500 ms in all, just enough for the timer.
    await l.run(0.5);
    expect([Date.now() - before, fired]).toEqual([500, 1]);
  });
});
