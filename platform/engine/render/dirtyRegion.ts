/**
 * The part of the canvas a frame must redraw, as whole-pixel rectangles that do not overlap.
 * Boxes are rounded out, with a pixel to spare for antialiased and smoothed edges, and kept to the
 * canvas. A box only adds what the region does not hold yet, so two boxes that overlap cost their
 * union, not the rectangle around both: on a busy screen that rectangle would reach further boxes
 * and grow again. Past a working count the two rectangles that waste least are folded into one.
 */
export class DirtyRegion {
  /** x0, y0, x1, y1 of each rectangle, in device pixels. */
  readonly rects: number[] = [];
  private w = 0;
  private h = 0;
  /** Pieces of a box still to place, four numbers each. */
  private readonly pending: number[] = [];

  constructor(
    /** Most rectangles kept while adding; beyond it the two that waste least merge. */
    private readonly working = 16,
    /** Most rectangles handed to the redraw. */
    private readonly most = 8,
  ) {}

  reset(width: number, height: number): void {
    this.w = width;
    this.h = height;
    this.rects.length = 0;
  }

  get count(): number {
    return this.rects.length / 4;
  }

  /** Pixels covered. */
  get area(): number {
    const r = this.rects;
    let a = 0;
    for (let i = 0; i < r.length; i += 4) a += (r[i + 2] - r[i]) * (r[i + 3] - r[i + 1]);
    return a;
  }

  add(x0: number, y0: number, x1: number, y1: number): void {
    // Also false for NaN: a box that cannot be placed was made unbounded before it got here.
    if (!(x0 <= x1 && y0 <= y1)) return;
    const bx0 = Math.max(0, Math.floor(x0) - 1);
    const by0 = Math.max(0, Math.floor(y0) - 1);
    const bx1 = Math.min(this.w, Math.ceil(x1) + 1);
    const by1 = Math.min(this.h, Math.ceil(y1) + 1);
    if (!(bx0 < bx1 && by0 < by1)) return;
    this.place(bx0, by0, bx1, by1);
    this.fold(this.working);
  }

  /**
   * Grows the region over a box that meets it, unless the region already holds the box whole;
   * true when it grew.
   */
  takeIn(x0: number, y0: number, x1: number, y1: number): boolean {
    const bx0 = Math.floor(x0) - 1;
    const by0 = Math.floor(y0) - 1;
    const bx1 = Math.ceil(x1) + 1;
    const by1 = Math.ceil(y1) + 1;
    if (!this.meets(bx0, by0, bx1, by1)) return false;
    if (this.holds(Math.max(0, bx0), Math.max(0, by0), Math.min(this.w, bx1), Math.min(this.h, by1))) return false;
    this.add(x0, y0, x1, y1);
    return true;
  }

  /** Folds down to the few rectangles a redraw clips to. */
  finish(): void {
    this.fold(this.most);
  }

  /** True when the rectangle meets the region. */
  meets(x0: number, y0: number, x1: number, y1: number): boolean {
    const r = this.rects;
    for (let i = 0; i < r.length; i += 4) {
      if (x0 < r[i + 2] && x1 > r[i] && y0 < r[i + 3] && y1 > r[i + 1]) return true;
    }
    return false;
  }

  /** True when every pixel of the rectangle lies in the region. */
  holds(x0: number, y0: number, x1: number, y1: number): boolean {
    if (!(x0 < x1 && y0 < y1)) return true;
    const p = this.pending;
    const from = p.length;
    p.push(x0, y0, x1, y1);
    this.cutByRegion(from);
    const held = p.length === from;
    p.length = from;
    return held;
  }

  /** Adds the parts of the rectangle the region does not hold. */
  private place(x0: number, y0: number, x1: number, y1: number): void {
    const p = this.pending;
    const from = p.length;
    p.push(x0, y0, x1, y1);
    this.cutByRegion(from);
    for (let k = from; k < p.length; k += 4) this.push(p[k], p[k + 1], p[k + 2], p[k + 3]);
    p.length = from;
  }

  /** Cuts the pieces in pending (from the index on) down to what lies outside every rectangle. */
  private cutByRegion(from: number): void {
    const r = this.rects;
    const p = this.pending;
    for (let i = 0; i < r.length && p.length > from; i += 4) {
      const end = p.length;
      for (let k = from; k < end; k += 4) {
        cutOut(p, p[k], p[k + 1], p[k + 2], p[k + 3], r[i], r[i + 1], r[i + 2], r[i + 3]);
      }
      p.copyWithin(from, end);
      p.length -= end - from;
    }
  }

  /** Appends a rectangle that overlaps none, joined with one it continues into a rectangle. */
  private push(x0: number, y0: number, x1: number, y1: number): void {
    const r = this.rects;
    for (let i = 0; i < r.length; i += 4) {
      const rowJoin = r[i + 1] === y0 && r[i + 3] === y1 && (r[i + 2] === x0 || r[i] === x1);
      const columnJoin = r[i] === x0 && r[i + 2] === x1 && (r[i + 3] === y0 || r[i + 1] === y1);
      if (!rowJoin && !columnJoin) continue;
      const [a, b, c, d] = [Math.min(r[i], x0), Math.min(r[i + 1], y0), Math.max(r[i + 2], x1), Math.max(r[i + 3], y1)];
      r.splice(i, 4);
      this.push(a, b, c, d);
      return;
    }
    r.push(x0, y0, x1, y1);
  }

  /** Merges the pairs that waste least until at most `limit` rectangles are left. */
  private fold(limit: number): void {
    // Each merge takes in what its box overlaps; a pathological layout could keep splitting
    // rectangles, so after enough rounds the region becomes the one box around it all.
    for (let rounds = 0; this.count > limit; rounds++) {
      if (rounds > 4 * this.working) {
        const all = this.bounds();
        this.rects.length = 0;
        this.rects.push(...all);
        return;
      }
      this.mergeCheapest();
    }
  }

  private bounds(): [number, number, number, number] {
    const r = this.rects;
    const b: [number, number, number, number] = [Infinity, Infinity, -Infinity, -Infinity];
    for (let i = 0; i < r.length; i += 4) {
      b[0] = Math.min(b[0], r[i]);
      b[1] = Math.min(b[1], r[i + 1]);
      b[2] = Math.max(b[2], r[i + 2]);
      b[3] = Math.max(b[3], r[i + 3]);
    }
    return b;
  }

  private mergeCheapest(): void {
    const r = this.rects;
    let best = Infinity;
    let bi = 0;
    let bj = 1;
    for (let i = 0; i < this.count; i++) {
      for (let j = i + 1; j < this.count; j++) {
        const a = i * 4;
        const b = j * 4;
        const union = (Math.max(r[a + 2], r[b + 2]) - Math.min(r[a], r[b])) * (Math.max(r[a + 3], r[b + 3]) - Math.min(r[a + 1], r[b + 1]));
        const waste = union - (r[a + 2] - r[a]) * (r[a + 3] - r[a + 1]) - (r[b + 2] - r[b]) * (r[b + 3] - r[b + 1]);
        if (waste < best) [best, bi, bj] = [waste, i, j];
      }
    }
    const a = bi * 4;
    const b = bj * 4;
    const box = [Math.min(r[a], r[b]), Math.min(r[a + 1], r[b + 1]), Math.max(r[a + 2], r[b + 2]), Math.max(r[a + 3], r[b + 3])];
    r.splice(b, 4);
    r.splice(a, 4);
    // The others keep what lies outside the new box.
    const p = this.pending;
    const from = p.length;
    for (let i = 0; i < r.length; i += 4) cutOut(p, r[i], r[i + 1], r[i + 2], r[i + 3], box[0], box[1], box[2], box[3]);
    r.length = 0;
    r.push(...box);
    for (let k = from; k < p.length; k += 4) this.push(p[k], p[k + 1], p[k + 2], p[k + 3]);
    p.length = from;
  }
}

/** Appends to out the parts of rectangle a that lie outside rectangle b (a itself when they do not overlap). */
function cutOut(out: number[], ax0: number, ay0: number, ax1: number, ay1: number, bx0: number, by0: number, bx1: number, by1: number): void {
  if (!(ax0 < bx1 && bx0 < ax1 && ay0 < by1 && by0 < ay1)) {
    out.push(ax0, ay0, ax1, ay1);
    return;
  }
  // Bands above and below take the whole width; the sides only the middle rows.
  if (ay0 < by0) out.push(ax0, ay0, ax1, by0);
  if (by1 < ay1) out.push(ax0, by1, ax1, ay1);
  const my0 = Math.max(ay0, by0);
  const my1 = Math.min(ay1, by1);
  if (ax0 < bx0) out.push(ax0, my0, bx0, my1);
  if (bx1 < ax1) out.push(bx1, my0, ax1, my1);
}
