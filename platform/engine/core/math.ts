/** Small vector and matrix maths of the scene graph. Node spaces are y-up. */

const EPSILON = 1e-6;

/**
 * A mutable 2D vector. The arithmetic methods return new vectors and leave their operands alone;
 * set is the one method that writes in place.
 */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  /**
   * Frozen because all users share the one object: calling set on it throws. Clone it to get a
   * zero vector that can be changed.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  /**
   * Compares axis by axis, not by distance, and exactly unless an epsilon is given. A NaN
   * coordinate makes the result false, even against itself.
   */
  equals(o: { x: number; y: number }, epsilon = 0): boolean {
    return Math.abs(this.x - o.x) <= epsilon && Math.abs(this.y - o.y) <= epsilon;
  }

  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }

  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }

  scale(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }

  length(): number {
    return Math.hypot(this.x, this.y);
  }

  /** A unit vector in the same direction; the zero vector stays zero. */
  normalize(): Vec2 {
    const len = this.length();
    return len === 0 ? new Vec2(0, 0) : new Vec2(this.x / len, this.y / len);
  }

  /**
   * t is not clamped, so an overshooting ratio goes past the target: from 10 to 20, t = 1.5 gives
   * 25. At t = 1 rounding may leave a result a hair off the target.
   */
  lerp(to: { x: number; y: number }, t: number): Vec2 {
    return new Vec2(this.x + (to.x - this.x) * t, this.y + (to.y - this.y) * t);
  }

  dot(o: { x: number; y: number }): number {
    return this.x * o.x + this.y * o.y;
  }
}

/**
 * Like Vec2 with a z. Operands may leave z out, which then counts as 0, so 2D points can be passed
 * in directly.
 */
export class Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  static readonly ZERO: Readonly<Vec3> = Object.freeze(new Vec3(0, 0, 0));

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  /**
   * Leaving z out resets it to 0; it does not keep the old value.
   */
  set(x: number, y: number, z = 0): this {
    this.x = x;
    this.y = y;
    this.z = z;
    return this;
  }

  equals(o: { x: number; y: number; z?: number }, epsilon = 0): boolean {
    return (
      Math.abs(this.x - o.x) <= epsilon &&
      Math.abs(this.y - o.y) <= epsilon &&
      Math.abs(this.z - (o.z ?? 0)) <= epsilon
    );
  }

  add(o: { x: number; y: number; z?: number }): Vec3 {
    return new Vec3(this.x + o.x, this.y + o.y, this.z + (o.z ?? 0));
  }

  sub(o: { x: number; y: number; z?: number }): Vec3 {
    return new Vec3(this.x - o.x, this.y - o.y, this.z - (o.z ?? 0));
  }

  scale(k: number): Vec3 {
    return new Vec3(this.x * k, this.y * k, this.z * k);
  }

  length(): number {
    return Math.hypot(this.x, this.y, this.z);
  }

  /** A unit vector in the same direction; the zero vector stays zero. */
  normalize(): Vec3 {
    const len = this.length();
    return len === 0 ? new Vec3(0, 0, 0) : new Vec3(this.x / len, this.y / len, this.z / len);
  }

  /**
   * A target without z pulls z towards 0: from z = 4, t = 0.5 gives 2.
   */
  lerp(to: { x: number; y: number; z?: number }, t: number): Vec3 {
    return new Vec3(
      this.x + (to.x - this.x) * t,
      this.y + (to.y - this.y) * t,
      this.z + ((to.z ?? 0) - this.z) * t,
    );
  }

  dot(o: { x: number; y: number; z?: number }): number {
    return this.x * o.x + this.y * o.y + this.z * (o.z ?? 0);
  }
}

/**
 * The tolerance is absolute and does not grow with the numbers. Around 1e10 neighbouring doubles
 * already lie farther apart than the default, so there it amounts to exact equality.
 */
export function approxEqual(a: number, b: number, epsilon = EPSILON): boolean {
  return Math.abs(a - b) <= epsilon;
}

export interface Size {
  width: number;
  height: number;
}

/** Axis-aligned rectangle; x, y is the lower-left corner (y-up). */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  /**
   * The four edges are computed on each read, so they follow changes to position and size. They
   * assume a size of 0 or more: with a negative width xMax lies left of xMin and contains is false
   * for every point.
   */
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }

  /** Edges count as inside. */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }

  /**
   * True unless one rectangle lies wholly beyond an edge of the other. Touching counts: spans 0 to
   * 10 and 10 to 20 meet.
   */
  intersects(o: Rect): boolean {
    return !(o.x > this.xMax || o.xMax < this.x || o.y > this.yMax || o.yMax < this.y);
  }

  equals(o: Rect): boolean {
    return this.x === o.x && this.y === o.y && this.width === o.width && this.height === o.height;
  }
}

/**
 * A 2D affine matrix: x' = a x + c y + tx, y' = b x + d y + ty.
 * Mutable so hot paths can reuse one per node.
 */
export class Mat2D {
  /**
   * Without arguments this is the identity. (a, b) is where the x axis goes, (c, d) where the y
   * axis goes, and (tx, ty) where the origin lands.
   */
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }

  copy(m: Mat2D): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  clone(): Mat2D {
    return new Mat2D(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** this = m * n (n applied first). Safe when this is m or n. */
  multiply(m: Mat2D, n: Mat2D): this {
    // All six results are computed before any field is written. If this is also m or n, an early
    // write would spoil the later products.
    const a = m.a * n.a + m.c * n.b;
    const b = m.b * n.a + m.d * n.b;
    const c = m.a * n.c + m.c * n.d;
    const d = m.b * n.c + m.d * n.d;
    const tx = m.a * n.tx + m.c * n.ty + m.tx;
    const ty = m.b * n.tx + m.d * n.ty + m.ty;
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  /** The inverse, or null when the matrix is singular (a zero scale). */
  invert(out: Mat2D = new Mat2D()): Mat2D | null {
    const det = this.a * this.d - this.b * this.c;
    // On null, out has not been touched. The finite check catches NaN and overflowed entries,
    // which a comparison with 0 would let through.
    if (det === 0 || !Number.isFinite(det)) return null;
    const { a, b, c, d, tx, ty } = this;
    out.a = d / det;
    out.b = -b / det;
    out.c = -c / det;
    out.d = a / det;
    // The translation is undone through the inverted axes. For (2, 0, 0, 4, 10, 20) det is 8, so
    // tx = (0 - 40) / 8 = -5 and ty = (0 - 40) / 8 = -5; x = 12 then gives 12 * 0.5 - 5 = 1.
    out.tx = (c * ty - d * tx) / det;
    out.ty = (b * tx - a * ty) / det;
    return out;
  }

  /**
   * Transforms a point, so the translation is included; a direction would have to leave it out.
   * Each call allocates a vector.
   */
  apply(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
}
