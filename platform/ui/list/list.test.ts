/*
 * Checks where list items are placed and which items of a virtual list exist at a given scroll
 * offset. The layout cases compare full positions and content sizes for items of mixed size, while
 * the window cases use one item size and look at indexes, edges and wrapping. All of them start
 * from the same base parameters and override what they need.
 */
import { describe, expect, it } from "vitest";
import { layoutItems, type LayoutParams } from "./layout";
import { maxScroll, visibleSlots } from "./virtualWindow";

const base: LayoutParams = { layout: "column", lineGap: 10, columnGap: 5, viewWidth: 200, viewHeight: 300, lineItemCount: 0 };
const sizes = [
  { width: 60, height: 40 },
  { width: 60, height: 50 },
  { width: 60, height: 40 },
  { width: 90, height: 30 },
];

describe("list layout", () => {
  // Each row gives the layout, its overrides, the wanted positions and the content size. In the
  // column, the third item starts at 40 + 10 + 50 + 10 = 110.
  it.each([
    ["column", {}, [[0, 0], [0, 50], [0, 110], [0, 160]], [90, 190]],
    ["row", {}, [[0, 0], [65, 0], [130, 0], [195, 0]], [285, 50]],
    // 60+5+60+5+60 = 190 fits in 200; the fourth wraps to a row as tall as the tallest above plus the gap
    ["flowRows", {}, [[0, 0], [65, 0], [130, 0], [0, 60]], [190, 90]],
    ["flowRows", { lineItemCount: 2 }, [[0, 0], [65, 0], [0, 60], [65, 60]], [155, 100]],
    ["flowColumns", { viewHeight: 100 }, [[0, 0], [0, 50], [65, 0], [65, 50]], [155, 100]],
  ] as const)("%s %o", (layout, extra, want, content) => {
    const r = layoutItems(sizes, { ...base, layout, ...extra });
    expect(r.positions.map((p) => [p.x, p.y])).toEqual(want);
    expect([r.contentWidth, r.contentHeight]).toEqual(content);
  });
});

describe("virtual list window", () => {
  const item = { width: 100, height: 90 }; // pitch 100 down the column
  const idx = (s: { index: number }[]) => s.map((x) => x.index);

  it("creates only the items in view and stops at the ends", () => {
    expect(idx(visibleSlots(500, item, base, 0, false))).toEqual([0, 1, 2]);
    expect(idx(visibleSlots(500, item, base, 250, false))).toEqual([2, 3, 4, 5]);
    expect(visibleSlots(500, item, base, 250, false)[0].y).toBe(200);
    expect(maxScroll(500, item, base)).toBe(500 * 100 - 10 - 300);
    // The furthest offset is 49690, so the lines run from floor(496.9) = 496 to floor(499.9) =
    // 499.
    expect(idx(visibleSlots(500, item, base, maxScroll(500, item, base), false))).toEqual([496, 497, 498, 499]);
    expect(idx(visibleSlots(500, item, base, -80, false))).toEqual([0, 1, 2]); // overscrolled past the top
  });

  it("wraps a looping list in both directions", () => {
    expect(idx(visibleSlots(5, item, base, 450, true))).toEqual([4, 0, 1, 2]);
    // Offset -150 covers lines -2 to 1, and modulo 5 these show items 3, 4, 0 and 1. Positions
    // stay unwrapped, hence y = -200 for the first.
    expect(idx(visibleSlots(5, item, base, -150, true))).toEqual([3, 4, 0, 1]);
    expect(visibleSlots(5, item, base, -150, true)[0].y).toBe(-200);
  });

  it("fills lines of a flowing virtual list", () => {
    // Two items per line make three lines for five items, the last holding one.
    const grid = { ...base, layout: "flowRows" as const, lineItemCount: 2 };
    const slots = visibleSlots(5, item, grid, 0, false);
    expect(slots.map((s) => [s.index, s.x, s.y])).toEqual([
      [0, 0, 0], [1, 105, 0], [2, 0, 100], [3, 105, 100], [4, 0, 200],
    ]);
  });
});
