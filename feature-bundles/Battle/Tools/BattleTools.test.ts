/*
 * Checks the weighted key draw with fixed draws instead of random ones, and spot-checks the
 * helpers shared with Tools.
 */
import { describe, expect, it } from "vitest";
import { Tools } from "../../../frameworks/Utils/Tools";
import { BattleTools } from "./BattleTools";

describe("battle tools", () => {
  // Running totals are 30 and 100, so 30 is the last draw for a and 31 the first for b.
  it.each([
    [1, "a"],
    [30, "a"],
    [31, "b"],
    [100, "b"],
  ])("weights {a: 30, b: 70}: draw %i gives %s", (draw, key) => {
    expect(BattleTools.randObjKeyValue({ a: 30, b: 70 }, draw)).toBe(key);
  });

  it("a draw no key reaches gives the last key; an empty record gives nothing", () => {
    // The totals stop at 30, short of 90.
    expect(BattleTools.randObjKeyValue({ a: 10, b: 20 }, 90)).toBe("b");
    expect(BattleTools.randObjKeyValue({}, 5)).toBeUndefined();
  });

  it("answers like the general tools for the same arguments, and sums", () => {
    expect(BattleTools.limit(12, 0, 10)).toBe(Tools.limit(12, 0, 10));
    expect(BattleTools.fillValue(7)).toBe("07");
    expect(BattleTools.sumNum([1, 2, 3.5])).toBe(6.5);
    expect(BattleTools.sumNum([])).toBe(0);
  });
});
