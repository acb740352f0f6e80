/*
 * Renders small scenes through CanvasRenderer onto a recording canvas and checks sizes,
 * transforms, drawing order, clipping and failures. Two records are compared: the log, which probe
 * components write when they are drawn, and the canvas's own list of calls. Each frame collects
 * its draw list afresh, so changes made to the scene between frames count.
 */
import { afterEach, describe, expect, it } from "vitest";
import { collectDrawList } from "../core/drawOrder";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import type { Canvas2D } from "./Canvas2D";
import { CanvasRenderer } from "./CanvasRenderer";
import { Mask } from "./Mask";
import { RenderComponent } from "./RenderComponent";
import { recordingCanvas } from "./testCanvas";
import { View } from "../view/View";

/**
 * Shared by all probes and emptied after each test, since the expectations compare the whole list.
 */
const log: string[] = [];

class Probe extends RenderComponent {
  draw(ctx: Canvas2D, alpha: number): void {
    log.push(`${this.node.name}@${alpha}`);
    // Leaves a mark among the canvas calls, so tests can see the transform in force and whether
    // the drawing fell inside a clip.
    ctx.fillRect(0, 0, 1, 1);
  }
}

class Broken extends RenderComponent {
  draw(): void {
    throw new Error("bad picture");
  }
}

function setup(frameW = 360, frameH = 640, dpr = 2) {
  const view = new View();
  view.setFrameSize(frameW, frameH);
  view.setDevicePixelRatio(dpr);
  const { canvas, ctx } = recordingCanvas();
  const r = new CanvasRenderer(canvas, view);
  const scene = new Scene();
  scene._setRunning(true);
  const frame = () => r.render(collectDrawList(scene));
  return { view, canvas, ctx, r, scene, frame };
}

/**
 * Runs init before the node joins its parent, so position, opacity, group and zIndex are set by
 * the time it enters the scene.
 */
function child(parent: Node, name: string, init: (n: Node) => void = () => {}): Node {
  const n = new Node(name);
  init(n);
  parent.addChild(n);
  return n;
}

afterEach(() => {
  log.length = 0;
});

describe("canvas renderer", () => {
  it("sizes the backing store to the frame times the pixel ratio, following resizes", () => {
    const { canvas, view, frame } = setup(360, 640, 2);
    frame();
    // The store is 360 x 2 by 640 x 2 device pixels, while the style width stays in css pixels.
    expect([canvas.width, canvas.height, canvas.style.width]).toEqual([720, 1280, "360px"]);
    view.setFrameSize(400, 800);
    frame();
    expect([canvas.width, canvas.height]).toEqual([800, 1600]);
  });

  it("maps the world's bottom left to the canvas's bottom left, y flipped, at scale times ratio", () => {
    // The scale is 0.5 x 2 = 1, so world y 0 lands on canvas y 1280, the bottom edge, and world y
    // 1280 lands on 0.
    const { r } = setup(360, 640, 2);
    // Fit width: 360 / 720 = 0.5 css px per unit, times 2 device px.
    expect(r.worldToCanvas()).toEqual({ a: 1, b: 0, c: 0, d: -1, tx: 0, ty: 1280 });
  });

  it("draws by group, then zIndex, then sibling order, with cascaded opacity; skips transparent subtrees", () => {
    const { scene, frame } = setup();
    const a = child(scene, "a", (n) => (n.opacity = 128));
    child(a, "a1").addComponent(Probe);
    // Added after the child exists, yet the parent must still draw before it: order follows the
    // tree, not the order in which components were added.
    a.addComponent(Probe);
    // Drawn after "b" despite being added earlier, because of its zIndex, but before "ui", because
    // the group is compared first.
    child(scene, "top", (n) => (n.zIndex = 5)).addComponent(Probe);
    child(scene, "ui", (n) => (n.group = "ui")).addComponent(Probe);
    const hidden = child(scene, "hidden", (n) => (n.opacity = 0));
    hidden.addComponent(Probe);
    child(hidden, "hiddenChild").addComponent(Probe);
    child(scene, "b").addComponent(Probe);
    frame();
    const half = 128 / 255;
    expect(log).toEqual([`a@${half}`, `a1@${half}`, "b@1", "top@1", "ui@1"]);
  });

  it("draws a node in its own y-down space placed by its world matrix", () => {
    const { scene, ctx, frame } = setup(360, 640, 2);
    child(scene, "n", (n) => n.setPosition(10, 20)).addComponent(Probe);
    frame();
    // The frame's clearing also uses fillRect, so the last one is the probe's. Adding 0 below
    // turns -0 into 0, which toEqual would treat as different.
    const t = ctx.calls.filter((c) => c.op === "fillRect").at(-1)!.transform;
    // World (10, 20) -> canvas (10, 1280 - 20); y of the drawing space points down.
    expect(t.map((v) => v + 0)).toEqual([1, 0, 0, 1, 10, 1260]);
  });

  it("clips a masked node's subtree to the mask's box and nothing else", () => {
    const { scene, ctx, frame } = setup();
    const m = child(scene, "mask", (n) => n.setContentSize(100, 50));
    m.addComponent(Mask);
    child(m, "inside").addComponent(Probe);
    child(scene, "outside").addComponent(Probe);
    frame();
    const ops = ctx.ops().filter((o) => ["save", "rect", "clip", "restore", "fillRect"].includes(o));
    // The frame is saved around; its first fillRect clears it.
    expect(ops).toEqual(["save", "fillRect", "save", "rect", "clip", "fillRect", "restore", "fillRect", "restore"]);
    // The box is centred on the node, so a 100 x 50 mask starts at (-50, -25).
    expect(ctx.calls.find((c) => c.op === "rect")!.args).toEqual([-50, -25, 100, 50]);
  });

  it("stops clipping when the mask is disabled", () => {
    const { scene, ctx, frame } = setup();
    const m = child(scene, "mask", (n) => n.setContentSize(100, 50));
    const mask = m.addComponent(Mask);
    child(m, "inside").addComponent(Probe);
    mask.enabled = false;
    frame();
    expect(ctx.ops()).not.toContain("clip");
  });

  it("draws nothing headless, and a failing component does not stop the frame", () => {
    const headless = new CanvasRenderer(null, new View());
    expect(headless.headless).toBe(true);
    const { scene, frame } = setup();
    child(scene, "bad").addComponent(Broken);
    child(scene, "after").addComponent(Probe);
    // Rendered before the real canvas, so the empty log proves that the headless renderer called
    // no component.
    headless.render(collectDrawList(scene));
    expect(log).toEqual([]);
    const orig = console.error;
    let logged = 0;
    console.error = () => {
      logged++;
    };
    frame();
    // The broken component fails in both frames but is reported once, so a lasting fault does not
    // flood the console; the node after it is drawn each time.
    frame();
    console.error = orig;
    expect(log).toEqual(["after@1", "after@1"]);
    expect(logged).toBe(1);
  });
});
