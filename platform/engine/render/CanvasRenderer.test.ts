import { describe, expect, it } from "vitest";
import { IDENTITY } from "./Canvas2D";
import { CanvasRenderer, type DrawEntry } from "./CanvasRenderer";
import { recordingCanvas } from "./testCanvas";
import { View } from "../view/View";

function setup(frameW = 360, frameH = 640, dpr = 2) {
  const view = new View();
  view.setFrameSize(frameW, frameH);
  view.setDevicePixelRatio(dpr);
  const { canvas, ctx } = recordingCanvas();
  const r = new CanvasRenderer(canvas, view);
  return { view, canvas, ctx, r };
}

const mark = (name: string, log: string[]) => ({ draw: () => void log.push(name) });

describe("canvas renderer", () => {
  it("sizes the backing store to the frame times the pixel ratio", () => {
    const { canvas, r, view } = setup(360, 640, 2);
    r.render([]);
    expect([canvas.width, canvas.height, canvas.style.width]).toEqual([720, 1280, "360px"]);
    view.setFrameSize(400, 800);
    r.render([]);
    expect([canvas.width, canvas.height]).toEqual([800, 1600]);
  });

  it("maps the world's bottom left to the canvas's bottom left, y flipped, at scale times ratio", () => {
    const { r } = setup(360, 640, 2);
    // Fit width: 360 / 720 = 0.5 css px per unit, times 2 device px.
    expect(r.worldToCanvas()).toEqual({ a: 1, b: 0, c: 0, d: -1, tx: 0, ty: 1280 });
  });

  it("draws entries in the given order with their opacity, skipping transparent ones", () => {
    const { r, ctx } = setup();
    const log: string[] = [];
    const entries: DrawEntry[] = [
      { matrix: IDENTITY, opacity: 1, drawables: [mark("a", log)], clips: [] },
      { matrix: IDENTITY, opacity: 0, drawables: [mark("hidden", log)], clips: [] },
      { matrix: { ...IDENTITY, tx: 10, ty: 20 }, opacity: 0.5, drawables: [mark("b", log), mark("c", log)], clips: [] },
    ];
    r.render(entries);
    expect(log).toEqual(["a", "b", "c"]);
    // Node at world (10, 20): canvas x 10, y 1280 - 20; node y-down drawing space via the flip.
    const last = ctx.calls.filter((c) => c.op === "setTransform").at(-1)!;
    expect(last.args).toEqual([1, 0, 0, 1, 10, 1260]);
    expect(ctx.globalAlpha).toBe(0.5);
  });

  it("clips a masked entry to its masks and restores afterwards", () => {
    const { r, ctx } = setup();
    const clip = { matrix: IDENTITY, rect: { x: -50, y: -50, w: 100, h: 100 } };
    r.render([
      { matrix: IDENTITY, opacity: 1, drawables: [{ draw: () => {} }], clips: [clip] },
      { matrix: IDENTITY, opacity: 1, drawables: [{ draw: () => {} }], clips: [] },
    ]);
    const ops = ctx.ops().filter((o) => ["save", "rect", "clip", "restore"].includes(o));
    expect(ops).toEqual(["save", "rect", "clip", "restore"]);
  });

  it("draws nothing headless, and a failing drawable does not stop the frame", () => {
    const view = new View();
    const headless = new CanvasRenderer(null, view);
    expect(headless.headless).toBe(true);
    headless.render([{ matrix: IDENTITY, opacity: 1, drawables: [{ draw: () => { throw new Error("no"); } }], clips: [] }]);

    const { r } = setup();
    const log: string[] = [];
    const orig = console.error;
    console.error = () => {};
    r.render([
      { matrix: IDENTITY, opacity: 1, drawables: [{ draw: () => { throw new Error("bad picture"); } }], clips: [] },
      { matrix: IDENTITY, opacity: 1, drawables: [mark("after", log)], clips: [] },
    ]);
    console.error = orig;
    expect(log).toEqual(["after"]);
  });
});
