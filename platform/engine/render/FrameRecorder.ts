import type { Canvas2D } from "./Canvas2D";
import { DirtyRegion } from "./dirtyRegion";
import { CUT_SHOWS, itemBounds } from "./itemBounds";
import { inheritedReads, MATRIX_BIT } from "./stateReads";
import { CALL, CALLS, ITEM, ITEM_STATE, MARK, PROPS, SET, type Call, type Prop } from "./recording";
import { MeasureMemo } from "./textMeasure";

/** The context members drawing code may use beyond the common set. */
type Extra = Partial<Pick<CanvasRenderingContext2D, "strokeText" | "filter" | "lineJoin" | "globalCompositeOperation" | "getTransform">>;
type Target = Canvas2D & Extra;
/** Matrices are replaced, never changed in place, so items can share them. */
type State = Record<Prop, unknown> & { m: readonly number[] };

const IDENTITY: readonly number[] = [1, 0, 0, 1, 0, 0];

// Entries per item box: x0, y0, x1, y1, flags.
const BOX = 5;

/** How a frame reached the canvas. */
export type Presented = "skipped" | "partial" | "full";

// Key of the item that holds what is drawn before the first item (the frame's clear).
const FIRST = Symbol("frame start");
// A tracked value of the real context that is no longer known.
const UNKNOWN = Symbol("unknown");

/**
 * Stands in for the canvas context during a frame: every call and state change is kept in a flat
 * list, so the frame can be compared with the one before and put on the canvas only where it differs.
 * Redrawing and re-rasterising an unchanged screen every frame is what kept an idle page busy.
 *
 * Drawing is split into items (one per node); each starts with the state it inherits, so an item
 * can be replayed alone. An item whose calls differ from its last frame's, or that came, went or
 * changed places, marks its old and new boxes dirty; only items meeting the dirty rectangles are
 * replayed, clipped to them.
 */
export class FrameRecorder {
  private ops: unknown[] = [];
  private last: unknown[] = [];
  private starts: number[] = [];
  private lastStarts: number[] = [];
  private index = new Map<unknown, number>();
  private lastIndex = new Map<unknown, number>();
  private bounds: number[] = [];
  private lastBounds: number[] = [];
  /** Frame stamp of the last frame's items matched by this one. */
  private matched: number[] = [];
  private stamp = 0;
  private state: State = { m: IDENTITY } as State;
  private stack: State[] = [];
  /** The props as the next item starts from them; dropped when one changes. */
  private snap: unknown[] | null = null;
  /** State of the real context that every frame starts from, read once. */
  private base: Record<Prop, unknown> | null = null;
  private real: Target | null = null;
  /** The canvas may not hold the last frame: draw the next one whole. */
  private forgotten = true;
  /** Something in this frame ties items together (a shared path, saves left open, a repeated key). */
  private tangled = false;
  private pathInItem = false;
  private depthAtItem = 0;
  private readonly region = new DirtyRegion();
  private readonly tracked: unknown[] = PROPS.map(() => UNKNOWN);
  /** Above this share of the canvas, a whole redraw is cheaper than clipping. */
  partialLimit = 0.5;
  /** Share of the canvas the last presented frame redrew (0 when skipped). */
  lastShare = 0;
  readonly ctx: Canvas2D;

  constructor() {
    this.ctx = this.makeContext();
  }

  /** Starts a frame over the real context, whose current state the drawing code reads back. */
  begin(real: Canvas2D): Canvas2D {
    this.real = real as Target;
    [this.last, this.ops] = [this.ops, this.last];
    [this.lastStarts, this.starts] = [this.starts, this.lastStarts];
    [this.lastIndex, this.index] = [this.index, this.lastIndex];
    [this.lastBounds, this.bounds] = [this.bounds, this.lastBounds];
    this.ops.length = 0;
    this.starts.length = 0;
    this.bounds.length = 0;
    this.index.clear();
    this.stack.length = 0;
    this.tangled = false;
    this.depthAtItem = 0;
    if (!this.base) {
      const b = {} as Record<Prop, unknown>;
      for (const p of PROPS) b[p] = (real as Target)[p];
      this.base = b;
    }
    this.state = { ...this.base, m: IDENTITY };
    this.snap = null;
    this.item(FIRST);
    return this.ctx;
  }

  /** Starts the next draw item; the key (its node) tells it from the last frame's items. */
  item(key: unknown): void {
    if (this.stack.length !== this.depthAtItem) this.tangled = true;
    const i = this.starts.length;
    this.starts.push(this.ops.length);
    if (this.index.has(key)) this.tangled = true;
    else this.index.set(key, i);
    const st = this.state;
    this.snap ??= PROPS.map((p) => st[p]);
    this.ops.push(ITEM, key, this.snap, st.m);
    this.pathInItem = false;
    this.depthAtItem = this.stack.length;
  }

  /** True when this frame's calls equal the last frame's, argument by argument. */
  sameAsLast(): boolean {
    const a = this.ops;
    const b = this.last;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i] && !sameArray(a[i], b[i])) return false;
    return true;
  }

  /** Forgets what the canvas holds, so the next frame is drawn whole whatever it holds. */
  invalidate(): void {
    this.forgotten = true;
  }

  /**
   * Puts the frame on a canvas of the given size: not at all when it matches the last one, only its
   * changed rectangles when they are small, else whole.
   */
  present(width: number, height: number): Presented {
    const n = this.starts.length;
    if (!this.forgotten && this.sameAsLast()) {
      for (let k = 0; k < n * BOX; k++) this.bounds[k] = this.lastBounds[k];
      this.lastShare = 0;
      return "skipped";
    }
    const canvasArea = Math.max(1, width * height);
    const limit = this.partialLimit * canvasArea;
    const region = this.region;
    region.reset(width, height);
    let whole = this.forgotten || this.tangled || this.stack.length !== this.depthAtItem;
    const stamp = ++this.stamp;
    const b = this.bounds;
    const lb = this.lastBounds;
    let prev = -1;
    for (let i = 0; i < n; i++) {
      const j = this.lastIndex.get(this.ops[this.starts[i] + 1]);
      if (j !== undefined && j > prev && this.sameItem(i, j)) {
        this.matched[j] = stamp;
        for (let k = 0; k < BOX; k++) b[i * BOX + k] = lb[j * BOX + k];
        prev = j;
        continue;
      }
      // Boxes are measured when first needed: a frame drawn whole needs none.
      b[i * BOX] = NaN;
      if (whole) continue;
      this.measure(i, false);
      region.add(b[i * BOX], b[i * BOX + 1], b[i * BOX + 2], b[i * BOX + 3]);
      if (j !== undefined) {
        this.matched[j] = stamp;
        this.measure(j, true);
        region.add(lb[j * BOX], lb[j * BOX + 1], lb[j * BOX + 2], lb[j * BOX + 3]);
      }
      if (region.area > limit) whole = true;
    }
    if (!whole) {
      for (let j = 0; j < this.lastStarts.length; j++) {
        if (this.matched[j] === stamp) continue;
        this.measure(j, true);
        region.add(lb[j * BOX], lb[j * BOX + 1], lb[j * BOX + 2], lb[j * BOX + 3]);
      }
      region.finish();
      whole = !this.takeInWholeShapes(limit);
    }
    this.forgotten = false;
    if (whole) {
      this.replay();
      this.lastShare = 1;
      return "full";
    }
    if (region.area === 0) {
      this.lastShare = 0;
      return "skipped";
    }
    this.replayRegion();
    this.lastShare = region.area / canvasArea;
    return "partial";
  }

  /**
   * Grows the region until every shape it meets lies inside it whole: the canvas
   * smooths the edges of a shape near a clip differently from the same shape drawn whole, so a cut
   * shape would not match the rest of the frame. Text, and pictures on whole pixels, draw the same
   * either way. False when the region grew past the limit.
   */
  private takeInWholeShapes(limit: number): boolean {
    const region = this.region;
    const b = this.bounds;
    const n = this.starts.length;
    for (let grew = true; grew; ) {
      grew = false;
      for (let i = 0; i < n; i++) {
        this.measure(i, false);
        const o = i * BOX;
        if (!(b[o + 4] & CUT_SHOWS) || !(b[o] <= b[o + 2] && b[o + 1] <= b[o + 3])) continue;
        if (region.takeIn(b[o], b[o + 1], b[o + 2], b[o + 3])) grew = true;
      }
      region.finish();
      if (region.area > limit) return false;
    }
    return true;
  }

  /** Plays the whole frame on the real context. */
  replay(): void {
    const ctx = this.real;
    if (!ctx) return;
    this.open(ctx);
    this.play(ctx, 0, this.ops.length, false);
    // Saves a drawing left open must not outlive the frame.
    for (let k = this.stack.length; k > 0; k--) ctx.restore();
    ctx.restore();
  }

  /**
   * Plays, in order, only the items that meet the dirty rectangles. Text and pictures on whole
   * pixels are drawn once per rectangle they meet, clipped to it (a clip of several rectangles
   * would smooth edges differently); shapes, which the region grew to hold whole, are drawn once
   * without a clip, so the canvas smooths them exactly as in a whole frame (a clip on top of their
   * own masks would change that too).
   */
  private replayRegion(): void {
    const ctx = this.real;
    if (!ctx) return;
    this.open(ctx);
    const t = this.tracked;
    const b = this.bounds;
    const r = this.region.rects;
    const n = this.starts.length;
    // Offset in r of the rectangle the context is clipped to; -1 while unclipped.
    let clip = -1;
    t.fill(UNKNOWN, 0, PROPS.length);
    for (let i = 0; i < n; i++) {
      const q = i * BOX;
      if (!(b[q] <= b[q + 2] && b[q + 1] <= b[q + 3])) continue;
      const x0 = Math.floor(b[q]) - 1;
      const y0 = Math.floor(b[q + 1]) - 1;
      const x1 = Math.ceil(b[q + 2]) + 1;
      const y1 = Math.ceil(b[q + 3]) + 1;
      if ((b[q + 4] & CUT_SHOWS) !== 0) {
        if (!this.region.meets(x0, y0, x1, y1)) continue;
        if (clip >= 0) {
          // The context goes back to a saved state this replay did not track.
          ctx.restore();
          clip = -1;
          t.fill(UNKNOWN, 0, PROPS.length);
        }
        this.playItem(ctx, i);
        continue;
      }
      // From the rectangle already clipped to, so runs of items in one rectangle clip once.
      const from = Math.max(0, clip);
      for (let s = 0; s < r.length; s += 4) {
        const k = (from + s) % r.length;
        if (!(x0 < r[k + 2] && x1 > r[k] && y0 < r[k + 3] && y1 > r[k + 1])) continue;
        if (clip !== k) {
          if (clip >= 0) ctx.restore();
          ctx.save();
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.beginPath();
          ctx.rect(r[k], r[k + 1], r[k + 2] - r[k], r[k + 3] - r[k + 1]);
          ctx.clip();
          clip = k;
          t.fill(UNKNOWN, 0, PROPS.length);
        }
        this.playItem(ctx, i);
      }
    }
    if (clip >= 0) ctx.restore();
    ctx.restore();
  }

  /** Plays item i from the state it had in the whole frame. */
  private playItem(ctx: Target, i: number): void {
    const t = this.tracked;
    const o = this.ops;
    const real = ctx as unknown as Record<string, unknown>;
    const props = o[this.starts[i] + 2] as unknown[];
    for (let k = 0; k < PROPS.length; k++) {
      const v = props[k];
      if (v !== undefined && t[k] !== v) {
        real[PROPS[k]] = v;
        t[k] = v;
      }
    }
    const m = o[this.starts[i] + 3] as number[];
    ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    this.play(ctx, this.starts[i], i + 1 < this.starts.length ? this.starts[i + 1] : o.length, true);
  }

  /** Saves the real context and sets it to the state every frame starts from. */
  private open(ctx: Target): void {
    ctx.save();
    const real = ctx as unknown as Record<string, unknown>;
    for (const p of PROPS) {
      const v = this.base![p];
      if (v !== undefined && real[p] !== v) real[p] = v;
    }
  }

  private play(target: Target, from: number, to: number, track: boolean): void {
    const ctx = target as unknown as Record<string, unknown>;
    const ops = this.ops;
    const t = this.tracked;
    let i = from;
    while (i < to) {
      const code = ops[i++];
      const name = ops[i++] as string;
      if (code === MARK) continue;
      if (code === ITEM) {
        i += ITEM_STATE;
        continue;
      }
      if (code === SET) {
        const v = ops[i++];
        ctx[name] = v;
        if (track) t[PROPS.indexOf(name as Prop)] = v;
        continue;
      }
      const n = ops[i++] as number;
      const fn = ctx[name] as ((...a: unknown[]) => void) | undefined;
      if (fn) {
        switch (n) {
          case 0: fn.call(ctx); break;
          case 2: fn.call(ctx, ops[i], ops[i + 1]); break;
          case 3: fn.call(ctx, ops[i], ops[i + 1], ops[i + 2]); break;
          case 4: fn.call(ctx, ops[i], ops[i + 1], ops[i + 2], ops[i + 3]); break;
          case 6: fn.call(ctx, ops[i], ops[i + 1], ops[i + 2], ops[i + 3], ops[i + 4], ops[i + 5]); break;
          case 9: fn.call(ctx, ops[i], ops[i + 1], ops[i + 2], ops[i + 3], ops[i + 4], ops[i + 5], ops[i + 6], ops[i + 7], ops[i + 8]); break;
          default: fn.apply(ctx, ops.slice(i, i + n));
        }
      }
      // A restore brings back values this replay did not see set.
      if (track && name === "restore") t.fill(UNKNOWN);
      i += n;
    }
  }

  /**
   * True when item i of this frame and item j of the last draw the same: the same calls, from a
   * starting state that differs at most in what neither reads.
   */
  private sameItem(i: number, j: number): boolean {
    const a = this.ops;
    const b = this.last;
    const s = this.starts[i];
    const e = i + 1 < this.starts.length ? this.starts[i + 1] : a.length;
    const t = this.lastStarts[j];
    const f = j + 1 < this.lastStarts.length ? this.lastStarts[j + 1] : b.length;
    if (e - s !== f - t) return false;
    const body = 2 + ITEM_STATE;
    for (let k = body; k < e - s; k++) if (a[s + k] !== b[t + k]) return false;
    let differs = 0;
    const pa = a[s + 2] as unknown[];
    const pb = b[t + 2] as unknown[];
    if (pa !== pb) for (let k = 0; k < PROPS.length; k++) if (pa[k] !== pb[k]) differs |= 1 << k;
    if (!sameArray(a[s + 3], b[t + 3]) && a[s + 3] !== b[t + 3]) differs |= MATRIX_BIT;
    return differs === 0 || (inheritedReads(a, s, e) & differs) === 0;
  }

  /** Measures item i of this frame (or of the last) unless its box is known. */
  private measure(i: number, last: boolean): void {
    const out = last ? this.lastBounds : this.bounds;
    const known = out[i * BOX];
    if (known !== undefined && !Number.isNaN(known)) return;
    const ops = last ? this.last : this.ops;
    const starts = last ? this.lastStarts : this.starts;
    itemBounds(ops, starts[i], i + 1 < starts.length ? starts[i + 1] : ops.length, this.measureText, out, i * BOX, this.measureInk);
  }

  private readonly widths = new MeasureMemo<number>();
  private readonly inks = new MeasureMemo<[number, number]>();

  private readonly measureText = (text: string, font: string): number => {
    const real = this.real;
    if (!real || typeof real.measureText !== "function") return NaN;
    return this.widths.get(font, text, () => {
      real.font = font;
      return real.measureText(text).width;
    });
  };

  private readonly measureInk = (text: string, font: string, baseline: string): [number, number] | null => {
    const real = this.real;
    if (!real || typeof real.measureText !== "function") return null;
    return this.inks.get(baseline + " " + font, text, () => {
      real.font = font;
      real.textBaseline = baseline as CanvasTextBaseline;
      const m = real.measureText(text);
      return [m.actualBoundingBoxAscent, m.actualBoundingBoxDescent];
    });
  };

  private record(name: Call, args: ArrayLike<unknown>): void {
    const ops = this.ops;
    ops.push(CALL, name, args.length);
    for (let k = 0; k < args.length; k++) ops.push(args[k]);
  }

  private makeContext(): Canvas2D {
    const self = this;
    const ctx: Record<string, unknown> = {};
    for (const p of PROPS) {
      Object.defineProperty(ctx, p, {
        get: () => self.state[p],
        set: (v: unknown) => {
          // As the canvas does: a width or opacity it cannot use leaves the old one.
          if (p === "lineWidth" && !(Number.isFinite(v) && (v as number) > 0)) return;
          if (p === "globalAlpha" && !(Number.isFinite(v) && (v as number) >= 0 && (v as number) <= 1)) return;
          // Setting what is already set changes nothing on the canvas either.
          if (self.state[p] === v) return;
          self.state[p] = v;
          self.snap = null;
          self.ops.push(SET, p, v);
        },
      });
    }
    for (const name of CALLS) {
      ctx[name] = function (...args: unknown[]): void {
        self.record(name, args);
      };
    }
    ctx.drawImage = function (...args: unknown[]): void {
      self.record("drawImage", args);
      // A picture still loading draws nothing now and something later with the same call.
      const img = args[0] as { complete?: boolean };
      self.ops.push(MARK, img && img.complete === false ? 0 : 1);
    };
    ctx.save = function (): void {
      self.stack.push({ ...self.state });
      self.record("save", []);
    };
    ctx.restore = function (): void {
      const s = self.stack.pop();
      if (s) {
        self.state = s;
        self.snap = null;
      }
      self.record("restore", []);
    };
    ctx.setTransform = function (a: number, b: number, c: number, d: number, e: number, f: number): void {
      // The canvas keeps its matrix when given a non-finite one.
      if (Number.isFinite(a) && Number.isFinite(b) && Number.isFinite(c) && Number.isFinite(d) && Number.isFinite(e) && Number.isFinite(f)) {
        self.state.m = [a, b, c, d, e, f];
      }
      self.record("setTransform", arguments);
    };
    ctx.beginPath = function (): void {
      self.pathInItem = true;
      self.record("beginPath", []);
    };
    for (const name of ["fill", "stroke", "clip"] as const) {
      ctx[name] = function (...args: unknown[]): void {
        // A path begun by another item ties the two together.
        if (!self.pathInItem) self.tangled = true;
        self.record(name, args);
      };
    }
    ctx.getTransform = function (): { a: number; b: number; c: number; d: number; e: number; f: number } {
      const [a, b, c, d, e, f] = self.state.m;
      return { a, b, c, d, e, f };
    };
    ctx.measureText = function (text: string): TextMetrics {
      const real = self.real;
      if (!real) return { width: 0 } as TextMetrics;
      real.font = self.state.font as string;
      return real.measureText(text);
    };
    return ctx as unknown as Canvas2D;
  }
}

/** Item states are arrays made afresh each frame: alike when their entries are. */
function sameArray(x: unknown, y: unknown): boolean {
  if (!Array.isArray(x) || !Array.isArray(y) || x.length !== y.length) return false;
  for (let k = 0; k < x.length; k++) if (x[k] !== y[k]) return false;
  return true;
}
