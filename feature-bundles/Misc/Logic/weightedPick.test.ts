/*
 * Checks the weighted draw with given values of u, then its proportions over a long seeded run.
 */
import { describe, expect, it } from "vitest";
import { weightedPick } from "./weightedPick";

const rows = (...pairs: [string, number][]) => pairs.map(([key, value]) => ({ key, value }));

describe("weighted reward pick", () => {
  // Weights 1 and 3 total 4. At u = 0.2499 the mark is 0.9996 and the first row's sum of 1 passes
  // it; at 0.25 the mark is exactly 1, which must be exceeded, so the second row wins.
  it.each([
    ["a zero weight is never drawn", rows(["paypal", 0], ["diamond", 5]), [0, 0.5, 0.9999], "diamond"],
    ["all zero weights give the first row", rows(["amazon", 0], ["diamond", 0]), [0, 0.5, 0.9999], "amazon"],
    ["the running sum passes u × total", rows(["paypal", 1], ["diamond", 3]), [0, 0.2499], "paypal"],
    ["past the first weight the second wins", rows(["paypal", 1], ["diamond", 3]), [0.25, 0.9999], "diamond"],
  ])("%s", (_name, table, draws, expected) => {
    for (const u of draws) expect(weightedPick(table, u)?.key).toBe(expected);
  });

  it("1:3 gives about a quarter of 10,000 seeded picks to the first row", () => {
    let seed = 12345;
    // A fixed seed repeats the same sequence in every run, so the bounds below cannot fail by
    // chance.
    const next = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    const table = rows(["paypal", 1], ["diamond", 3]);
    let paypal = 0;
    for (let i = 0; i < 10_000; i++) if (weightedPick(table, next())?.key === "paypal") paypal++;
    expect(paypal / 10_000).toBeGreaterThan(0.23);
    expect(paypal / 10_000).toBeLessThan(0.27);
  });

  it("an empty table picks nothing", () => {
    expect(weightedPick([], 0.3)).toBeUndefined();
  });
});
