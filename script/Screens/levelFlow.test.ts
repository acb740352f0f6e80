/*
 * Checks the pure level-flow rules against tables of inputs and results, without booting a screen.
 */
import { describe, expect, it } from "vitest";
import { guideSweep, hasOver, isRewardPassDue, pickUpOf, rewardPassOf } from "./levelFlow";

describe("level flow rules", () => {
  it.each<[unknown, number]>([
    [undefined, 3],
    [0, 3],
    [-1, 3],
    [2.5, 3],
    ["3", 3],
    [{}, 3],
    [Number.NaN, 3],
    [1, 1],
    [5, 5],
  ])("a cloud rewardPass of %j plays a reward level every %i wins", (raw, pass) => {
    expect(rewardPassOf(raw)).toBe(pass);
  });

  // The pass length is fixed at 3 here: 6 % 3 is 0, so a level is due, while 4 % 3 leaves 1.
  it.each<[number, boolean, "normal" | "reward", boolean]>([
    [3, true, "normal", true],
    [6, true, "normal", true],
    [4, true, "normal", false],
    [3, false, "normal", false],
    [3, true, "reward", false],
  ])("after %i wins with cash-out %s in a %s pass a reward level is due: %s", (count, cashout, pass, due) => {
    expect(isRewardPassDue(count, 3, cashout, pass)).toBe(due);
  });

  it("reads the pick-up and the end of the route from a cell value", () => {
    // 4096 | 768 is 4864; masking with 3840 drops the 4096 bit and leaves 768.
    expect([pickUpOf(512), pickUpOf(4096 | 768), hasOver(4096 | 256), hasOver(256)]).toEqual([512, 768, true, false]);
    // Half of 680 is 340, so x runs from 360 - 340 + 150 = 170 to 360 + 340 - 150 = 550.
    expect(guideSweep({ x: 360, y: 660 }, 680)).toEqual({ begin: { x: 170, y: 660 }, pos: { x: 550, y: 660 } });
  });
});
