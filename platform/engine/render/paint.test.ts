/*
 * Checks the geometry helpers on plain numbers, without a canvas: where a content box lies around
 * its anchor, and which source and destination boxes slicing yields.
 */
import { describe, expect, it } from "vitest";
import { contentRect, nineSlice } from "./paint";

describe("content box", () => {
  it("places the anchor at the origin of the y-down drawing space", () => {
    expect(contentRect(100, 40, 0.5, 0.5)).toEqual({ x: -50, y: -20, w: 100, h: 40 });
    // Anchor at the bottom left: the box lies right of and above the origin (negative y is up).
    expect(contentRect(100, 40, 0, 0)).toEqual({ x: -0, y: -40, w: 100, h: 40 });
    // toEqual tells -0 from 0, so the expected values carry the sign that negating a zero product
    // gives.
    expect(contentRect(100, 40, 1, 1)).toEqual({ x: -100, y: -0, w: 100, h: 40 });
  });
});

describe("nine-slice", () => {
  it("keeps corners, stretches edges and centre", () => {
    const blits = nineSlice(30, 30, { left: 10, right: 10, top: 10, bottom: 10 }, { x: 0, y: 0, w: 100, h: 50 });
    expect(blits).toHaveLength(9);
    expect(blits[0]).toEqual([0, 0, 10, 10, 0, 0, 10, 10]);
    expect(blits[4]).toEqual([10, 10, 10, 10, 10, 10, 80, 30]);
    expect(blits[8]).toEqual([20, 20, 10, 10, 90, 40, 10, 10]);
  });

  it("with only left and right insets (a bar) draws three slices", () => {
    // The splash bar: insets of half the picture's width, none at top and bottom.
    const blits = nineSlice(20, 24, { left: 10, right: 10, top: 0, bottom: 0 }, { x: 0, y: 0, w: 455, h: 24 });
    // The insets use up all 20 source pixels, so the middle column is 0 wide and is skipped, as
    // are the top and bottom rows.
    expect(blits.map((b) => [b[4], b[6]])).toEqual([
      [0, 10],
      [445, 10],
    ]);
  });

  it("shrinks corners in proportion when the box is narrower than the insets", () => {
    // The insets need 20 and the box has 5, so both scale by 0.25: 10 becomes 2.5.
    const blits = nineSlice(20, 10, { left: 10, right: 10, top: 0, bottom: 0 }, { x: 0, y: 0, w: 5, h: 10 });
    expect(blits.map((b) => [b[4], b[6]])).toEqual([
      [0, 2.5],
      [2.5, 2.5],
    ]);
  });

  it("clamps insets larger than the picture", () => {
    const blits = nineSlice(10, 10, { left: 50, right: 50, top: 0, bottom: 0 }, { x: 0, y: 0, w: 100, h: 10 });
    // Left is cut to 10, which leaves 0 for right.
    const total = blits.reduce((s, b) => s + b[2], 0);
    expect(total).toBe(10);
  });
});
