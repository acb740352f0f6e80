/*
 * Checks that a Canvas component sizes its node to the view's visible area and centres it there,
 * at once when added and again after later frame and fit changes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Canvas } from "./Canvas";
import { view } from "./View";

afterEach(() => view.reset());

describe("canvas node", () => {
  it("covers the visible area and follows resizes and fit changes", () => {
    view.setFrameSize(360, 800);
    const scene = new Scene();
    scene._setRunning(true);
    const node = new Node("Canvas");
    scene.addChild(node);
    const canvas = node.addComponent(Canvas);
    expect([node.x, node.y, node.width, node.height]).toEqual([360, 800, 720, 1600]);
    view.setFrameSize(360, 640);
    expect([node.x, node.y, node.width, node.height]).toEqual([360, 640, 720, 1280]);
    canvas.fitWidth = false;
    canvas.fitHeight = true;
    view.setFrameSize(1280, 720);
    // Fitting the height scales by 720 / 1280 = 0.5625, so the width shown is 1280 / 0.5625, about
    // 2275.56.
    expect([node.width, node.height]).toEqual([2275.5555555555557, 1280]);
    expect(view.fitHeight).toBe(true);
  });
});
