import { approximateMeasure, type TextMeasure } from "./textLayout";

let current: TextMeasure = approximateMeasure;

/** How labels measure text: the approximation headless, the canvas's own measurement in a browser. */
export function textMeasure(): TextMeasure {
  return current;
}

export function setTextMeasure(m: TextMeasure | null): void {
  current = m ?? approximateMeasure;
}

/** Measurement through a 2D context's font metrics. */
export function canvasTextMeasure(ctx: Pick<CanvasRenderingContext2D, "font" | "measureText">): TextMeasure {
  return (text, fontSize, fontFamily, bold) => {
    ctx.font = `${bold ? "bold " : ""}${fontSize}px ${fontFamily}`;
    return ctx.measureText(text).width;
  };
}
