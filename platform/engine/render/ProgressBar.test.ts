/*
 * Checks that a progress bar drives the width of its sprite's node, both for ordinary and
 * out-of-range progress and when the sprite's picture is set again.
 */
import { describe, expect, it } from "vitest";
import { liveScene, nodeIn, picture } from "./components.fixture";
import { ProgressBar } from "./ProgressBar";
import { Sprite } from "./Sprite";

describe("progress bar", () => {
  it("sets the bar's width to total length times progress, clamped to 0..1", () => {
    const root = nodeIn(liveScene(), "load_progress", 455, 24);
    const bar = nodeIn(root, "bar", 0, 24).addComponent(Sprite);
    bar.mode = "sliced";
    bar.picture = picture(20, 24);
    const pb = root.addComponent(ProgressBar);
    pb.barSprite = bar;
    pb.totalLength = 455;
    // 455 * 0.5 = 227.5; the width is not rounded.
    pb.progress = 0.5;
    expect(bar.node.width).toBe(227.5);
    // Out-of-range values clamp to the nearer end, and NaN counts as 0.
    for (const [p, w] of [
      [1.5, 455],
      [-1, 0],
      [Number.NaN, 0],
    ]) {
      pb.progress = p;
      expect(bar.node.width).toBe(w);
    }
  });

  it("keeps a simple bar sprite from snapping back to its picture's size", () => {
    const root = nodeIn(liveScene(), "p");
    const bar = nodeIn(root, "bar").addComponent(Sprite);
    bar.picture = picture(50, 10);
    const pb = root.addComponent(ProgressBar);
    // Assigning the sprite switches it from simple to stretched, so the picture set later leaves
    // the width at 200 * 0.25 = 50.
    pb.barSprite = bar;
    pb.totalLength = 200;
    pb.progress = 0.25;
    bar.picture = picture(50, 10);
    expect(bar.node.width).toBe(50);
    expect(bar.mode).toBe("stretched");
  });
});
