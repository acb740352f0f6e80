import type { Color } from "./Color";
import { makeScratchCanvas, type ScratchCanvas } from "./scratchCanvas";

const cache = new WeakMap<object, Map<string, ScratchCanvas>>();

/**
 * The picture multiplied by a colour, made once per picture and colour.
 * Canvas2D has no per-draw tint, so a tinted copy is kept beside the picture.
 * Gives the picture itself when no copy can be made.
 */
export function tintedSource(source: CanvasImageSource, w: number, h: number, color: Readonly<Color>): CanvasImageSource {
  if (color.r === 255 && color.g === 255 && color.b === 255) return source;
  const key = color.toHexRgb();
  let byColor = cache.get(source as object);
  const hit = byColor?.get(key);
  if (hit) return hit;
  const c = makeScratchCanvas(Math.max(1, Math.ceil(w)), Math.max(1, Math.ceil(h)));
  const ctx = c?.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;
  if (!c || !ctx) return source;
  ctx.drawImage(source, 0, 0, w, h);
  ctx.globalCompositeOperation = "multiply";
  ctx.fillStyle = color.toCssRgb();
  ctx.fillRect(0, 0, w, h);
  // Multiply fills transparent pixels too; keep only the picture's own shape.
  ctx.globalCompositeOperation = "destination-in";
  ctx.drawImage(source, 0, 0, w, h);
  if (!byColor) {
    byColor = new Map();
    cache.set(source as object, byColor);
  }
  byColor.set(key, c);
  return c;
}
