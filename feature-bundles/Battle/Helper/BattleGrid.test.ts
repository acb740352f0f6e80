/*
 * Checks the two halves of BattleGrid: reading and clearing the 4-bit fields of a cell value, and
 * walking a sparse grid stored column first. The grid test changes one small grid step by step, so
 * its later expectations depend on the earlier writes.
 */
import { describe, expect, it } from "vitest";
import { BattleMapBlockType as B, BattleMapTemplateType as T } from "../Define/BattleMapDefine";
import {
  add0xValue,
  arrayVec2Value,
  createArrays,
  del0xTemplate,
  del0xValue,
  forEachArrays,
  getTypeInValue,
  isTypeInValue,
  setArrays,
  setArraysVecValue,
} from "./BattleGrid";

describe("cell fields", () => {
  // Path | Star is 769, and 769 & 3840 is 768: that equals Star, yet not Paypal (256) or Coin
  // (512), although both their bits are set.
  it.each([
    // value, mask, type, holds
    [B.Path | B.Star, T.ExState, B.Star, true],
    [B.Path | B.Star, T.ExState, B.Paypal, false],
    [B.Path | B.Star, T.ExState, B.Coin, false],
    [B.Over | B.Star, T.ExState, B.Star, true],
    [B.Over | B.Star, T.GameState, B.Over, true],
    [B.Path | B.Move | B.Paypal, T.Move, B.Move, true],
    [B.Path, T.Move, B.Move, false],
    [undefined, T.Path, B.None, true],
  ] as const)("value %s under mask %s holds %s: %s", (value, mask, type, holds) => {
    expect(isTypeInValue(value, type, mask)).toBe(holds);
  });

  it("clears one field within 24 bits and reads absent values as 0", () => {
    expect(del0xTemplate(T.ExState)).toBe(16777215 - 3840);
    expect(del0xValue(B.Path | B.Move | B.Star, T.ExState)).toBe(B.Path | B.Move);
    expect(del0xValue(1 << 24 | B.Path, T.Move)).toBe(B.Path);
    expect(add0xValue(B.Path, B.Coin)).toBe(513);
    expect(getTypeInValue(undefined, T.ExState)).toBe(0);
    expect(getTypeInValue(B.Over | B.Coin | B.Path, T.ExState)).toBe(B.Coin);
  });
});

describe("grid", () => {
  it("is indexed by x then y, grows on demand and visits column by column", () => {
    const grid = createArrays<number>(2, 3, (x, y) => x * 10 + y);
    expect(grid.length).toBe(3);
    expect(arrayVec2Value(grid, { x: 2, y: 1 })).toBe(21);
    expect(arrayVec2Value(grid, 1, 0)).toBe(10);
    expect(arrayVec2Value(grid, 9, 9)).toBeUndefined();
    // Column 1 held rows 0 and 1, so writing row 5 leaves holes at 2 to 4; the next write leaves
    // columns 3 and 4 missing.
    expect(setArraysVecValue(grid, 99, 1, 5)).toBe(99);
    expect(setArraysVecValue(grid, 7, { x: 5, y: 0 })).toBe(7);
    const seen: string[] = [];
    // The braces matter: push returns the new length, and a returned number would end the walk at
    // the first cell.
    forEachArrays(grid, (x, y, v) => {
      seen.push(`${x},${y}=${v}`);
    });
    expect(seen).toEqual(["0,0=0", "0,1=1", "1,0=10", "1,1=11", "1,5=99", "2,0=20", "2,1=21", "5,0=7"]);
    expect(forEachArrays(grid, (x, y, v) => (v === 11 ? `${x}${y}` : false))).toBe("11");
    setArrays(grid, (x, y, old) => (old ?? 0) + 1);
    expect(arrayVec2Value(grid, 1, 5)).toBe(100);
    // Had setArrays visited this hole, (old ?? 0) + 1 would have stored 1.
    expect(arrayVec2Value(grid, 1, 3)).toBeUndefined();
  });
});
