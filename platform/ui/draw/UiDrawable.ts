// Bridges a UI object's drawing into the engine renderer: one drawable component on the object's node.
import { RenderComponent } from "../../engine/render/RenderComponent";
import type { Canvas2D } from "../../engine/render/Canvas2D";

/** The renderer's canvas plus the few extras text outlines and greying use when the browser has them. */
export type UiCanvas = Canvas2D & Partial<Pick<CanvasRenderingContext2D, "strokeText" | "filter" | "lineJoin">>;

export interface UiPainter {
  /** Draws in local UI space, y down, with the object's top-left at (ox, oy) of the drawing space. */
  paint(ctx: UiCanvas, alpha: number, ox: number, oy: number): void;
}

export class UiDrawable extends RenderComponent {
  painter: UiPainter | null = null;

  draw(ctx: Canvas2D, alpha: number): void {
    const n = this.node;
    // The drawing space has the anchor at (0, 0); the top-left sits up and left of it.
    this.painter?.paint(ctx as UiCanvas, alpha, -n.anchorX * n.width, -(1 - n.anchorY) * n.height);
  }
}
