/*
 * Tests the alignment arithmetic on plain objects, with no nodes or scene. Shared parent and node
 * boxes go into computeAlignment with different rules, and the result is compared both in its
 * values and in which fields it holds. Distances are built with px for units and frac for a share
 * of the parent's size.
 */
import { describe, expect, it } from "vitest";
import { computeAlignment } from "./alignment";

/**
 * Anchored in the middle, this parent spans -360 to 360 across and -640 to 640 up.
 */
const parent = { width: 720, height: 1280, anchorX: 0.5, anchorY: 0.5 };
const node = { width: 100, height: 50, anchorX: 0.5, anchorY: 0.5, scaleX: 1, scaleY: 1 };
const px = (distance: number) => ({ distance, asFraction: false });
const frac = (distance: number) => ({ distance, asFraction: true });

describe("alignment inside the parent", () => {
  // Left 10 gives -360 + 10 + half of 100 = -300; top 20 gives 640 - 20 - half of 50 = 595.
  it.each([
    ["left 10", { left: px(10) }, { x: -300 }],
    ["right 10", { right: px(10) }, { x: 300 }],
    ["top 20", { top: px(20) }, { y: 595 }],
    ["bottom as 0.13 of the height", { bottom: frac(0.13) }, { y: -640 + 166.4 + 25 }],
    ["centred, 30 right", { horizontalCenter: px(30) }, { x: 30 }],
    ["centre wins over an edge", { left: px(10), horizontalCenter: px(0) }, { x: 0 }],
  ])("%s", (_n, rules, expected) => {
    const got = computeAlignment(parent, node, rules);
    for (const [k, v] of Object.entries(expected)) expect(got[k as keyof typeof got]).toBeCloseTo(v as number);
    // Comparing the keys proves an axis without a rule is left out, so a caller won't overwrite
    // that coordinate.
    expect(Object.keys(got).sort()).toEqual(Object.keys(expected).sort());
  });

  it("stretches to all four edges with zero margins", () => {
    expect(computeAlignment(parent, node, { left: px(0), right: px(0), top: px(0), bottom: px(0) })).toEqual({
      x: 0,
      y: 0,
      width: 720,
      height: 1280,
    });
  });

  it("respects the node's anchor and scale, and a parent anchored at its corner", () => {
    const corner = { ...parent, anchorX: 0, anchorY: 0 };
    const scaled = { ...node, anchorX: 0, anchorY: 1, scaleX: 2, scaleY: 2 };
    // Scaled, the node is 200 wide with its anchor on the left, so x is 720 - 200 = 520. Its
    // anchor is at the top, so y is the parent's top edge, 1280. In the stretch below, (720 - 72 -
    // 72) / 2 = 288.
    expect(computeAlignment(corner, scaled, { right: px(0), top: px(0) })).toEqual({ x: 520, y: 1280 });
    // Stretching gives the unscaled size that fills the span once scaled.
    expect(computeAlignment(corner, scaled, { left: frac(0.1), right: frac(0.1) }).width).toBeCloseTo(288);
  });

  it("never stretches to a negative size", () => {
    // The margins leave 720 - 1000 = -280, which is clamped to 0.
    expect(computeAlignment(parent, node, { left: px(500), right: px(500) }).width).toBe(0);
  });
});
