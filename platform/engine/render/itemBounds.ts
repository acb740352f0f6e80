import { CALL, ITEM, ITEM_STATE, MARK, PROPS, SET } from "./recording";

/**
 * Flag of an item that a clip through it would draw differently: the canvas smooths the edges of
 * paths, turned rectangles and pictures placed between pixels otherwise when a clip is near.
 */
export const CUT_SHOWS = 1;

/** Width of a text run in a CSS font, as the canvas measures it. */
export type MeasureText = (text: string, font: string) => number;
/**
 * How far a text run's glyphs reach above and below its point for a text baseline, as the canvas
 * measures them; null when it cannot tell.
 */
export type MeasureInk = (text: string, font: string, baseline: string) => readonly [number, number] | null;

const P = Object.fromEntries(PROPS.map((p, i) => [p, i])) as Record<(typeof PROPS)[number], number>;

// A stroke's outline leaves the path by half the line width, or by up to the miter limit (10 by
// default) times that at sharp miter joins.
const MITER = 10;
// Glyphs may reach past their advance width and above or below the line box.
const TEXT_SIDE = 1;
const TEXT_HALF_HEIGHT = 1.5;
// Room around measured glyphs for smoothing and hinting, as a share of the font size.
const INK_MARGIN = 0.25;

// Compositing that also changes pixels outside what is drawn.
const UNBOUNDED_OPS = new Set(["copy", "source-in", "source-out", "destination-in", "destination-atop"]);
const COLOUR_FILTER = /^\s*(none|((grayscale|sepia|saturate|brightness|contrast|invert|opacity|hue-rotate)\([^()]*\)\s*)+)?\s*$/;

/**
 * The device-pixel box that the item recorded at ops[start] (an ITEM op) up to ops[end] can touch,
 * written to out[o..o+3] as x0, y0, x1, y1. Conservative: a box it cannot know (unknown filters,
 * compositing that reaches outside the shape, an unmeasurable font) is unbounded, cut only by the
 * clip. Nothing drawn leaves it empty (x0 > x1). out[o+4] holds its flags.
 */
export function itemBounds(ops: readonly unknown[], start: number, end: number, measure: MeasureText, out: number[], o: number, ink?: MeasureInk): void {
  if (ops[start] !== ITEM) throw new Error("item bounds: not an item");
  const s = start + 2;
  const props = ops[s] as readonly unknown[];
  let m = ops[s + 1] as readonly number[];
  let lineWidth = props[P.lineWidth] as number;
  let font = props[P.font] as string;
  let align = props[P.textAlign] as string;
  let baseline = props[P.textBaseline] as string;
  let join = props[P.lineJoin] as string | undefined;
  let filter = props[P.filter] as string | undefined;
  let comp = props[P.globalCompositeOperation] as string | undefined;
  let clip = [-Infinity, -Infinity, Infinity, Infinity];
  const stack: unknown[][] = [];
  const path = [Infinity, Infinity, -Infinity, -Infinity];
  let ownPath = false;
  // Current and subpath-start points, in the space they were given in.
  let cx = NaN;
  let cy = NaN;
  let sx = NaN;
  let sy = NaN;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  let flags = 0;

  const addPoint = (x: number, y: number): void => {
    const tx = m[0] * x + m[2] * y + m[4];
    const ty = m[1] * x + m[3] * y + m[5];
    if (tx < path[0]) path[0] = tx;
    if (ty < path[1]) path[1] = ty;
    if (tx > path[2]) path[2] = tx;
    if (ty > path[3]) path[3] = ty;
  };
  const paint = (bx0: number, by0: number, bx1: number, by1: number): void => {
    if (!(filter === undefined || COLOUR_FILTER.test(filter)) || (comp !== undefined && UNBOUNDED_OPS.has(comp))) {
      bx0 = by0 = -Infinity;
      bx1 = by1 = Infinity;
    }
    bx0 = Math.max(bx0, clip[0]);
    by0 = Math.max(by0, clip[1]);
    bx1 = Math.min(bx1, clip[2]);
    by1 = Math.min(by1, clip[3]);
    if (!(bx0 <= bx1 && by0 <= by1)) return;
    if (bx0 < x0) x0 = bx0;
    if (by0 < y0) y0 = by0;
    if (bx1 > x1) x1 = bx1;
    if (by1 > y1) y1 = by1;
  };
  /** Paints the device box of a rectangle given in the current drawing space. */
  const paintLocal = (lx0: number, ly0: number, lx1: number, ly1: number): void => {
    let bx0 = Infinity;
    let by0 = Infinity;
    let bx1 = -Infinity;
    let by1 = -Infinity;
    for (let k = 0; k < 4; k++) {
      const x = k & 1 ? lx1 : lx0;
      const y = k & 2 ? ly1 : ly0;
      const tx = m[0] * x + m[2] * y + m[4];
      const ty = m[1] * x + m[3] * y + m[5];
      if (tx < bx0) bx0 = tx;
      if (ty < by0) by0 = ty;
      if (tx > bx1) bx1 = tx;
      if (ty > by1) by1 = ty;
    }
    // A corner that did not transform (non-finite input) draws nothing on a canvas either.
    if (bx0 <= bx1 && by0 <= by1) paint(bx0, by0, bx1, by1);
  };
  const unbounded = (): void => paint(-Infinity, -Infinity, Infinity, Infinity);
  const strokePad = (): number => (lineWidth / 2) * (join === "round" || join === "bevel" ? 1 : MITER);

  let i = s + ITEM_STATE;
  while (i < end) {
    const code = ops[i++];
    const name = ops[i++];
    if (code === MARK) continue;
    if (code === SET) {
      const v = ops[i++];
      if (name === "lineWidth") lineWidth = v as number;
      else if (name === "font") font = v as string;
      else if (name === "textAlign") align = v as string;
      else if (name === "textBaseline") baseline = v as string;
      else if (name === "lineJoin") join = v as string;
      else if (name === "filter") filter = v as string;
      else if (name === "globalCompositeOperation") comp = v as string;
      continue;
    }
    if (code !== CALL) {
      unbounded();
      break;
    }
    const n = ops[i++] as number;
    const a = i;
    i += n;
    const arg = (k: number): number => ops[a + k] as number;
    switch (name) {
      case "save":
        stack.push([m, lineWidth, font, align, join, filter, comp, clip, baseline]);
        break;
      case "restore": {
        const st = stack.pop();
        if (st) [m, lineWidth, font, align, join, filter, comp, clip, baseline] = st as [readonly number[], number, string, string, string, string, string, number[], string];
        break;
      }
      case "setTransform": {
        const next = [arg(0), arg(1), arg(2), arg(3), arg(4), arg(5)];
        // The canvas ignores a matrix with a non-finite entry.
        if (next.every(Number.isFinite)) m = next;
        break;
      }
      case "beginPath":
        path[0] = path[1] = Infinity;
        path[2] = path[3] = -Infinity;
        ownPath = true;
        cx = cy = sx = sy = NaN;
        break;
      case "moveTo":
      case "lineTo":
        if (name === "moveTo" || Number.isNaN(cx)) [sx, sy] = [arg(0), arg(1)];
        addPoint(arg(0), arg(1));
        [cx, cy] = [arg(0), arg(1)];
        break;
      case "rect":
        addPoint(arg(0), arg(1));
        addPoint(arg(0) + arg(2), arg(1) + arg(3));
        addPoint(arg(0) + arg(2), arg(1));
        addPoint(arg(0), arg(1) + arg(3));
        [cx, cy, sx, sy] = [arg(0), arg(1), arg(0), arg(1)];
        break;
      case "arc": {
        const [x, y, r] = [arg(0), arg(1), Math.abs(arg(2))];
        addPoint(x - r, y - r);
        addPoint(x + r, y - r);
        addPoint(x - r, y + r);
        addPoint(x + r, y + r);
        const e = arg(4);
        if (Number.isNaN(cx)) [sx, sy] = [x + r * Math.cos(arg(3)), y + r * Math.sin(arg(3))];
        [cx, cy] = [x + r * Math.cos(e), y + r * Math.sin(e)];
        break;
      }
      case "arcTo": {
        const [px, py, qx, qy, r] = [arg(0), arg(1), arg(2), arg(3), arg(4)];
        if (Number.isNaN(cx)) [cx, cy, sx, sy] = [px, py, px, py];
        addPoint(px, py);
        // The arc lies in the triangle of the corner and its two tangent points.
        const t = tangentPoints(cx, cy, px, py, qx, qy, r);
        if (t) {
          addPoint(t[0], t[1]);
          addPoint(t[2], t[3]);
          [cx, cy] = [t[2], t[3]];
        } else [cx, cy] = [px, py];
        break;
      }
      case "closePath":
        [cx, cy] = [sx, sy];
        break;
      case "fill":
      case "stroke":
        flags |= CUT_SHOWS;
        if (!ownPath) unbounded();
        else if (path[0] <= path[2]) {
          if (name === "fill") paint(path[0], path[1], path[2], path[3]);
          else if (!(lineWidth > 0) || !Number.isFinite(lineWidth)) unbounded();
          else {
            const pad = strokePad();
            paint(path[0] - pad * (Math.abs(m[0]) + Math.abs(m[2])), path[1] - pad * (Math.abs(m[1]) + Math.abs(m[3])), path[2] + pad * (Math.abs(m[0]) + Math.abs(m[2])), path[3] + pad * (Math.abs(m[1]) + Math.abs(m[3])));
          }
        }
        break;
      case "clip":
        flags |= CUT_SHOWS;
        if (ownPath) clip = [Math.max(clip[0], path[0]), Math.max(clip[1], path[1]), Math.min(clip[2], path[2]), Math.min(clip[3], path[3])];
        break;
      case "fillRect":
      case "clearRect":
        // A turned rectangle has smoothed edges, an upright one fills whole rows and columns.
        if (m[1] !== 0 || m[2] !== 0) flags |= CUT_SHOWS;
        paintLocal(arg(0), arg(1), arg(0) + arg(2), arg(1) + arg(3));
        break;
      case "fillText":
      case "strokeText": {
        const em = fontPixels(font);
        const maxWidth = n > 3 ? arg(3) : Infinity;
        let w = measure(String(ops[a]), font);
        if (maxWidth >= 0) w = Math.min(w, maxWidth);
        if (!Number.isFinite(em) || !Number.isFinite(w)) {
          unbounded();
          break;
        }
        const x = arg(1);
        const y = arg(2);
        const [l, r] = align === "left" ? [x, x + w] : align === "right" ? [x - w, x] : align === "center" ? [x - w / 2, x + w / 2] : [x - w, x + w];
        const pad = name === "strokeText" ? (lineWidth > 0 && Number.isFinite(lineWidth) ? strokePad() : Infinity) : 0;
        // The glyphs' own reach when the canvas can say, else the font size either way of the line.
        const reach = ink?.(String(ops[a]), font, baseline);
        const [above, below] = reach && Number.isFinite(reach[0]) && Number.isFinite(reach[1]) ? [reach[0] + em * INK_MARGIN, reach[1] + em * INK_MARGIN] : [em * TEXT_HALF_HEIGHT, em * TEXT_HALF_HEIGHT];
        paintLocal(l - em * TEXT_SIDE - pad, y - above - pad, r + em * TEXT_SIDE + pad, y + below + pad);
        break;
      }
      case "drawImage": {
        const d = n === 9 ? 5 : n === 5 || n === 3 ? 1 : -1;
        if (d < 0) {
          unbounded();
          break;
        }
        const [w, h] = n === 3 ? imageSize(ops[a]) : [arg(d + 2), arg(d + 3)];
        if (!Number.isFinite(w) || !Number.isFinite(h)) unbounded();
        else if (w !== 0 && h !== 0) {
          const [lx0, ly0] = [arg(d), arg(d + 1)];
          paintLocal(Math.min(lx0, lx0 + w), Math.min(ly0, ly0 + h), Math.max(lx0, lx0 + w), Math.max(ly0, ly0 + h));
          // Edges between pixels are smoothed, and a clip near them smooths them differently.
          const upright = m[1] === 0 && m[2] === 0;
          if (!upright || !onPixel(m[0] * lx0 + m[4]) || !onPixel(m[0] * (lx0 + w) + m[4]) || !onPixel(m[3] * ly0 + m[5]) || !onPixel(m[3] * (ly0 + h) + m[5])) flags |= CUT_SHOWS;
        }
        break;
      }
      default:
        unbounded();
    }
  }
  out[o] = x0;
  out[o + 1] = y0;
  out[o + 2] = x1;
  out[o + 3] = y1;
  out[o + 4] = flags;
}

function onPixel(v: number): boolean {
  return Math.abs(v - Math.round(v)) < 1e-3;
}

/** Size of the first px length in a CSS font; NaN when it has none. */
export function fontPixels(font: string): number {
  const m = /(\d*\.?\d+(?:e[+-]?\d+)?)px/i.exec(typeof font === "string" ? font : "");
  return m ? Number(m[1]) : NaN;
}

/** A picture's own size, as drawImage with only a position uses it. */
function imageSize(img: unknown): [number, number] {
  const o = (img ?? {}) as { naturalWidth?: number; naturalHeight?: number; videoWidth?: number; videoHeight?: number; width?: unknown; height?: unknown };
  if (typeof o.naturalWidth === "number") return [o.naturalWidth, o.naturalHeight ?? NaN];
  if (typeof o.videoWidth === "number") return [o.videoWidth, o.videoHeight ?? NaN];
  return [typeof o.width === "number" ? o.width : NaN, typeof o.height === "number" ? o.height : NaN];
}

/** Where an arcTo's arc meets its two lines: [t1x, t1y, t2x, t2y]; null when it is a straight line. */
function tangentPoints(x0: number, y0: number, x1: number, y1: number, x2: number, y2: number, r: number): number[] | null {
  const ux = x0 - x1;
  const uy = y0 - y1;
  const vx = x2 - x1;
  const vy = y2 - y1;
  const lu = Math.hypot(ux, uy);
  const lv = Math.hypot(vx, vy);
  if (!(lu > 0 && lv > 0 && r > 0)) return null;
  const cos = (ux * vx + uy * vy) / (lu * lv);
  const half = Math.acos(Math.max(-1, Math.min(1, cos))) / 2;
  const tan = Math.tan(half);
  if (!(tan > 1e-9) || !Number.isFinite(tan) || Math.abs(cos) >= 1 - 1e-12) return null;
  const d = r / tan;
  return [x1 + (ux / lu) * d, y1 + (uy / lu) * d, x1 + (vx / lv) * d, y1 + (vy / lv) * d];
}
