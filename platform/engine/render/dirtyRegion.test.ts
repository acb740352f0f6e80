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

  it("keeps its working set small however many boxes come", () => {
    const r = new DirtyRegion(4, 4);
    r.reset(10_000, 100);
    for (let i = 0; i < 200; i++) r.add(i * 50, 10, i * 50 + 2, 12);
    expect(r.count).toBeLessThanOrEqual(4);
    for (let i = 0; i < 200; i++) expect(r.meets(i * 50, 10, i * 50 + 2, 12)).toBe(true);
  });
});
