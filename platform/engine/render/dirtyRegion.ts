/**
 * The part of the canvas a frame must redraw, as a few whole-pixel rectangles that do not overlap.
 * Boxes are rounded out, with a pixel to spare for antialiased and smoothed edges, and kept to the
 * canvas. Many small boxes fold into a few larger ones: each clip rectangle costs a little, and a
 * rectangle's replay costs every item that meets it.
 */
export class DirtyRegion {
  /** x0, y0, x1, y1 of each rectangle, in device pixels. */
  readonly rects: number[] = [];
  private w = 0;
  private h = 0;

  constructor(
    /** Most rectangles kept while adding; beyond it the two that waste least merge. */
    private readonly working = 16,
    /** Most rectangles handed to the redraw. */
    private readonly most = 4,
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
    this.rects.push(bx0, by0, bx1, by1);
    this.absorbOverlaps(this.count - 1);
    while (this.count > this.working) this.mergeCheapest();
  }

  /**
   * Grows the region over a box that meets it, unless one rectangle already holds the box whole;
   * true when it grew.
   */
  takeIn(x0: number, y0: number, x1: number, y1: number): boolean {
    const bx0 = Math.floor(x0) - 1;
    const by0 = Math.floor(y0) - 1;
    const bx1 = Math.ceil(x1) + 1;
    const by1 = Math.ceil(y1) + 1;
    if (!this.meets(bx0, by0, bx1, by1)) return false;
    const r = this.rects;
    const cx0 = Math.max(0, bx0);
    const cy0 = Math.max(0, by0);
    const cx1 = Math.min(this.w, bx1);
    const cy1 = Math.min(this.h, by1);
    for (let i = 0; i < r.length; i += 4) {
      if (r[i] <= cx0 && r[i + 1] <= cy0 && r[i + 2] >= cx1 && r[i + 3] >= cy1) return false;
    }
    this.add(x0, y0, x1, y1);
    return true;
  }

  /** Folds down to the few rectangles a redraw clips to. */
  finish(): void {
    while (this.count > this.most) this.mergeCheapest();
  }

  /** True when the rectangle meets the region. */
  meets(x0: number, y0: number, x1: number, y1: number): boolean {
    const r = this.rects;
    for (let i = 0; i < r.length; i += 4) {
      if (x0 < r[i + 2] && x1 > r[i] && y0 < r[i + 3] && y1 > r[i + 1]) return true;
    }
    return false;
  }

  private overlaps(i: number, j: number): boolean {
    const r = this.rects;
    const a = i * 4;
    const b = j * 4;
    return r[a] <= r[b + 2] && r[b] <= r[a + 2] && r[a + 1] <= r[b + 3] && r[b + 1] <= r[a + 3];
  }

  /** Merges j into i and drops j; gives i's index after the drop. */
  private merge(i: number, j: number): number {
    const r = this.rects;
    const a = i * 4;
    const b = j * 4;
    r[a] = Math.min(r[a], r[b]);
    r[a + 1] = Math.min(r[a + 1], r[b + 1]);
    r[a + 2] = Math.max(r[a + 2], r[b + 2]);
    r[a + 3] = Math.max(r[a + 3], r[b + 3]);
    r.splice(b, 4);
    return j < i ? i - 1 : i;
  }

  /** Grows rectangle i over every rectangle it touches, until it touches none. */
  private absorbOverlaps(i: number): void {
    for (let j = 0; j < this.count; j++) {
      if (j === i || !this.overlaps(i, j)) continue;
      i = this.merge(i, j);
      j = -1;
    }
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
    this.absorbOverlaps(this.merge(bi, bj));
  }
}
