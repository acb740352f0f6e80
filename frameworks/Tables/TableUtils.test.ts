/*
 * Checks the table helpers against a list of cases, each holding a label, a function that calls
 * the helper and the value expected from it. One shared body runs them all, so a new case needs
 * only a new row. The random helpers have no fixed result and get a test of their own that samples
 * them many times.
 */
import { describe, expect, it } from "vitest";
import { TableUtils } from "./TableUtils";

describe("table utilities", () => {
  it.each([
    ["stringFormat fills indexes, absent ones empty", () => TableUtils.stringFormat("{0}/{1}{2}", 3, 5), "3/5"],
    ["stringFormat cases", () => TableUtils.stringFormat("{0:L}-{0:U}-{0:x}", "Ab"), "ab-AB-Ab"],
    ["stringIsNull blanks", () => [TableUtils.stringIsNull("   "), TableUtils.stringIsNull(""), TableUtils.stringIsNull(undefined), TableUtils.stringIsNull("\n")], [true, true, true, false]],
    ["formatNumeric cuts, never rounds", () => TableUtils.formatNumeric("1.2399", 2), "1.23"],
    ["formatNumeric drops trailing zeros and a bare point", () => [TableUtils.formatNumeric("5.100", 2), TableUtils.formatNumeric("5.001", 2), TableUtils.formatNumeric("7", 2)], ["5.1", "5", "7"]],
    ["isChineseOfString", () => [TableUtils.isChineseOfString("中文"), TableUtils.isChineseOfString("中a"), TableUtils.isChineseOfString("")], [true, false, false]],
    ["utf8ArrayToStr of 1-, 2- and 3-byte sequences", () => TableUtils.utf8ArrayToStr(new TextEncoder().encode("aé中")), "aé中"],
    ["text2map", () => TableUtils.text2map("a|1;b|2|3;;c"), { a: "1", b: "2|3" }],
    ["map2Array", () => TableUtils.map2Array({ a: 1, b: 2 }), [["a", 1], ["b", 2]]],
    ["mapSize counts present values", () => TableUtils.mapSize({ a: 1, b: null, c: undefined, d: 0 }), 2],
    ["obj2Query encodes when asked", () => [TableUtils.obj2Query({ a: "x y", b: 1 }), TableUtils.obj2Query({ a: "x y" }, true)], ["a=x y&b=1", "a=x%20y"]],
    ["query params: '+' is a blank, no value is empty, absent is nothing", () => ["q", "e", "z"].map((n) => TableUtils.getWebQueryParam(n, "?q=a+b%21&e")), ["a b!", "", undefined]],
    ["rewriteBy overwrites only known keys", () => TableUtils.rewriteBy({ a: 1, b: 2 }, { b: 3, c: 4 }), { a: 1, b: 3 }],
    ["isMobileNumber", () => ["13800138000", "23800138000", "1380013800"].map((t) => TableUtils.isMobileNumber(t)), [true, false, false]],
    ["lookAtObj: a to the right of b is -90", () => Math.round(TableUtils.lookAtObj({ x: 1, y: 0 }, { x: 0, y: 0 })), -90],
    ["lookAtObj: straight up is 0", () => TableUtils.lookAtObj({ x: 0, y: 5 }, { x: 0, y: 1 }), 0],
    ["deepCopy copies nested objects", () => {
      // An object inside an array inside an object, so the copy has to recurse through both kinds
      // of container.
      const src = { a: { b: [1, { c: 2 }] } };
      const copy = TableUtils.deepCopy(src);
      return [copy.a !== src.a, JSON.stringify(copy) === JSON.stringify(src)];
    }, [true, true]],
    ["find", () => TableUtils.find([1, 2, 3], (n) => n > 1), 2],
  ])("%s", (_label, run, expected) => {
    // The comparison goes by content, so fresh arrays and objects match. It also tells 0 from -0,
    // which is why the straight-up case of lookAtObj depends on the sign of its zero.
    expect(run()).toEqual(expected);
  });

  it("random numbers stay in range, both ends of randomInt included", () => {
    const seen = new Set<number>();
    // With three equally likely values, 400 draws leave practically no chance of missing one, so
    // the exact set can be expected below.
    for (let i = 0; i < 400; i++) {
      const n = TableUtils.randomInt(1, 3);
      seen.add(n);
      const f = TableUtils.randomFloat(2, 4);
      expect(f >= 2 && f < 4).toBe(true);
    }
    // A set keeps the order of first appearance, which is random here, hence the sort.
    expect([...seen].sort((a, b) => a - b)).toEqual([1, 2, 3]);
  });
});
