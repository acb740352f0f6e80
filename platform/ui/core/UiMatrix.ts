// 2D affine maths in UI space (y down, clockwise degrees), on the engine's matrix.
import { Mat2D } from "../../engine/core/math";

export class UiMatrix extends Mat2D {
  /** translate(x, y) · rotate · scale · translate(-pivotX, -pivotY), pivot in local pixels. */
  compose(x: number, y: number, sx: number, sy: number, rotationDeg: number, pivotX: number, pivotY: number): this {
    const r = (rotationDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    this.a = cos * sx;
    this.b = sin * sx;
    this.c = -sin * sy;
    this.d = cos * sy;
    this.tx = x - (this.a * pivotX + this.c * pivotY);
    this.ty = y - (this.b * pivotX + this.d * pivotY);
    return this;
  }
}
