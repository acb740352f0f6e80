// 2D affine maths in UI space (y down, clockwise degrees).

export class UiMatrix {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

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

  apply(x: number, y: number): { x: number; y: number } {
    return { x: this.a * x + this.c * y + this.tx, y: this.b * x + this.d * y + this.ty };
  }

  invert(): UiMatrix | null {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0 || !Number.isFinite(det)) return null;
    const m = new UiMatrix();
    m.a = this.d / det;
    m.b = -this.b / det;
    m.c = -this.c / det;
    m.d = this.a / det;
    m.tx = (this.c * this.ty - this.d * this.tx) / det;
    m.ty = (this.b * this.tx - this.a * this.ty) / det;
    return m;
  }
}
