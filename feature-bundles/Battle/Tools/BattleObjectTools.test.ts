/*
 * Pins down the two modes of assignDeep: one argument gives an independent deep copy, more
 * arguments change the first one in place. The cases also cover shared references, cycles, symbol
 * keys and prototype keys in parsed JSON.
 */
import { describe, expect, it } from "vitest";
import { BattleObjectTools } from "./BattleObjectTools";

describe("assignDeep", () => {
  it("copies a level list deeply: sorting a copy's points leaves the original in route order", () => {
    const list = [{ level: 1, itemScale: 1.5, points: [{ x: 3, y: 2 }, { x: 2, y: 2 }] }];
    const copy = BattleObjectTools.assignDeep(list);
    expect(copy).toEqual(list);
    expect(Array.isArray(copy)).toBe(true);
    expect(copy[0]).not.toBe(list[0]);
    expect(copy[0].points[0]).not.toBe(list[0].points[0]);
    copy[0].points.sort((a, b) => a.x - b.x);
    expect(list[0].points[0]).toEqual({ x: 3, y: 2 });
  });

  it("keeps shared parts shared and survives cycles", () => {
    const shared = { v: 1 };
    const source: Record<string, unknown> = { a: shared, b: shared, [Symbol.for("s")]: 5 };
    source.self = source;
    const copy = BattleObjectTools.assignDeep(source) as Record<string | symbol, unknown>;
    expect(copy.a).toBe(copy.b);
    expect(copy.a).not.toBe(shared);
    // The cycle must close on the copy itself; pointing at source would tie the copy to the
    // original.
    expect(copy.self).toBe(copy);
    expect(copy[Symbol.for("s")]).toBe(5);
  });

  it("merges further arguments into the first, kind by kind", () => {
    const target = { a: { x: 1, y: 2 }, list: [1, 2, 3], flat: { k: 1 } };
    const out = BattleObjectTools.assignDeep(target, { a: { y: 9 }, list: [7], flat: [4] });
    expect(out).toBe(target);
    // Objects merge key by key, so x stays 1; arrays merge by index, so [7] replaces only the
    // first element; an object meeting an array is replaced whole.
    expect(target).toEqual({ a: { x: 1, y: 9 }, list: [7, 2, 3], flat: [4] });
    expect(() => BattleObjectTools.assignDeep(undefined as unknown as object, {})).toThrow(TypeError);
  });

  it("leaves prototype keys of parsed input alone", () => {
    // JSON.parse makes "__proto__" an ordinary own key, while an object literal would set the
    // prototype and never exercise the skip.
    const parsed = JSON.parse('{"__proto__": {"polluted": 1}, "constructor": {"prototype": {"bad": 1}}, "ok": {"v": 2}}') as object;
    const copy = BattleObjectTools.assignDeep(parsed) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy.polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(copy.ok).toEqual({ v: 2 });
    const target = {};
    BattleObjectTools.assignDeep(target, parsed);
    expect((target as Record<string, unknown>).polluted).toBeUndefined();
  });
});
