import { describe, expect, it } from "vitest";
import { maxTimeOf, randRewardOf } from "./rewardLevelConfig";
import { RewardLevelClock, type ClockEvent } from "./RewardLevelClock";

function run(clock: RewardLevelClock, seconds: number): [number, ClockEvent][] {
  const heard: [number, ClockEvent][] = [];
  for (let i = 0; i < Math.round(seconds * 60); i++) for (const e of clock.tick(1 / 60)) heard.push([Math.round(clock.time * 100) / 100, e]);
  return heard;
}

describe("the reward level's clock", () => {
  it("does nothing until started, warns once under 3 s left (12 s in) and runs out once at 15 s", () => {
    const clock = new RewardLevelClock(15);
    expect(run(clock, 30)).toEqual([]);
    expect(clock.left).toBe(15);
    clock.start();
    expect(run(clock, 30)).toEqual([
      [12, "countDown"],
      [15, "timeOut"],
    ]);
    expect(clock.isStart).toBe(false);
    expect(clock.start()).toBe(false);
    expect(clock.left).toBe(0);
  });

  it("starts afresh at reset", () => {
    const clock = new RewardLevelClock(15);
    clock.start();
    run(clock, 16);
    clock.reset(10);
    clock.start();
    expect(run(clock, 11).map(([, e]) => e)).toEqual(["countDown", "timeOut"]);
  });
});

describe("the reward level's settings", () => {
  it.each([
    [undefined, 15],
    ["", 15],
    [0, 15],
    [-3, 15],
    ["20", 20],
    [30, 30],
    [NaN, 15],
  ])("max time %s reads %s", (value, seconds) => expect(maxTimeOf(value)).toBe(seconds));

  it.each([
    [undefined, { maxAmount: 25, minAmount: 15 }, false],
    [{ maxAmount: 40, minAmount: 30 }, { maxAmount: 40, minAmount: 30 }, false],
    [{ maxAmount: 40 }, { maxAmount: 25, minAmount: 15 }, true],
    [{ maxAmount: -1, minAmount: 2 }, { maxAmount: 25, minAmount: 15 }, true],
    [{ maxAmount: Infinity, minAmount: 2 }, { maxAmount: 25, minAmount: 15 }, true],
    ["15-25", { maxAmount: 25, minAmount: 15 }, true],
  ])("reward range %j reads %j (fallback %s)", (value, range, fallback) => expect(randRewardOf(value)).toEqual({ range, fallback }));
});
