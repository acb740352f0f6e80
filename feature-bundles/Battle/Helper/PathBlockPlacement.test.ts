/*
 * Pins down which pick-up each route cell gets and how remote tables are checked before placement
 * uses them. A helper walks a whole route in rising order with one pair of counters, as the
 * placement rule requires, and the cases compare the resulting indexes by kind. The table tests
 * show that a malformed remote value is replaced by the complete default, not repaired field by
 * field.
 */
import { describe, expect, it } from "vitest";
import { BattleMapBlockType as B } from "../Define/BattleMapDefine";
import { DefaultPaypalConfig, DefaultStarConfig, validPaypalConfig, validStarConfig } from "./BattleCloudTables";
import { placePathBlock, starsPerLevel, type PathBlockInputs } from "./PathBlockPlacement";

/**
 * With 10 finished levels the default star table gives one star per level.
 */
const defaults: PathBlockInputs = {
  finished: 10,
  guide: false,
  stars: validStarConfig(undefined),
  paypal: validPaypalConfig(undefined),
  paypalIcon: true,
  amazonStore: false,
};

function place(length: number, inputs: Partial<PathBlockInputs> = {}): Record<number, string> {
  // Index 0 must clear these; a leftover 7 would exceed the limits and suppress the later stars
  // and cash.
  const counters = { starCount: 7, numCount: 7 }; // stale counters from an earlier level
  const marks: Record<number, string> = {};
  for (let i = 0; i < length; i++) {
    const v = placePathBlock(counters, i, length, { ...defaults, ...inputs });
    marks[i] = B[v];
  }
  return marks;
}

/**
 * Integer keys are listed in ascending order, so the result compares directly with the expected
 * lists.
 */
function indexesOf(marks: Record<number, string>, kind: string): number[] {
  return Object.entries(marks)
    .filter(([, v]) => v === kind)
    .map(([k]) => Number(k));
}

describe("pick-up placement", () => {
  // Stars are tested before cash. With 500 finished, s = 5 and the step is floor(39 / 6) = 6, so
  // index 30 fits both rules and becomes a star; the cash count isn't used up there and 35 still
  // gets cash. With 50 finished, 30 takes the sixth and last cash cell. The limit is compared
  // before counting, so a max of 5 admits six. Four cells with 5 stars give floor(4 / 6) = 0,
  // which disables stars.
  it.each([
    // name, length, inputs, stars, cash, coin (null: every other index), none (null: every other index)
    ["20 cells, 10 finished", 20, {}, [0, 10], [5, 15], null, []],
    ["20 cells, cash switch off", 20, { paypalIcon: false }, [0, 10], [], null, []],
    ["20 cells, gift-card store on", 20, { amazonStore: true }, [0, 10], [5, 15], [], null],
    ["39 cells, 50 finished: six cash cells, none at 35", 39, { finished: 50 }, [0, 13, 26], [5, 10, 15, 20, 25, 30], null, []],
    ["39 cells, 150 finished", 39, { finished: 150 }, [0, 9, 18, 27], [5, 10, 15, 20, 25, 30], null, []],
    ["39 cells, 500 finished", 39, { finished: 500 }, [0, 6, 12, 18, 24, 30], [5, 10, 15, 20, 25, 35], null, []],
    ["4 cells, 5 stars: step 0, not even the start", 4, { finished: 500 }, [], [], [1, 2, 3], [0]],
    ["guide level: nothing anywhere", 12, { guide: true }, [], [], [], null],
  ] as const)("%s", (_name, length, inputs, stars, cash, coin, none) => {
    const marks = place(length, inputs);
    expect(indexesOf(marks, "Star")).toEqual(stars);
    expect(indexesOf(marks, "Paypal")).toEqual(cash);
    const rest = Object.keys(marks).map(Number).filter((i) => !stars.includes(i as never) && !cash.includes(i as never));
    expect(indexesOf(marks, "Coin")).toEqual(coin ?? rest.filter((i) => !(none ?? []).includes(i as never)));
    expect(indexesOf(marks, "None")).toEqual(none ?? rest.filter((i) => !(coin ?? []).includes(i as never)));
  });

  // Thresholds are exclusive: 9 is below 10 and gives 2, while 10 moves on to 4. At 25 finished no
  // row matches, so the step is the full 20 cells and only index 0 fits. At 5 finished the step is
  // floor(20 / 3) = 6, and 18 is refused because three stars are already placed.
  it("a remote star table of [[10, 2], [20, 4]] gives 2, then 4, then only the start's star", () => {
    const stars = validStarConfig([[10, 2], [20, 4]]);
    expect([0, 9, 10, 19, 20, 999].map((f) => starsPerLevel(stars, f))).toEqual([2, 2, 4, 4, 0, 0]);
    expect(indexesOf(place(20, { stars, finished: 25 }), "Star")).toEqual([0]);
    expect(indexesOf(place(20, { stars, finished: 5 }), "Star")).toEqual([0, 6, 12]);
  });

  it("the default star table steps at 30, 100 and 200 finished levels", () => {
    expect([0, 29, 30, 99, 100, 199, 200, 1e9].map((f) => starsPerLevel(validStarConfig(null), f))).toEqual([1, 1, 2, 2, 3, 3, 5, 5]);
  });
});

describe("cloud tables", () => {
  // Both fields must be whole numbers, with interval at least 1 and max at least 0. An interval of
  // 0 would make the remainder NaN, so no cell would match.
  it.each([
    [{ interval: 3, max: 2 }, { interval: 3, max: 2 }],
    [{ interval: 4, max: 0 }, { interval: 4, max: 0 }],
    [{ interval: 0, max: 5 }, DefaultPaypalConfig],
    [{ interval: 5 }, DefaultPaypalConfig],
    [{ interval: "5", max: 5 }, DefaultPaypalConfig],
    [{ interval: 2.5, max: 5 }, DefaultPaypalConfig],
    [{ interval: 5, max: -1 }, DefaultPaypalConfig],
    [[5, 5], DefaultPaypalConfig],
    ["", DefaultPaypalConfig],
    [null, DefaultPaypalConfig],
  ])("cash table %j reads as %j", (remote, expected) => {
    expect(validPaypalConfig(remote)).toEqual(expected);
  });

  // Thresholds must rise strictly, because starsPerLevel stops at the first one above the count:
  // after [20, 4], a row [10, 2] could never be reached.
  it.each([
    [[[10, 2], [20, 4]], [[10, 2], [20, 4]]],
    [[[0, 0]], [[0, 0]]],
    [[], DefaultStarConfig],
    [[[20, 4], [10, 2]], DefaultStarConfig],
    [[[10, 2], [10, 4]], DefaultStarConfig],
    [[[10, -1]], DefaultStarConfig],
    [[[10, 1.5]], DefaultStarConfig],
    [[[10, 2, 3]], DefaultStarConfig],
    [[["10", 2]], DefaultStarConfig],
    [[{ threshold: 10, stars: 2 }], DefaultStarConfig],
    [{ 0: [10, 2] }, DefaultStarConfig],
    [undefined, DefaultStarConfig],
  ])("star table %j reads as %j", (remote, expected) => {
    expect(validStarConfig(remote)).toEqual(expected);
  });

  // The write goes into an inner row, so copying only the outer array would not pass.
  it("hands out copies, never the shared default", () => {
    const a = validStarConfig(null);
    a[0][1] = 99;
    expect(validStarConfig(null)[0][1]).toBe(1);
  });
});
