/*
 * Stands in for a 2D context and its canvas in tests, logging calls in order instead of painting.
 * The methods that mirror canvas calls pass through one recorder, which stores the alpha and
 * transform in force with each entry; save, restore and setTransform also keep that state up to
 * date. Tests read the log afterwards, directly or as a plain list of operation names.
 */
import type { Canvas2D } from "./Canvas2D";

/** A 2D context that records calls and state for tests; it draws nothing. */
export interface RecordedCall {
  op: string;
  /**
   * Not always what the caller passed: fill, stroke and fillText add the styles in force, so a
   * test can see a colour change.
   */
  args: unknown[];
  /** globalAlpha at the time of the call. */
  alpha: number;
  /** Transform at the time of the call: a, b, c, d, e, f. */
  transform: number[];
}

export class RecordingContext {
  calls: RecordedCall[] = [];
  globalAlpha = 1;
  fillStyle: string | CanvasGradient | CanvasPattern = "#000";
  strokeStyle: string | CanvasGradient | CanvasPattern = "#000";
  lineWidth = 1;
  font = "10px sans-serif";
  textAlign: CanvasTextAlign = "start";
  textBaseline: CanvasTextBaseline = "alphabetic";
  private transform = [1, 0, 0, 1, 0, 0];
  /**
   * Each entry is seven numbers: the six of the transform, then globalAlpha at index 6.
   */
  private stack: number[][] = [];

  private rec(op: string, args: unknown[]): void {
    // The transform is copied so that an entry keeps the values of its moment.
    this.calls.push({ op, args, alpha: this.globalAlpha, transform: [...this.transform] });
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  save(): void {
    this.stack.push([...this.transform, this.globalAlpha]);
    this.rec("save", []);
  }
  restore(): void {
    const s = this.stack.pop();
    // A restore with no matching save is still logged but changes no state.
    if (s) {
      this.transform = s.slice(0, 6);
      this.globalAlpha = s[6];
    }
    // Logged last, so the entry carries the state that was brought back.
    this.rec("restore", []);
  }
  setTransform(a: number | DOMMatrix2DInit = 1, b = 0, c = 0, d = 1, e = 0, f = 0): void {
    // Without arguments the defaults give the identity matrix. The entry is logged after the
    // change and shows the new transform.
    this.transform = typeof a === "number" ? [a, b, c, d, e, f] : [1, 0, 0, 1, 0, 0];
    this.rec("setTransform", [...this.transform]);
  }
  beginPath(): void {
    this.rec("beginPath", []);
  }
  closePath(): void {
    this.rec("closePath", []);
  }
  moveTo(x: number, y: number): void {
    this.rec("moveTo", [x, y]);
  }
  lineTo(x: number, y: number): void {
    this.rec("lineTo", [x, y]);
  }
  arc(...args: number[]): void {
    this.rec("arc", args);
  }
  arcTo(...args: number[]): void {
    this.rec("arcTo", args);
  }
  rect(...args: number[]): void {
    this.rec("rect", args);
  }
  fill(): void {
    this.rec("fill", [this.fillStyle]);
  }
  stroke(): void {
    this.rec("stroke", [this.strokeStyle, this.lineWidth]);
  }
  clip(): void {
    this.rec("clip", []);
  }
  fillRect(...args: number[]): void {
    this.rec("fillRect", args);
  }
  clearRect(...args: number[]): void {
    this.rec("clearRect", args);
  }
  fillText(text: string, x: number, y: number): void {
    this.rec("fillText", [text, x, y, this.font, this.textAlign, this.fillStyle]);
  }
  measureText(text: string): TextMetrics {
    // Ten units per character whatever the font: "abc" is 30 wide.
    return { width: text.length * 10 } as TextMetrics;
  }
  drawImage(...args: unknown[]): void {
    this.rec("drawImage", args);
  }

  asCanvas2D(): Canvas2D {
    return this as unknown as Canvas2D;
  }
}

/** A canvas element stand-in whose 2D context records. */
export function recordingCanvas(): { canvas: { width: number; height: number; style: { width: string; height: string }; getContext(kind: "2d"): unknown }; ctx: RecordingContext } {
  const ctx = new RecordingContext();
  // getContext hands out the same context each time, so the returned ctx sees what is drawn
  // through the canvas.
  const canvas = { width: 0, height: 0, style: { width: "", height: "" }, getContext: () => ctx };
  return { canvas, ctx };
}
