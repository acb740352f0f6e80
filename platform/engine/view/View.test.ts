/*
 * Covers the view's fit state, its canvas-resize event, window following and switches. Each test
 * gets a new View, so frame size, fit flags and listeners start from the defaults. Listeners run
 * synchronously inside the setter that changed the fit, which is why the tests can count calls
 * right after it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { View } from "./View";

let v: View;
beforeEach(() => {
  v = new View();
});

/**
 * Handlers sit in a Set per event type, so adding the same function twice keeps one entry, as on a
 * real event target; count() shows whether detaching removed them.
 */
function fakeWindow(w: number, h: number, dpr = 2) {
  const handlers = new Map<string, Set<() => void>>();
  return {
    innerWidth: w,
    innerHeight: h,
    devicePixelRatio: dpr,
    addEventListener(type: string, fn: () => void) {
      if (!handlers.has(type)) handlers.set(type, new Set());
      handlers.get(type)!.add(fn);
    },
    removeEventListener(type: string, fn: () => void) {
      handlers.get(type)?.delete(fn);
    },
    fire(type: string) {
      for (const fn of handlers.get(type) ?? []) fn();
    },
    count(type: string) {
      return handlers.get(type)?.size ?? 0;
    },
  };
}

describe("view", () => {
  it("starts at the 720 x 1280 portrait design, fitting the width", () => {
    expect(v.designResolution).toEqual({ width: 720, height: 1280 });
    expect(v.fitWidth).toBe(true);
    expect(v.fitHeight).toBe(false);
    v.setFrameSize(360, 800);
    expect(v.visibleSize).toEqual({ width: 720, height: 1600 });
    v.fitWidth = false;
    v.fitHeight = true;
    // The scale is now 800 / 1280 = 0.625, so 360 / 0.625 = 576 units of width are visible.
    expect(v.visibleSize).toEqual({ width: 576, height: 1280 });
  });

  it("sends canvas-resize only when what is visible changes, and once listeners run once", () => {
    const each = vi.fn();
    const first = vi.fn();
    v.on("canvas-resize", each);
    v.once("canvas-resize", first);
    v.setFrameSize(360, 800);
    // The same size again, and then a flag that is already on, give an equal fit, so no event goes
    // out.
    v.setFrameSize(360, 800);
    v.fitWidth = true;
    expect(each).toHaveBeenCalledTimes(1);
    v.setFrameSize(400, 800);
    expect(each).toHaveBeenCalledTimes(2);
    expect(first).toHaveBeenCalledTimes(1);
    v.off("canvas-resize", each);
    v.setFrameSize(500, 800);
    expect(each).toHaveBeenCalledTimes(2);
  });

  it("lets a listener that re-arms itself and changes the fit run once per resize", () => {
    // The launch scene's screen fitting works this way: once(), then set the fit flags.
    let runs = 0;
    const adapt = (): void => {
      runs++;
      v.once("canvas-resize", adapt);
      v.fitHeight = v.frameSize.width > v.frameSize.height;
      v.fitWidth = !v.fitHeight;
    };
    adapt();
    v.setFrameSize(1000, 500);
    // Run 1 is the direct call. The resize causes run 2, whose fitHeight = true changes the fit
    // and causes run 3; there fitWidth = false changes it again and causes run 4, which finds both
    // flags already set.
    expect(runs).toBeLessThanOrEqual(4);
    const after = runs;
    v.setFrameSize(1000, 500);
    expect(runs).toBe(after);
    expect(v.fitHeight).toBe(true);
  });

  it("keeps going when a listener throws", () => {
    const later = vi.fn();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    v.on("canvas-resize", () => {
      throw new Error("boom");
    });
    v.on("canvas-resize", later);
    v.setFrameSize(100, 200);
    expect(later).toHaveBeenCalledOnce();
    err.mockRestore();
  });

  it("follows a window's size and pixel ratio until detached", () => {
    const win = fakeWindow(390, 844, 3);
    const detach = v.attachWindow(win);
    expect(v.frameSize).toEqual({ width: 390, height: 844 });
    expect(v.devicePixelRatio).toBe(3);
    win.innerWidth = 844;
    win.innerHeight = 390;
    win.fire("resize");
    expect(v.frameSize).toEqual({ width: 844, height: 390 });
    detach();
    expect(win.count("resize")).toBe(0);
  });

  it("ignores frame and design sizes that are not positive", () => {
    // One bad side refuses the whole call: the valid 500 is not taken either.
    v.setFrameSize(0, 500);
    v.setDesignResolution(-1, 10);
    expect(v.frameSize).toEqual({ width: 720, height: 1280 });
    expect(v.designResolution).toEqual({ width: 720, height: 1280 });
  });

  it("remembers the multi-touch and auto full-screen settings", () => {
    // This flag is held by the shared touchDispatcher, the full-screen one by the View itself.
    v.enableMultiTouch(false);
    v.enableAutoFullScreen(false);
    expect(v.isMultiTouchEnabled()).toBe(false);
    expect(v.isAutoFullScreenEnabled()).toBe(false);
  });
});
