// Text with a small markup: [b], [color=#hex], [size=N], [br].
import { GTextField } from "./GTextField";
import { textMeasure } from "./core/measure";
import type { UiCanvas } from "./draw/UiDrawable";
import { grayColor } from "./draw/colors";
import { parseRichText, plainText, type RichLines } from "./text/richText";

/**
 * The parsed runs are shared state: shownSource fills them, and layout and paint read them, so
 * changed markup must pass through shownSource before either one runs.
 */
export class GRichTextField extends GTextField {
  private rich: RichLines = [];

  constructor() {
    super();
    this.node.name = "GRichTextField";
  }

  /** Parsed lines of runs, for drawing and inspection. */
  get richLines(): RichLines {
    return this.rich;
  }

  protected override shownSource(): string {
    this.rich = parseRichText(this.displayText);
    return plainText(this.rich);
  }

  /**
   * Ignores the text passed in and measures the parsed runs. A line is as tall as its largest run
   * but never below the base size: with base 20 and spacing 4, a run of 12 gives 24 and a run of
   * 30 gives 34.
   */
  protected override layout(_text: string, size: number): { lines: string[]; width: number; height: number } {
    const measure = textMeasure();
    let w = 0;
    let h = 0;
    for (const line of this.rich) {
      let lw = 0;
      let lh = size;
      for (const r of line) {
        const s = r.size ?? size;
        lw += measure(r.text, s, this._font, r.bold || this._bold);
        lh = Math.max(lh, s);
      }
      w = Math.max(w, lw);
      h += lh + this._lineSpacing;
    }
    const lines = this.rich.map((l) => l.map((r) => r.text).join(""));
    // A lone empty line reports no height, although the loop has already counted one.
    return { lines, width: w, height: lines.length === 1 && lines[0] === "" ? 0 : h };
  }

  override paint(ctx: UiCanvas, _alpha: number, ox: number, oy: number): void {
    const measure = textMeasure();
    const base = this.drawnFontSize;
    let y = oy;
    ctx.textBaseline = "middle";
    ctx.textAlign = "left";
    for (const line of this.rich) {
      const lh = Math.max(base, ...line.map((r) => r.size ?? base)) + this._lineSpacing;
      const lw = line.reduce((s, r) => s + measure(r.text, r.size ?? base, this._font, r.bold || this._bold), 0);
      // In a field 200 wide, a line of 120 starts 40 in when centred and 80 in when right-aligned.
      let x = ox + (this._align === "center" ? (this.width - lw) / 2 : this._align === "right" ? this.width - lw : 0);
      for (const r of line) {
        const s = r.size ?? base;
        ctx.font = this.cssFont(s, r.bold || this._bold);
        const c = r.color ?? this._color;
        ctx.fillStyle = this.grayedInTree ? grayColor(c) : c;
        // With the middle baseline, runs of different sizes share the line's centre.
        ctx.fillText(r.text, x, y + lh / 2);
        x += measure(r.text, s, this._font, r.bold || this._bold);
      }
      y += lh;
    }
  }
}
