// A tiny software canvas for tests: one value per pixel, composited in call order, so two ways of
// drawing the same frame can be compared pixel for pixel. Coverage is tested at pixel centres.
// Like a browser's canvas, it smooths a shape's edges differently when a clip cuts the shape or
// the clip is more than one rectangle: such a shape paints a slightly different value.
import type { Canvas2D } from "./Canvas2D";

/**
 * A pair of x and y. Path points are kept in device pixels; local() returns the same type in the
 * drawing space.
 */
type Pt = [number, number];

/** A picture for the pixel canvas: it paints its value over its destination box. */
export interface TestPicture {
  value: number;
  width: number;
  height: number;
  /**
   * Only an explicit false counts as loading; a picture without the field is drawn.
   */
  complete?: boolean;
}

/**
 * Hashes the style's text to a whole number from 1 to 9973, so equal styles paint equal values and
 * no style paints the 0 of an empty pixel. "a" gives 7 * 31 + 97 = 314, then 315. Two different
 * texts can still share a value.
 */
function styleValue(style: unknown): number {
  const s = String(style);
  let h = 7;
  for (let i = 0; i < s.length; i++) h = (h * 31 + s.charCodeAt(i)) % 9973;
  return h + 1;
}

export class PixelContext {
  /**
   * Row by row: pixel (x, y) is at y * w + x. A new canvas is all 0.
   */
  readonly px: Float64Array;
  /** Drawing calls received; a frame left alone adds none. */
  calls = 0;
  globalAlpha = 1;
  fillStyle: unknown = "#000";
  strokeStyle: unknown = "#000";
  lineWidth = 1;
  font = "10px sans-serif";
  textAlign = "start";
  textBaseline = "alphabetic";
  globalCompositeOperation = "source-over";
  filter = "none";
  lineJoin = "miter";
  /**
   * The matrix as a, b, c, d, e, f, in the argument order of setTransform.
   */
  private m = [1, 0, 0, 1, 0, 0];
  /**
   * One byte per pixel, 1 where drawing is let through; null means no clip. clip() builds a new
   * mask and never writes into an old one, so save() can keep it by reference.
   */
  private clipMask: Uint8Array | null = null;
  /**
   * The most subpaths that any clip() in force was made from; cutByClip() reads it.
   */
  private clipRects = 0;
  private stack: Array<{ m: number[]; clip: Uint8Array | null; rects: number; props: unknown[] }> = [];
  /**
   * Subpaths, already in device pixels: a point takes the matrix in force when it is added, so a
   * later setTransform does not move it. save() and restore() leave the path alone.
   */
  private paths: Pt[][] = [];

  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Float64Array(w * h);
  }

  asCanvas2D(): Canvas2D {
    return this as unknown as Canvas2D;
  }

  /**
   * The order here must match the list that restore() assigns from.
   */
  private props(): unknown[] {
    return [this.globalAlpha, this.fillStyle, this.strokeStyle, this.lineWidth, this.font, this.textAlign, this.textBaseline, this.globalCompositeOperation, this.filter, this.lineJoin];
  }

  save(): void {
    this.calls++;
    this.stack.push({ m: this.m.slice(), clip: this.clipMask, rects: this.clipRects, props: this.props() });
  }
  restore(): void {
    const s = this.stack.pop();
    // A restore with no matching save changes nothing.
    if (!s) return;
    this.m = s.m;
    this.clipMask = s.clip;
    this.clipRects = s.rects;
    [this.globalAlpha, this.fillStyle, this.strokeStyle, this.lineWidth, this.font, this.textAlign, this.textBaseline, this.globalCompositeOperation, this.filter, this.lineJoin] = s.props as [number, unknown, unknown, number, string, string, string, string, string, string];
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.calls++;
    // One NaN or infinite operand makes the whole call keep the old matrix, though it still counts
    // as a call.
    if ([a, b, c, d, e, f].every(Number.isFinite)) this.m = [a, b, c, d, e, f];
  }

  private dev(x: number, y: number): Pt {
    const m = this.m;
    return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
  }
  /**
   * The inverse of dev(), from a device point back to the drawing space. A matrix that flattens
   * everything has det 0 and gives NaN or infinite results, which fail the comparisons in
   * inLocalBox(), so such a box holds no pixel.
   */
  private local(x: number, y: number): Pt {
    const [a, b, c, d, e, f] = this.m;
    const det = a * d - b * c;
    return [(d * (x - e) - c * (y - f)) / det, (-b * (x - e) + a * (y - f)) / det];
  }

  beginPath(): void {
    this.paths = [];
  }
  moveTo(x: number, y: number): void {
    this.paths.push([this.dev(x, y)]);
  }
  lineTo(x: number, y: number): void {
    if (this.paths.length === 0) this.paths.push([]);
    this.paths[this.paths.length - 1].push(this.dev(x, y));
  }
  closePath(): void {
    const p = this.paths[this.paths.length - 1];
    // Repeats the first point because nearPath() strokes only the segments between listed points;
    // inPath() joins the last point to the first by itself.
    if (p && p.length > 0) p.push(p[0]);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.paths.push([this.dev(x, y), this.dev(x + w, y), this.dev(x + w, y + h), this.dev(x, y + h), this.dev(x, y)]);
  }
  arc(x: number, y: number, r: number, s: number, e: number, ccw = false): void {
    // Brings the sweep to the asked direction: from 0 to -PI / 2 clockwise becomes 3 * PI / 2.
    let sweep = e - s;
    if (!ccw && sweep < 0) sweep += Math.PI * 2;
    if (ccw && sweep > 0) sweep -= Math.PI * 2;
    // Tests the raw angles, since the steps above can fold a full turn away: from 2 * PI to 0
    // clockwise has become 0 by now and is set back to a whole circle.
    if (Math.abs(e - s) >= Math.PI * 2) sweep = ccw ? -Math.PI * 2 : Math.PI * 2;
    // 33 points make 32 chords. Going through lineTo joins the arc to the current point, or starts
    // a subpath when there is none.
    for (let k = 0; k <= 32; k++) {
      const t = s + (sweep * k) / 32;
      this.lineTo(x + r * Math.cos(t), y + r * Math.sin(t));
    }
  }
  arcTo(x1: number, y1: number): void {
    // Cut square: the corner lies outside the true arc, still inside what the arc may touch.
    this.lineTo(x1, y1);
  }

  /**
   * Nonzero winding rule: upward and downward crossings on one side of the point are counted
   * against each other. An edge takes in its lower y but not its upper, so a corner shared by two
   * edges is not counted twice and a level edge never counts.
   */
  private inPath(x: number, y: number): boolean {
    let wind = 0;
    for (const p of this.paths) {
      for (let k = 0; k < p.length; k++) {
        const [ax, ay] = p[k];
        // The index wraps round, so an open subpath is filled as if closed.
        const [bx, by] = p[(k + 1) % p.length];
        if (ay <= y) {
          if (by > y && (bx - ax) * (y - ay) - (x - ax) * (by - ay) > 0) wind++;
        } else if (by <= y && (bx - ax) * (y - ay) - (x - ax) * (by - ay) < 0) wind--;
      }
    }
    return wind !== 0;
  }
  /**
   * True within halfWidth of a segment, measured in device pixels. Ends and corners come out round
   * whatever lineJoin says, and a subpath of a single point has no segment to stroke.
   */
  private nearPath(x: number, y: number, halfWidth: number): boolean {
    for (const p of this.paths) {
      for (let k = 0; k + 1 < p.length; k++) {
        const [ax, ay] = p[k];
        const [bx, by] = p[k + 1];
        const l2 = (bx - ax) ** 2 + (by - ay) ** 2;
        // How far along the segment its nearest point lies, held to 0..1; a segment of no length
        // uses its start, which avoids dividing by zero.
        const t = l2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / l2));
        if (Math.hypot(x - ax - t * (bx - ax), y - ay - t * (by - ay)) <= halfWidth) return true;
      }
    }
    return false;
  }
  /**
   * Takes corners in either order, so negative sizes work. The far edges are left out: of two
   * boxes that share an edge, only one owns a pixel centre lying on it. The test reads the matrix
   * when it runs, and cover() runs it at once.
   */
  private inLocalBox(x0: number, y0: number, x1: number, y1: number): (x: number, y: number) => boolean {
    const [lx0, lx1] = [Math.min(x0, x1), Math.max(x0, x1)];
    const [ly0, ly1] = [Math.min(y0, y1), Math.max(y0, y1)];
    return (x, y) => {
      const [u, v] = this.local(x, y);
      return u >= lx0 && u < lx1 && v >= ly0 && v < ly1;
    };
  }

  /**
   * The painting methods all end here. Pixels outside the clip are skipped before anything else,
   * so they stay as they were even under destination-in.
   */
  private cover(inside: (x: number, y: number) => boolean, value: number, erase = false, shape = false): void {
    this.calls++;
    // Style values are whole numbers, so the extra half cannot be mistaken for another style.
    if (shape && this.clipMask && this.cutByClip(inside)) value += 0.5;
    const a = this.globalAlpha;
    const inOnly = this.globalCompositeOperation === "destination-in";
    for (let py = 0; py < this.h; py++) {
      for (let pxl = 0; pxl < this.w; pxl++) {
        const i = py * this.w + pxl;
        if (this.clipMask && !this.clipMask[i]) continue;
        const hit = inside(pxl + 0.5, py + 0.5);
        // destination-in keeps what lies under the shape, scaled by alpha, and empties the rest of
        // the clip; the value is not used.
        if (inOnly) this.px[i] = hit ? this.px[i] * a : 0;
        else if (hit) this.px[i] = erase ? 0 : this.px[i] * (1 - a) + value * a;
      }
    }
  }

  /**
   * Needs a clip mask, which cover() checks first. A clip of several subpaths counts as cutting
   * any shape; otherwise one pixel centre inside the shape but outside the clip is enough.
   */
  private cutByClip(inside: (x: number, y: number) => boolean): boolean {
    if (this.clipRects > 1) return true;
    for (let i = 0; i < this.w * this.h; i++) if (!this.clipMask![i] && inside((i % this.w) + 0.5, Math.floor(i / this.w) + 0.5)) return true;
    return false;
  }

  fill(): void {
    this.cover((x, y) => this.inPath(x, y), styleValue(this.fillStyle), false, true);
  }
  stroke(): void {
    const [a, b, c, d] = this.m;
    // nearPath() measures in device pixels, so the width is scaled by the root of the matrix's
    // area factor: width 3 at scale 2 gives a half width of 3.
    const half = (this.lineWidth * Math.sqrt(Math.abs(a * d - b * c))) / 2;
    this.cover((x, y) => this.nearPath(x, y, half), styleValue(this.strokeStyle), false, true);
  }
  clip(): void {
    this.calls++;
    const mask = new Uint8Array(this.w * this.h);
    for (let py = 0; py < this.h; py++) {
      for (let pxl = 0; pxl < this.w; pxl++) {
        const i = py * this.w + pxl;
        // Pixels must pass the old mask too, so a clip can only shrink until restore() brings the
        // former one back. An empty path shuts out everything.
        mask[i] = (!this.clipMask || this.clipMask[i]) && this.inPath(pxl + 0.5, py + 0.5) ? 1 : 0;
      }
    }
    this.clipMask = mask;
    this.clipRects = Math.max(this.clipRects, this.paths.length);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    // Only a turned or skewed rectangle counts as a shape with smoothed edges; an upright one
    // paints the same value however it is clipped.
    this.cover(this.inLocalBox(x, y, x + w, y + h), styleValue(this.fillStyle), false, this.m[1] !== 0 || this.m[2] !== 0);
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this.cover(this.inLocalBox(x, y, x + w, y + h), 0, true);
  }

  private em(): number {
    // The pixel size found in the font text, 26 for "bold 26px serif", or 10 when there is none.
    return Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 10);
  }
  measureText(text: string): TextMetrics {
    return { width: text.length * this.em() * 0.6 } as TextMetrics;
  }
  /**
   * Text is painted as a solid box, 0.6 em wide per character and one em high. "abcd" at 10px,
   * centred on x = 100 with its baseline at y = 50, covers 88 to 112 across and 42 to 52 down.
   */
  private textBox(text: string, x: number, y: number, grow: number): (x: number, y: number) => boolean {
    const w = this.measureText(text).width;
    const em = this.em();
    const l = this.textAlign === "center" ? x - w / 2 : this.textAlign === "right" || this.textAlign === "end" ? x - w : x;
    const t = this.textBaseline === "middle" ? y - em / 2 : this.textBaseline === "top" ? y : y - 0.8 * em;
    return this.inLocalBox(l - grow, t - grow, l + w + grow, t + em + grow);
  }
  fillText(text: string, x: number, y: number): void {
    this.cover(this.textBox(text, x, y, 0), styleValue(this.fillStyle));
  }
  strokeText(text: string, x: number, y: number): void {
    this.cover(this.textBox(text, x, y, this.lineWidth / 2), styleValue(this.strokeStyle));
  }
  drawImage(img: TestPicture, ...args: number[]): void {
    if (img.complete === false) return;
    // Takes the canvas's three forms: position, box, or source rectangle then box. The source
    // rectangle is dropped, as the picture has one value throughout.
    const [dx, dy, dw, dh] = args.length === 2 ? [args[0], args[1], img.width, img.height] : args.length === 4 ? args : args.slice(4);
    this.cover(this.inLocalBox(dx, dy, dx + dw, dy + dh), img.value);
  }
}
