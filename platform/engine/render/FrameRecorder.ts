import type { Canvas2D } from "./Canvas2D";

/** The context members drawing code may use beyond the common set. */
type Extra = Partial<Pick<CanvasRenderingContext2D, "strokeText" | "filter" | "lineJoin" | "globalCompositeOperation" | "getTransform">>;
type Target = Canvas2D & Extra;

const PROPS = [
  "globalAlpha",
  "fillStyle",
  "strokeStyle",
  "lineWidth",
  "font",
  "textAlign",
  "textBaseline",
  "filter",
  "lineJoin",
  "globalCompositeOperation",
] as const;
type Prop = (typeof PROPS)[number];

// Op codes, stored inline with their arguments in one flat list.
const SET = 0;
const CALL = 1;
const MARK = 2;

const CALLS = [
  "save",
  "restore",
  "setTransform",
  "beginPath",
  "closePath",
  "moveTo",
  "lineTo",
  "arc",
  "arcTo",
  "rect",
  "fill",
  "stroke",
  "clip",
  "fillRect",
  "clearRect",
  "fillText",
  "strokeText",
  "drawImage",
] as const;
type Call = (typeof CALLS)[number];

/**
 * Stands in for the canvas context during a frame: every call and state change is kept in a flat
 * list, so the frame can be compared with the one before and replayed only when it differs.
 * Redrawing and re-rasterising an unchanged screen every frame is what kept an idle page busy.
 */
export class FrameRecorder {
  private ops: unknown[] = [];
  private last: unknown[] = [];
  private state: Record<Prop, unknown> & { m: number[] } = { m: [1, 0, 0, 1, 0, 0] } as never;
  private stack: Array<Record<Prop, unknown> & { m: number[] }> = [];
  private real: Target | null = null;
  readonly ctx: Canvas2D;

  constructor() {
    this.ctx = this.makeContext();
  }

  /** Starts a frame over the real context, whose current state the drawing code reads back. */
  begin(real: Canvas2D): Canvas2D {
    this.real = real as Target;
    const swap = this.last;
    this.last = this.ops;
    this.ops = swap;
    this.ops.length = 0;
    this.stack.length = 0;
    for (const p of PROPS) this.state[p] = (real as Target)[p];
    this.state.m = [1, 0, 0, 1, 0, 0];
    return this.ctx;
  }

  /** True when this frame's calls equal the last frame's, argument by argument. */
  sameAsLast(): boolean {
    const a = this.ops;
    const b = this.last;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }

  /** Forgets the last frame, so the next one is drawn whatever it holds. */
  invalidate(): void {
    // The latest frame becomes the one compared against at the next begin.
    this.ops.length = 0;
    this.ops.push(NaN);
  }

  /** Plays the frame's calls on the real context. */
  replay(): void {
    const ctx = this.real as unknown as Record<string, unknown>;
    if (!ctx) return;
    const ops = this.ops;
    let i = 0;
    while (i < ops.length) {
      const code = ops[i++];
      const name = ops[i++] as string;
      if (code === MARK) continue;
      if (code === SET) ctx[name] = ops[i++];
      else {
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
        i += n;
      }
    }
  }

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
          self.state[p] = v;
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
      self.stack.push({ ...self.state, m: self.state.m.slice() });
      self.record("save", []);
    };
    ctx.restore = function (): void {
      const s = self.stack.pop();
      if (s) self.state = s;
      self.record("restore", []);
    };
    ctx.setTransform = function (a: number, b: number, c: number, d: number, e: number, f: number): void {
      self.state.m = [a, b, c, d, e, f];
      self.record("setTransform", arguments);
    };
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
