// Pre-drawn bitmaps of package pictures, made on a picture's first draw: a package loads many
// pictures the first screen never shows, and drawing each into a canvas at load held up the start.
import type { Picture } from "../../engine/assets/builtinKinds";
import { view } from "../../engine/view/View";
import type { PackageItem, Raster } from "./PackageItem";

/** Device pixels per design pixel on this screen, so bitmaps are copied about one to one. */
export function rasterScale(): number {
  const k = view.scale * view.devicePixelRatio;
  return Number.isFinite(k) && k > 0 ? Math.min(3, Math.max(1, Math.ceil(k * 4) / 4)) : 2;
}

/** The item's bitmap, made now if it was asked for at load and not made yet; null draws the picture itself. */
export function rasterOf(item: PackageItem): Raster | null {
  if (item.rasterAt > 0) {
    const scale = item.rasterAt;
    item.rasterAt = 0;
    item.raster = item.picture ? rasterise(item.picture, scale) : null;
  }
  return item.raster;
}

function rasterise(pic: Picture, scale: number): Raster | null {
  const src = pic.source;
  const doc = (globalThis as { document?: Document }).document;
  if (!src || !doc || !(pic.width > 0 && pic.height > 0)) return null;
  try {
    const c = doc.createElement("canvas");
    c.width = Math.ceil(pic.width * scale);
    c.height = Math.ceil(pic.height * scale);
    const ctx = c.getContext("2d");
    if (!ctx) return null;
    ctx.drawImage(src, 0, 0, c.width, c.height);
    return { source: c, scale };
  } catch (e) {
    console.warn("[ui] picture kept as is", pic.path, e);
    return null;
  }
}
