/*
 * Exercises Widget on real nodes, where alignment is driven by size events as well as by direct
 * calls. The flags are plain fields that trigger nothing when assigned, so each test calls
 * updateAlignment() once after setting them. Later size changes must then move the node without
 * another call.
 */
import { describe, expect, it } from "vitest";
import { liveScene, nodeIn } from "./components.fixture";
import { Widget } from "./Widget";

describe("alignment widget", () => {
  it("stretches to all four edges and follows the parent's size", () => {
    const parent = nodeIn(liveScene(), "p", 720, 1280);
    const n = nodeIn(parent, "full", 10, 10);
    const w = n.addComponent(Widget);
    Object.assign(w, { alignLeft: true, alignRight: true, alignTop: true, alignBottom: true });
    w.updateAlignment();
    expect([n.x, n.y, n.width, n.height]).toEqual([0, 0, 720, 1280]);
    parent.setContentSize(720, 1600);
    expect(n.height).toBe(1600);
  });

  it("keeps a bottom distance given as a fraction of the parent's height", () => {
    const parent = nodeIn(liveScene(), "p", 720, 1000);
    const bar = nodeIn(parent, "bar", 455, 24);
    const w = bar.addComponent(Widget);
    w.alignBottom = true;
    w.bottom = 0.13;
    w.bottomAsFraction = true;
    w.updateAlignment();
    // Low edge -500, plus 0.13 * 1000, plus half the bar's height of 24, gives -358.
    expect(bar.y).toBeCloseTo(-500 + 130 + 12);
    parent.height = 2000;
    expect(bar.y).toBeCloseTo(-1000 + 260 + 12);
  });

  it("re-aligns when its own node changes size, and stops once disabled", () => {
    const parent = nodeIn(liveScene(), "p", 100, 100);
    const n = nodeIn(parent, "n", 10, 10);
    const w = n.addComponent(Widget);
    w.alignRight = true;
    w.right = 0;
    w.updateAlignment();
    expect(n.x).toBe(45);
    n.width = 30;
    // The parent's right edge is at 50; half the new width of 30 comes off, leaving 35.
    expect(n.x).toBe(35);
    w.enabled = false;
    parent.width = 200;
    // Still listening, the widget would have moved the node to 100 - 15 = 85.
    expect(n.x).toBe(35);
  });
});
