// Shapes drawn in code: rect, rounded rect, ellipse, polygon.
import type { ShapeKind } from "./package/format";
import { GObject } from "./GObject";
import { UiDrawable, type UiCanvas } from "./draw/UiDrawable";
import { grayColor } from "./draw/colors";
import { pathEllipse, pathRect, pathRoundRect } from "../engine/render/paint";

/**
 * Keeps the shape and its style as plain fields, which paint reads afresh on each call. The draw
 * methods only store values; the canvas path is made in paint.
 */
export class GGraph extends GObject {
  private _shape: ShapeKind | "none" = "none";
  fillColor = "#ffffff";
  lineColor = "#000000";
  lineSize = 0;
  cornerRadius = 0;
  /** Polygon points, flat [x0, y0, ...], local UI space. */
  points: number[] = [];

  constructor() {
    super();
    this.node.name = "GGraph";
    this.node.addComponent(UiDrawable).painter = this;
  }

  get shape(): ShapeKind | "none" {
    return this._shape;
  }

  /**
   * The radius picks the kind: 8 gives "roundRect", while 0 or less gives "rect" and paint ignores
   * the radius.
   */
  drawRect(lineSize: number, lineColor: string, fillColor: string, cornerRadius = 0): void {
    this._shape = cornerRadius > 0 ? "roundRect" : "rect";
    Object.assign(this, { lineSize, lineColor, fillColor, cornerRadius });
  }

  drawEllipse(lineSize: number, lineColor: string, fillColor: string): void {
    this._shape = "ellipse";
    Object.assign(this, { lineSize, lineColor, fillColor });
  }

  /**
   * The points are copied, so later changes to the caller's array do not alter the shape.
   */
  drawPolygon(lineSize: number, lineColor: string, fillColor: string, points: number[]): void {
    this._shape = "polygon";
    Object.assign(this, { lineSize, lineColor, fillColor, points: points.slice() });
  }

  /**
   * Only the kind is reset; colours, line size and points stay stored.
   */
  clearGraphics(): void {
    this._shape = "none";
  }

  /** The fill, which colour gears and transitions change. */
  get color(): string {
    return this.fillColor;
  }
  /**
   * Goes through recordGear so the colour gear learns of the change; writing fillColor directly
   * skips that step.
   */
  set color(v: string) {
    this.fillColor = v;
    this.recordGear("color");
  }

  override hitTestLocal(x: number, y: number): boolean {
    if (!super.hitTestLocal(x, y)) return false;
    if (this._shape === "ellipse") {
      // Scales the point to a unit circle. In a 100 by 50 box the centre gives 0 and the corner
      // (0, 0) gives 1 + 1 = 2, a miss. The radius checks come first to avoid dividing by zero.
      const rx = this.width / 2;
      const ry = this.height / 2;
      return rx > 0 && ry > 0 && ((x - rx) / rx) ** 2 + ((y - ry) / ry) ** 2 <= 1;
    }
    return true;
  }

  paint(ctx: UiCanvas, _alpha: number, ox: number, oy: number): void {
    if (this._shape === "none") return;
    const w = this.width;
    const h = this.height;
    const box = { x: ox, y: oy, w, h };
    switch (this._shape) {
      case "rect":
        pathRect(ctx, box);
        break;
      case "roundRect":
        pathRoundRect(ctx, box, this.cornerRadius);
        break;
      case "ellipse":
        pathEllipse(ctx, box);
        break;
      case "polygon": {
        const p = this.points;
        // Fewer than three points enclose no area, so neither fill nor outline is drawn.
        if (p.length < 6) return;
        ctx.beginPath();
        ctx.moveTo(ox + p[0], oy + p[1]);
        // The i + 1 test drops an unpaired last number: with 7 values, the loop ends after index
        // 5.
        for (let i = 2; i + 1 < p.length; i += 2) ctx.lineTo(ox + p[i], oy + p[i + 1]);
        ctx.closePath();
        break;
      }
    }
    // With no fill colour, just the outline is drawn.
    if (this.fillColor) {
      ctx.fillStyle = this.grayedInTree ? grayColor(this.fillColor) : this.fillColor;
      ctx.fill();
    }
    if (this.lineSize > 0) {
      ctx.lineWidth = this.lineSize;
      ctx.strokeStyle = this.grayedInTree ? grayColor(this.lineColor) : this.lineColor;
      ctx.stroke();
    }
  }
}
