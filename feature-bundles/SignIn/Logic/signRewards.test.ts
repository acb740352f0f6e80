/*
 * Checks the pure sign-in rules without starting the game: amounts, cell pages, cloud config
 * completeness, array columns and the date comparison. Expected values are written out by hand, so
 * a changed rule shows up as a failing row.
 */
import { describe, expect, it } from "vitest";
import { countsAsToday } from "../Data/signDate";
import { cellAmount, firstValues, isCompleteConfig, payAmount, rewardPage, signStatusPage } from "./signRewards";

describe("sign-in rows", () => {
  // Columns are row, multiplier and payment. The payment uses num and ignores adnum: 50 * 2 / 100
  // = 1 for money.
  it.each([
    [{ type: "coins", num: 100 }, 1, 100],
    [{ type: "coins", num: 100 }, 2, 200],
    [{ type: "money", num: 50, adnum: 100 }, 2, 1],
    [{ type: "money", num: 50, adnum: 100 }, 1, 0.5],
  ])("%o times %i pays %d", (row, mult, paid) => expect(payAmount(row, mult)).toBe(paid));

  it("a cash cell shows what the video pays, a diamond cell its plain amount and heap", () => {
    // Here the cell reads adnum, 100 / 100 = 1, which matches what payAmount gives for num 50
    // doubled. The two columns have to agree for the cell to show the real payment.
    expect(cellAmount({ type: "money", num: 50, adnum: 100 })).toBe(1);
    expect(cellAmount({ type: "coins", num: 300, reward: "mid" })).toBe(300);
    // A money row gives 0 whatever its reward says, and an unknown size such as "huge" falls back
    // to 0.
    expect([rewardPage({ type: "coins", reward: "small" }), rewardPage({ type: "coins", reward: "large" }), rewardPage({ type: "money", reward: "large" }), rewardPage({ type: "coins", reward: "huge" })]).toEqual([1, 3, 0, 0]);
  });

  it("cells before the claimed days are claimed; today's shows only while unclaimed", () => {
    // With two claimed days, indexes 0 and 1 are below 2, index 2 is due and index 3 is later.
    // Once today is claimed, index 2 drops to 0 until the next day.
    expect([0, 1, 2, 3].map((i) => signStatusPage(i, 2, false))).toEqual([2, 2, 1, 0]);
    expect([0, 1, 2, 3].map((i) => signStatusPage(i, 2, true))).toEqual([2, 2, 0, 0]);
  });

  // Builds r1 to r7 with num arrays such as [10, 99], which pass because the first element is a
  // number; over replaces single rows to break them.
  const rows = (over: Record<string, unknown> = {}) => ({ ...Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`r${i + 1}`, { type: "coins", num: [10 * (i + 1), 99], reward: "small" }])), ...over });
  it.each([
    ["seven rows with arrays", rows(), true],
    ["a row missing", { ...rows(), r7: undefined }, false],
    ["an unknown type", rows({ r3: { type: "gems", num: 5 } }), false],
    ["a text amount", rows({ r2: { type: "money", num: "50" } }), false],
    ["not an object", [1, 2], false],
  ])("cloud rows: %s", (_, config, ok) => expect(isCompleteConfig(config)).toBe(ok));

  it("an array column gives its first element", () => {
    expect(firstValues({ type: ["money"], num: [50, 80], adnum: 100 })).toEqual({ type: "money", num: 50, adnum: 100 });
  });

  // As plain text "6/10/2026" sorts after "2026-06-10", so without the form check it would count
  // as claimed.
  it.each([
    ["2026-06-10", "2026-06-10", true],
    ["2026-06-09", "2026-06-10", false],
    ["2026-06-11", "2026-06-10", true],
    ["6/10/2026", "2026-06-10", false],
    [undefined, "2026-06-10", false],
  ])("claimed %s counts for %s: %s", (entry, today, expected) => expect(countsAsToday(entry, today)).toBe(expected));
});
