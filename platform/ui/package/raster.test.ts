/*
 * Exercises the lazy making of picture bitmaps through a fake item and a fake page, with no real
 * canvas involved. The fake document hands out canvases that log their draw calls, so a test can
 * count the bitmaps made and see their sizes. The item carries its own state: a positive rasterAt
 * is a pending request, which the first rasterOf call consumes. Tests therefore depend on whether
 * the page is stubbed before or after that call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { paintPicture } from "../GImage";
import type { UiCanvas } from "../draw/UiDrawable";
import type { PackageItem } from "./PackageItem";
import { rasterOf } from "./raster";

afterEach(() => vi.unstubAllGlobals());

function pictureItem(rasterAt: number): PackageItem {
  const source = { width: 10, height: 20 } as unknown as CanvasImageSource;
  return {
    owner: { name: "p" },
    key: "k",
    name: "k",
    def: { type: "image", key: "k", file: "k.svg", width: 10, height: 20 } as unknown as PackageItem["def"],
    picture: { name: "k", path: "k", width: 10, height: 20, source },
    raster: null,
    rasterAt,
    sound: null,
    url: "ui://p/k",
  };
}

/** A page whose canvases record what is drawn into them. */
function stubPage() {
  // Returned by reference, so canvases created later still show up in an array the test already
  // holds.
  const made: { width: number; height: number; draws: unknown[][] }[] = [];
  vi.stubGlobal("document", {
    createElement: () => {
      const c = { width: 0, height: 0, draws: [] as unknown[][], getContext: () => ({ drawImage: (...a: unknown[]) => c.draws.push(a) }) };
      made.push(c);
      return c;
    },
  });
  return made;
}

describe("package picture bitmaps", () => {
  it("are made on the first draw, once, at the scale the load asked for", () => {
    const made = stubPage();
    const item = pictureItem(2);
    expect(made).toHaveLength(0);
    const first = rasterOf(item);
    expect(first?.scale).toBe(2);
    // The 10 by 20 picture at scale 2 needs a 20 by 40 canvas, filled by one draw from its top
    // left corner.
    expect(made).toEqual([{ width: 20, height: 40, draws: [[item.picture!.source, 0, 0, 20, 40]], getContext: expect.any(Function) }]);
    expect(rasterOf(item)).toBe(first);
    expect(made).toHaveLength(1);
  });

  it("leave the picture drawn as it is where no bitmap can be made, without trying again", () => {
    const item = pictureItem(2);
    // No document is stubbed yet, so this call yields null, yet it still resets rasterAt to 0.
    // That is why the page stubbed next gets no canvas request.
    expect(rasterOf(item)).toBeNull();
    const made = stubPage();
    expect(rasterOf(item)).toBeNull();
    expect(made).toHaveLength(0);
    expect(rasterOf(pictureItem(0))).toBeNull();
    expect(made).toHaveLength(0);
  });

  it("are what a drawn image copies from, in bitmap pixels", () => {
    stubPage();
    const item = pictureItem(2);
    const draws: unknown[][] = [];
    const ctx = { filter: "none", drawImage: (...a: unknown[]) => draws.push(a) } as unknown as UiCanvas;
    // The copy reads the whole 20 by 40 bitmap but lands at 5, 6 in the 10 by 20 design box.
    paintPicture(ctx, item, "#ffffff", "none", false, 5, 6, 10, 20);
    expect(draws).toEqual([[item.raster!.source, 0, 0, 20, 40, 5, 6, 10, 20]]);
  });
});
