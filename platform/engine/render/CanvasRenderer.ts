import { FLIP_Y, multiply, type Affine, type Canvas2D } from "./Canvas2D";
import type { Rect } from "./paint";
import type { View } from "../view/View";

/** Something that draws itself in its node's y-down drawing space. */
export interface Drawable {
  draw(ctx: Canvas2D, alpha: number): void;
}

/** A rectangle that clips whatever is drawn below a node, given in that node's drawing space. */
export interface ClipRect {
  matrix: Affine;
  rect: Rect;
}

/** One node to draw: its world matrix (y-up world) and its opacity after cascading, 0 to 1. */
export interface DrawEntry {
  matrix: Affine;
  opacity: number;
  drawables: ReadonlyArray<Drawable>;
  /** Clips of masking ancestors (and the node itself), outermost first. */
  clips: ReadonlyArray<ClipRect>;
}

export interface CanvasLike {
  width: number;
  height: number;
  style?: { width: string; height: string };
  getContext(kind: "2d"): unknown;
}

/**
 * Draws a frame's entries on a 2D canvas. The canvas covers the whole frame
 * at device resolution; the view's fit places the world inside it.
 * Without a canvas (headless) it draws nothing.
 */
export class CanvasRenderer {
  private ctx: Canvas2D | null;
  private backingW = 0;
  private backingH = 0;
  /** Colour the frame is cleared to; null leaves it transparent. */
  background: string | null = "#000";

  constructor(
    private canvas: CanvasLike | null,
    private view: View,
  ) {
    this.ctx = (canvas?.getContext("2d") as Canvas2D | null | undefined) ?? null;
  }

  get headless(): boolean {
    return this.ctx === null;
  }

  /** Matrix from world space (y up) to canvas pixels. */
  worldToCanvas(): Affine {
    const fit = this.view.fit;
    const dpr = this.view.devicePixelRatio;
    const s = fit.scale * dpr;
    return {
      a: s,
      b: 0,
      c: 0,
      d: -s,
      tx: (fit.viewport.x - fit.visibleOrigin.x * fit.scale) * dpr,
      ty: (fit.viewport.y + (fit.visibleOrigin.y + fit.visibleSize.height) * fit.scale) * dpr,
    };
  }

  /** Matches the backing store to the frame and pixel ratio; cheap when nothing changed. */
  syncSize(): void {
    if (!this.canvas) return;
    const frame = this.view.frameSize;
    const dpr = this.view.devicePixelRatio;
    const w = Math.max(1, Math.round(frame.width * dpr));
    const h = Math.max(1, Math.round(frame.height * dpr));
    if (w === this.backingW && h === this.backingH) return;
    this.backingW = w;
    this.backingH = h;
    this.canvas.width = w;
    this.canvas.height = h;
    if (this.canvas.style) {
      this.canvas.style.width = `${frame.width}px`;
      this.canvas.style.height = `${frame.height}px`;
    }
  }

  render(entries: Iterable<DrawEntry>): void {
    const ctx = this.ctx;
    if (!ctx) return;
    this.syncSize();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (this.background === null) ctx.clearRect(0, 0, this.backingW, this.backingH);
    else {
      ctx.fillStyle = this.background;
      ctx.fillRect(0, 0, this.backingW, this.backingH);
    }
    const base = this.worldToCanvas();
    for (const e of entries) {
      if (!(e.opacity > 0) || e.drawables.length === 0) continue;
      const clipped = e.clips.length > 0;
      if (clipped) {
        ctx.save();
        for (const c of e.clips) {
          setMatrix(ctx, multiply(base, multiply(c.matrix, FLIP_Y)));
          ctx.beginPath();
          ctx.rect(c.rect.x, c.rect.y, c.rect.w, c.rect.h);
          ctx.clip();
        }
      }
      setMatrix(ctx, multiply(base, multiply(e.matrix, FLIP_Y)));
      for (const d of e.drawables) {
        ctx.globalAlpha = e.opacity;
        try {
          d.draw(ctx, e.opacity);
        } catch (err) {
          console.error("draw failed!", err);
        }
      }
      if (clipped) ctx.restore();
    }
  }
}

function setMatrix(ctx: Canvas2D, m: Affine): void {
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
}
