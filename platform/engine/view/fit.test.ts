/*
 * Pins down how a frame and two fit flags become a scale, a visible area and a viewport, and how
 * points map between screen and world through that result. Screen y runs down from the frame's
 * top, world y runs up from the bottom.
 */
import { describe, expect, it } from "vitest";
import { computeFit, screenToWorld, worldToScreen } from "./fit";

const design = { width: 720, height: 1280 };

describe("fitting the design resolution to a frame", () => {
  // With both flags on the smaller ratio wins: 640 / 1280 = 0.5 leaves 800 - 360 = 440 pixels, 220
  // a side. With both off the larger wins: scale 1 shows 1000 of 1280 units, so 140 are cut at
  // each end.
  it.each([
    // frame, fitWidth, fitHeight, scale, visible size, visible origin, viewport
    ["tall phone, fit width", { width: 360, height: 800 }, true, false, 0.5, [720, 1600], [0, 0], [0, 0, 360, 800]],
    ["wide frame, fit height", { width: 1000, height: 640 }, false, true, 0.5, [2000, 1280], [0, 0], [0, 0, 1000, 640]],
    ["show all letterboxes the sides", { width: 800, height: 640 }, true, true, 0.5, [720, 1280], [0, 0], [220, 0, 360, 640]],
    ["cover crops top and bottom", { width: 720, height: 1000 }, false, false, 1, [720, 1000], [0, 140], [0, 0, 720, 1000]],
  ] as const)("%s", (_name, frame, fw, fh, scale, vis, origin, vp) => {
    const fit = computeFit(frame, design, fw, fh);
    expect(fit.scale).toBeCloseTo(scale);
    expect([fit.visibleSize.width, fit.visibleSize.height]).toEqual(vis);
    expect([fit.visibleOrigin.x, fit.visibleOrigin.y]).toEqual(origin);
    expect([fit.viewport.x, fit.viewport.y, fit.viewport.width, fit.viewport.height]).toEqual(vp);
  });

  it("falls back to the design size for an empty frame", () => {
    const fit = computeFit({ width: 0, height: 0 }, design, true, false);
    expect(fit.scale).toBe(1);
    expect(fit.visibleSize).toEqual({ width: 720, height: 1280 });
  });

  it("maps the frame's top left to the world's top left, y up, and back", () => {
    const fit = computeFit({ width: 360, height: 800 }, design, true, false);
    expect(screenToWorld(fit, 0, 0)).toEqual({ x: 0, y: 1600 });
    expect(screenToWorld(fit, 360, 800)).toEqual({ x: 720, y: 0 });
    // At scale 0.5, x is 90 / 0.5 = 180 and y is (800 - 600) / 0.5 = 400.
    expect(screenToWorld(fit, 90, 600)).toEqual({ x: 180, y: 400 });
    expect(worldToScreen(fit, 180, 400)).toEqual({ x: 90, y: 600 });
  });

  it("accounts for letterbox bars and cropping in the mapping", () => {
    const boxed = computeFit({ width: 800, height: 640 }, design, true, true);
    expect(screenToWorld(boxed, 220, 640)).toEqual({ x: 0, y: 0 });
    const cropped = computeFit({ width: 720, height: 1000 }, design, false, false);
    expect(screenToWorld(cropped, 0, 1000)).toEqual({ x: 0, y: 140 });
    // World y 640 is 500 above the visible bottom at 140, so it lands 1000 - 500 = 500 from the
    // top.
    expect(worldToScreen(cropped, 360, 640)).toEqual({ x: 360, y: 500 });
  });
});
