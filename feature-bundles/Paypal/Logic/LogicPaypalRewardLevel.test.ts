/*
 * Plays the timed reward level on a booted game and checks its clock, sounds, payouts and reports
 * together. Each test boots with a stored balance of 100 and drives the level by the messages
 * RewardLevelPlay, RewardLevelAdd and RewardLevelReceive, in that order, while the harness
 * advances time. The sounds are replaced by a recorder so their order can be compared. The three
 * cases are a level that runs out of time, a level completed early, and one refused because
 * cash-out is off.
 */
import { describe, expect, it, vi } from "vitest";
import { useLaunchHooks } from "../../../script/Main/testing/launchHooks";
import { BALANCE_KEY, bootPaypalGame, child } from "../testing/paypalGame";

const launch = useLaunchHooks();

async function bootLevel() {
  const g = await bootPaypalGame(launch, { [BALANCE_KEY]: "100" });
  const sounds: string[] = [];
  const paypalSounds = g.bundles.bundles.paypal.sounds;
  // Nothing is really played; each call leaves a line such as "play countDown" in one list shared
  // with stop, which shows the order of the two.
  vi.spyOn(paypalSounds, "play").mockImplementation((name) => void sounds.push(`play ${name}`));
  vi.spyOn(paypalSounds, "stop").mockImplementation((name) => void sounds.push(`stop ${name}`));
  const level = g.inst.Instance(g.paypal.LogicPaypalRewardLevel);
  const levelReports = () => g.reports().filter(([name]) => name === "level_start" || name === "level_end");
  return { g, sounds, level, levelReports };
}

describe("the reward level on the real game", { timeout: 120_000 }, () => {
  it("runs from the first cash cell, warns, times out once, and reports start n and end n - 1", async () => {
    const { g, sounds, level, levelReports } = await bootLevel();
    const timeOut = vi.fn();
    expect(await g.send("RewardLevelPlay", { count: 36, timeOut })).toBe(true);
    expect(levelReports()).toEqual([["level_start", "1", "1"]]);
    // Twenty seconds without a cell cost no time: the clock still has its full 15, since only the
    // first cell starts it.
    await g.l.run(20);
    expect([level.isStart, level.left, timeOut.mock.calls.length]).toEqual([false, 15, 0]);

    await g.settle(g.send("RewardLevelAdd", { begin: { x: 100, y: 100 } }));
    await g.l.run(11.9);
    // The countdown sound is not due yet; the next 0.2 seconds cross into the last three seconds
    // or so.
    expect(sounds).toEqual([]);
    await g.l.run(0.2);
    expect(sounds).toEqual(["play countDown"]);
    await g.l.run(3);
    expect(sounds).toEqual(["play countDown", "stop countDown", "play timeOver"]);
    // The callback fires once for the level, and the late cell below must not bring it back.
    expect(timeOut).toHaveBeenCalledTimes(1);
    expect(levelReports()).toEqual([
      ["level_start", "1", "1"],
      ["level_end", "1", "0"],
    ]);

    // Late cells add nothing and bring no second time-out.
    const before = level.preAmountValue;
    await g.settle(g.send("RewardLevelAdd", { begin: { x: 0, y: 0 } }));
    await g.l.run(16);
    expect(level.preAmountValue).toBe(before);
    expect(timeOut).toHaveBeenCalledTimes(1);

    const receive = g.send("RewardLevelReceive");
    const result = await g.shown(g.names.PaypalRewardLevelObtainPopup);
    // One cell of 36 is worth a fraction that the popup rounds: a total of 15 gives 0.417 and
    // shows 0, while 18 gives 0.5 and shows 1.
    expect(result.getAmount()).toBe(Math.round(before));
    const title = () => (result.titleLoader as import("../../../platform/ui").GLoader).component?.getController("hf")?.selectedPage;
    expect(await g.l.runUntil(() => title() === "BONUS  LEVEL")).toBe(true);
    g.tap(child(result, "closeBtn"));
    await g.settle(receive);
    // Receiving finishes the level a second time, but the end was already reported at the
    // time-out, so there are still just two reports.
    expect(levelReports()).toHaveLength(2);
  });

  it("36 cells add up to the drawn total; a video doubles it, declining pays it single", async () => {
    const { g, sounds, level } = await bootLevel();
    // Each row pairs the player's choice with the factor it pays: declining the video pays the
    // total once, taking it pays twice.
    for (const [take, paid] of [
      [false, 1],
      [true, 2],
    ] as const) {
      expect(await g.send("RewardLevelPlay", { count: 36, timeOut: () => undefined })).toBe(true);
      const total = level.totalAmount;
      expect(Number.isInteger(total) && total >= 15 && total <= 25).toBe(true);
      // All cells are sent without waiting for one another, so their effects overlap and the sums
      // must still come out right.
      await g.settle(Promise.all(Array.from({ length: 36 }, () => g.send("RewardLevelAdd", { begin: { x: 0, y: 0 } }))));
      // Compared closely rather than exactly, because 36 fractions added in floating point can
      // miss the whole number by a tiny amount.
      expect(level.amountValue).toBeCloseTo(total, 9);
      // The route is done before the time: one end report, the countdown sound stopped.
      const before = g.stored();
      const receive = g.send("RewardLevelReceive");
      const result = await g.shown(g.names.PaypalRewardLevelObtainPopup);
      expect(result.getAmount()).toBe(total);
      if (take) g.watched();
      g.tap(child(result, take ? "bigBtn" : "closeBtn"));
      await g.settle(receive);
      await g.l.run(3);
      // With a total of 20 in both rounds, the balance would go from 100 to 120 and then to 160.
      expect(g.stored()).toBe(before + total * paid);
      expect(g.obtained.at(-1)).toEqual(["RewardLevel", take]);
    }
    // Both levels ended before the countdown was due, and a sound that never started is not
    // stopped either.
    expect(sounds).toEqual([]);
    // Declining reports the popup's click, taking its video.
    expect(g.reports().filter(([name]) => name.startsWith("level_"))).toEqual([
      ["level_start", "1", "1"],
      ["level_end", "1", "0"],
      ["level_pp", "0", "undefined"],
      ["level_pp", "1", "undefined"],
      ["level_start", "1", "2"],
      ["level_end", "1", "1"],
      ["level_pp", "0", "undefined"],
      ["level_pp", "2", "undefined"],
    ]);
  });

  it("with cash-out off answers false and draws, counts and reports nothing", async () => {
    const { g, level, levelReports } = await bootLevel();
    // Only the cash-out activity is switched off; every other one answers true, so the refusal can
    // come from that check alone.
    vi.spyOn(g.activities.ActivitiesUtils, "isActivityOn").mockImplementation((name) => name !== "cashout");
    expect(await g.send("RewardLevelPlay", { count: 36, timeOut: () => undefined })).toBe(false);
    expect([level.totalAmount, levelReports()]).toEqual([0, []]);
    // No cash cell taken: the clock never starts and the result offers 0.
    const receive = g.send("RewardLevelReceive");
    const result = await g.shown(g.names.PaypalRewardLevelObtainPopup);
    // Receiving still opens the popup without a started level, but no cell was counted, so it
    // offers 0 and closing it leaves the balance at 100.
    expect(result.getAmount()).toBe(0);
    g.tap(child(result, "closeBtn"));
    await g.settle(receive);
    expect(g.stored()).toBe(100);
  });
});
