import { approximateMeasure, type TextMeasure } from "./textLayout";

let current: TextMeasure = approximateMeasure;

/** How labels measure text: the approximation headless, the canvas's own measurement in a browser. */
export function textMeasure(): TextMeasure {
  return current;
}

export function setTextMeasure(m: TextMeasure | null): void {
  current = m ?? approximateMeasure;
}

/**
 * Measurements already taken, by font and text. Layout and partial redraws measure the same few
 * hundred strings thousands of times, and the page ships no web fonts, so a measurement never goes
 * stale. Emptied when full rather than kept in order: the strings of a screen are soon measured again.
 */
export class MeasureMemo<T> {
  private readonly taken = new Map<string, T>();

  constructor(private readonly limit = 4096) {}

  get(font: string, text: string, measure: () => T): T {
    const key = font + "\n" + text;
    const known = this.taken.get(key);
    if (known !== undefined) return known;
    const value = measure();
    if (this.taken.size >= this.limit) this.taken.clear();
    this.taken.set(key, value);
    return value;
  }
}

/** Measurement through a 2D context's font metrics. */
export function canvasTextMeasure(ctx: Pick<CanvasRenderingContext2D, "font" | "measureText">): TextMeasure {
  const memo = new MeasureMemo<number>();
  return (text, fontSize, fontFamily, bold) => {
    const font = `${bold ? "bold " : ""}${fontSize}px ${fontFamily}`;
    return memo.get(font, text, () => {
      ctx.font = font;
      return ctx.measureText(text).width;
    });
  };
}
