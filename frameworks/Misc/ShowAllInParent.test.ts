/*
 * Checks the scale that ShowAllInParent gives its node, in a headless engine booted afresh for
 * each case. The place helper builds a parent and child, attaches the component and steps the
 * engine; the tests then read the scale, resize the parent or destroy the component.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, lookupClass } from "../../platform/engine/index";
import { bootHeadless, resetHeadless, step } from "../../platform/engine/testing/headless";
import type { Scene } from "../../platform/engine/core/Scene";
import { ShowAllInParent } from "./ShowAllInParent";

let scene: Scene;
beforeEach(async () => {
  scene = await bootHeadless();
});
afterEach(() => resetHeadless());

function place(pw: number, ph: number, w: number, h: number) {
  const parent = new Node("parent");
  parent.setContentSize(pw, ph);
  const child = new Node("child");
  child.setContentSize(w, h);
  parent.addChild(child);
  scene.addChild(parent);
  const fit = child.addComponent(ShowAllInParent);
  // Gives the engine a frame to run start, where the component subscribes to the parent's size
  // changes.
  step();
  return { parent, child, fit };
}

describe("ShowAllInParent", () => {
  it("is registered under its class name", () => {
    expect(lookupClass("ShowAllInParent")).toBe(ShowAllInParent);
  });

  // The smaller ratio wins: 200/400 = 0.5 against 200/100 = 2 gives 0.5. In the second row the
  // ratios 2 and 8 are limited to 1.
  it.each([
    [200, 200, 400, 100, 0.5],
    [800, 800, 400, 100, 1],
    [100, 300, 400, 100, 0.25],
    [0, 100, 400, 100, 0],
  ])("a parent of %i by %i holding a node of %i by %i gives the scale %d", (pw, ph, w, h, scale) => {
    expect(place(pw, ph, w, h).child.scale).toBe(scale);
  });

  it("follows the parent's size until destroyed", () => {
    const { parent, child, fit } = place(200, 200, 400, 100);
    parent.setContentSize(100, 100);
    expect(child.scale).toBe(0.25);
    parent.setContentSize(1000, 1000);
    expect(child.scale).toBe(1);
    fit.destroy();
    // Lets the destruction finish, so the listener is gone before the next resize, which would
    // otherwise give 0.25.
    step();
    parent.setContentSize(100, 100);
    expect(child.scale).toBe(1);
  });

  it("leaves the scale for a node without a size, and does nothing without a parent", () => {
    const { child } = place(200, 200, 0, 100);
    expect(child.scale).toBe(1);
    const lone = new Node("lone");
    lone.setContentSize(400, 100);
    lone.scale = 0.7;
    // Without a parent fit returns before it touches the scale, so 0.7 survives.
    lone.addComponent(ShowAllInParent).fit();
    expect(lone.scale).toBe(0.7);
  });
});
