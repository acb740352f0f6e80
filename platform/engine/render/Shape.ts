import { registerClass } from "../core/classRegistry";
import type { Canvas2D } from "./Canvas2D";
import { Color } from "./Color";
import { contentRect, fillAndStroke, pathEllipse, pathPolygon, pathRect, pathRoundRect } from "./paint";
import { RenderComponent } from "./RenderComponent";

/** rect, roundRect and circle fill the node's content box (circle: an ellipse when the box is not square). */
export type ShapeKind = "rect" | "roundRect" | "circle" | "polygon";

export class Shape extends RenderComponent {
  kind: ShapeKind = "rect";
  private _fill: Color | null = new Color();
  private _stroke: Color | null = null;
  lineWidth = 2;
  /** Corner radius of roundRect. */
  radius = 8;
  /** Corners of polygon, in the node's space relative to its anchor. */
  points: Array<{ x: number; y: number }> = [];

  /** None leaves the inside empty. */
  get fillColor(): Color | null {
    return this._fill;
  }

  set fillColor(c: Color | string | { r: number; g: number; b: number; a?: number } | null) {
    this._fill = Color.from(c);
  }

  /** None draws no outline. */
  get strokeColor(): Color | null {
    return this._stroke;
  }

  set strokeColor(c: Color | string | { r: number; g: number; b: number; a?: number } | null) {
    this._stroke = Color.from(c);
  }

  draw(ctx: Canvas2D, alpha: number): void {
    const node = this.node;
    const r = contentRect(node.width, node.height, node.anchorX, node.anchorY);
    switch (this.kind) {
      case "rect":
        pathRect(ctx, r);
        break;
      case "roundRect":
        pathRoundRect(ctx, r, this.radius);
        break;
      case "circle":
        pathEllipse(ctx, r);
        break;
      case "polygon":
        if (!pathPolygon(ctx, this.points)) return;
        break;
    }
    fillAndStroke(ctx, alpha, this._fill, this._stroke, this.lineWidth);
  }
}

registerClass("Shape", Shape);
