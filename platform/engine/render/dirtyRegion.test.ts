import { describe, expect, it } from "vitest";
import { DirtyRegion } from "./dirtyRegion";

describe("dirty region", () => {
  it("rounds boxes out by a pixel and keeps them on the canvas", () => {
    const r = new DirtyRegion();
    r.reset(100, 50);
    r.add(10.2, 5.7, 20.1, 8);
    r.add(-Infinity, 40.5, 3, Infinity);
    r.add(200, 0, 300, 10);
    r.add(5, 5, 4, 6);
    expect(r.rects).toEqual([9, 4, 22, 9, 0, 39, 4, 50]);
    expect(r.area).toBe(13 * 5 + 4 * 11);
  });

  it("joins touching boxes, and folds many into a few that waste least", () => {
    const r = new DirtyRegion(16, 2);
    r.reset(1000, 1000);
    r.add(1, 1, 9, 9);
    r.add(9, 1, 19, 9);
    expect(r.rects).toEqual([0, 0, 20, 10]);
    r.add(501, 1, 509, 9);
    r.add(1, 901, 9, 909);
    r.finish();
    // A strip along the top wastes less than a column down the side.
    expect(r.rects).toEqual([0, 0, 510, 10, 0, 900, 10, 910]);
    expect(r.meets(505, 5, 506, 6)).toBe(true);
    expect(r.meets(100, 100, 200, 200)).toBe(false);
  });

  it("holds the union of overlapping boxes, and takes in only a box it does not hold whole", () => {
    const r = new DirtyRegion();
    r.reset(1000, 1000);
    // An L: a bar along the top and a column down its right end.
    r.add(10, 10, 90, 20);
    r.add(80, 10, 90, 90);
    expect(r.rects).toEqual([9, 9, 91, 21, 79, 21, 91, 91]);
    expect(r.area).toBe(82 * 12 + 12 * 70);
    expect(r.holds(79, 9, 91, 91)).toBe(true);
    // Inside the box around the L, but not in the L.
    expect(r.holds(20, 30, 40, 50)).toBe(false);
    expect(r.takeIn(30, 40, 50, 60)).toBe(false);
    // Across the corner of the L: held whole, so nothing grows.
    expect(r.takeIn(82, 12, 88, 30)).toBe(false);
    expect(r.takeIn(60, 15, 85, 40)).toBe(true);
    expect(r.holds(59, 14, 86, 41)).toBe(true);
    expect(r.area).toBe(82 * 12 + 12 * 70 + 20 * 20);
  });

  it("keeps its working set small however many boxes come", () => {
    const r = new DirtyRegion(4, 4);
    r.reset(10_000, 100);
    for (let i = 0; i < 200; i++) r.add(i * 50, 10, i * 50 + 2, 12);
    expect(r.count).toBeLessThanOrEqual(4);
    for (let i = 0; i < 200; i++) expect(r.meets(i * 50, 10, i * 50 + 2, 12)).toBe(true);
  });
});
