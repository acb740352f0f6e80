import type { Canvas2D } from "./Canvas2D";
import { makeScratchCanvas } from "./scratchCanvas";

/** Destination area, in device pixels, from which a picture that stands still is copied to fit. */
export const COPY_MIN_AREA = 256 * 256;
/** Device pixels kept in copies, all pictures together; the least recently drawn go first. */
export const COPY_BUDGET = 4 * 1024 * 1024;
// Placements remembered, to tell a picture that stands still from one in motion.
const SEEN = 32;

/** A canvas made for a copy; null where none can be made. */
export type MakeCanvas = (width: number, height: number) => { width: number; height: number; getContext(kind: "2d"): unknown } | null;

type WithTransform = Canvas2D & { getTransform?: () => { a: number; b: number; c: number; d: number; e: number; f: number } };

/**
 * Large pictures that stand still, drawn from a copy made at their size on the canvas and placed on
 * whole pixels. A picture scaled and placed between pixels costs the canvas a smoothed resample of
 * every pixel each time it is redrawn (over ten times a straight copy), and its smoothed edges make
 * a partial redraw take the whole picture in. A placement is copied when it comes again unchanged,
 * so a picture in motion or being resized draws as before, between pixels.
 */
export class PixelCopies {
  private readonly ids = new WeakMap<object, number>();
  private nextId = 1;
  private readonly seen: string[] = [];
  /** Copies by source and placement, least recently drawn first. */
  private readonly made = new Map<string, { copy: CanvasImageSource; pixels: number }>();
  private pixels = 0;

  constructor(
    private readonly make: MakeCanvas = makeScratchCanvas,
    private readonly budget = COPY_BUDGET,
  ) {}

  /**
   * Draws source pixels (sx, sy, sw, sh) into the box (x, y, w, h) of the drawing space from a copy
   * when that pays; false when the caller should draw the picture itself.
   */
  draw(ctx: Canvas2D, src: CanvasImageSource, sx: number, sy: number, sw: number, sh: number, x: number, y: number, w: number, h: number): boolean {
    const c = ctx as WithTransform;
    if (typeof c.getTransform !== "function" || typeof src !== "object" || src === null) return false;
    // A picture still loading would be copied blank.
    if ((src as { complete?: boolean }).complete === false) return false;
    const m = c.getTransform();
    // Upright and not mirrored: a copy is a plain rectangle of pixels.
    if (m.b !== 0 || m.c !== 0 || !(m.a > 0) || !(m.d > 0) || !(w > 0) || !(h > 0)) return false;
    const x0 = m.a * x + m.e;
    const y0 = m.d * y + m.f;
    const x1 = m.a * (x + w) + m.e;
    const y1 = m.d * (y + h) + m.f;
    const left = Math.round(x0);
    const top = Math.round(y0);
    const cw = Math.round(x1) - left;
    const ch = Math.round(y1) - top;
    if (!(cw * ch >= COPY_MIN_AREA && cw * ch <= this.budget)) return false;
    const key = `${this.idOf(src)} ${x0} ${y0} ${x1} ${y1} ${sx} ${sy} ${sw} ${sh}`;
    let entry = this.made.get(key);
    if (entry) this.made.delete(key);
    else {
      if (!this.seen.includes(key)) {
        this.seen.push(key);
        if (this.seen.length > SEEN) this.seen.shift();
        return false;
      }
      const copy = this.copy(src, sx, sy, sw, sh, cw, ch);
      if (!copy) return false;
      entry = { copy, pixels: cw * ch };
      this.pixels += entry.pixels;
      for (const [k, e] of this.made) {
        if (this.pixels <= this.budget) break;
        this.made.delete(k);
        this.pixels -= e.pixels;
      }
    }
    this.made.set(key, entry);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(entry.copy, left, top);
    ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
    return true;
  }

  private idOf(src: object): number {
    let id = this.ids.get(src);
    if (id === undefined) this.ids.set(src, (id = this.nextId++));
    return id;
  }

  private copy(src: CanvasImageSource, sx: number, sy: number, sw: number, sh: number, w: number, h: number): CanvasImageSource | null {
    try {
      const canvas = this.make(w, h);
      const ctx = canvas?.getContext("2d") as Canvas2D | null | undefined;
      if (!canvas || !ctx) return null;
      ctx.drawImage(src, sx, sy, sw, sh, 0, 0, w, h);
      return canvas as unknown as CanvasImageSource;
    } catch (err) {
      console.warn("[render] picture drawn without a copy", err);
      return null;
    }
  }
}

/** The page's copies. */
export const pixelCopies = new PixelCopies();
