import type { DrawItem } from "../core/drawOrder";
import type { Node } from "../core/Node";
import type { View } from "../view/View";
import type { Affine, Canvas2D } from "./Canvas2D";
import { FrameRecorder } from "./FrameRecorder";
import { liveMaskCount, Mask } from "./Mask";
import { contentRect } from "./paint";
import { RenderComponent } from "./RenderComponent";

/** The frame's nodes in drawing order, as the scene's draw-order pass gives them. */
export interface DrawSource {
  readonly items: readonly DrawItem[];
  readonly length: number;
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
  private recorder = new FrameRecorder();
  /**
   * Frames put on the canvas (partial ones among them: only their changed rectangles), frames left
   * alone because nothing on the canvas changed, and the canvases' worth of pixels redrawn (a whole
   * frame adds 1, a partial one its share).
   */
  readonly frames = { drawn: 0, skipped: 0, partial: 0, area: 0 };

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

  /** Matches the backing store to the frame and pixel ratio; cheap when nothing changed. True when it resized. */
  syncSize(): boolean {
    if (!this.canvas) return false;
    const frame = this.view.frameSize;
    const dpr = this.view.devicePixelRatio;
    const w = Math.max(1, Math.round(frame.width * dpr));
    const h = Math.max(1, Math.round(frame.height * dpr));
    if (w === this.backingW && h === this.backingH) return false;
    this.backingW = w;
    this.backingH = h;
    this.canvas.width = w;
    this.canvas.height = h;
    if (this.canvas.style) {
      this.canvas.style.width = `${frame.width}px`;
      this.canvas.style.height = `${frame.height}px`;
    }
    return true;
  }

  /** Draws the next frame whatever it holds (the canvas was touched from outside). */
  invalidate(): void {
    this.recorder.invalidate();
  }

  /**
   * Draws what differs from the frame on the canvas. The calls are recorded first; an unchanged
   * frame then costs no canvas work and no raster, a small change only its own rectangles.
   */
  render(list: DrawSource): void {
    const real = this.ctx;
    if (!real) return;
    // A resized backing store is blank.
    if (this.syncSize()) this.recorder.invalidate();
    const rec = this.recorder;
    this.drawList(rec.begin(real), list, rec);
    const how = rec.present(this.backingW, this.backingH);
    if (how === "skipped") {
      this.frames.skipped++;
      return;
    }
    this.frames.drawn++;
    if (how === "partial") this.frames.partial++;
    this.frames.area += rec.lastShare;
  }

  private drawList(ctx: Canvas2D, list: DrawSource, rec: FrameRecorder): void {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (this.background === null) ctx.clearRect(0, 0, this.backingW, this.backingH);
    else {
      ctx.fillStyle = this.background;
      ctx.fillRect(0, 0, this.backingW, this.backingH);
    }
    const base = this.worldToCanvas();
    const m = scratch;
    const checkMasks = liveMaskCount() > 0;
    for (let i = 0; i < list.length; i++) {
      const item = list.items[i];
      if (!(item.alpha > 0)) continue;
      const node = item.node;
      const comps = node.components;
      let any = false;
      for (let k = 0; k < comps.length; k++) {
        if (comps[k] instanceof RenderComponent && comps[k].enabledInHierarchy) {
          any = true;
          break;
        }
      }
      if (!any) continue;
      rec.item(node);
      const clipped = checkMasks && this.pushClips(ctx, base, node);
      setMatrix(ctx, mul3(m, base, item.world));
      for (let k = 0; k < comps.length; k++) {
        const c = comps[k];
        if (!(c instanceof RenderComponent) || !c.enabledInHierarchy) continue;
        ctx.globalAlpha = item.alpha;
        try {
          c.draw(ctx, item.alpha);
        } catch (err) {
          // Once per component: a broken picture would otherwise log every frame.
          if (!failed.has(c)) {
            failed.add(c);
            console.error("draw failed!", node.name, err);
          }
        }
      }
      if (clipped) ctx.restore();
    }
  }

  /** Clips to every live mask on the node and its ancestors; true when it saved the context. */
  private pushClips(ctx: Canvas2D, base: Affine, node: Node): boolean {
    let saved = false;
    for (let n: Node | null = node; n; n = n.parent) {
      const mask = n.getComponent(Mask);
      if (!mask || !mask.enabledInHierarchy) continue;
      if (!saved) {
        ctx.save();
        saved = true;
      }
      // Each clip intersects with the ones before, so the order does not matter.
      setMatrix(ctx, mul3(scratch, base, n._world));
      const r = contentRect(n.width, n.height, n.anchorX, n.anchorY);
      ctx.beginPath();
      ctx.rect(r.x, r.y, r.w, r.h);
      ctx.clip();
    }
    return saved;
  }
}

const failed = new WeakSet<RenderComponent>();

const scratch: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/** out = base * world * flip-y, without allocating. */
function mul3(out: Affine, base: Affine, w: Affine): Affine {
  // world * flip: the second column changes sign.
  const a = w.a;
  const b = w.b;
  const c = -w.c;
  const d = -w.d;
  out.a = base.a * a + base.c * b;
  out.b = base.b * a + base.d * b;
  out.c = base.a * c + base.c * d;
  out.d = base.b * c + base.d * d;
  out.tx = base.a * w.tx + base.c * w.ty + base.tx;
  out.ty = base.b * w.tx + base.d * w.ty + base.ty;
  return out;
}

function setMatrix(ctx: Canvas2D, m: Affine): void {
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
}
