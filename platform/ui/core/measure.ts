// Text width for layout: deterministic headless, the real font in a page.
import { approximateMeasure, type TextMeasure } from "../../engine/render/textLayout";

let measure: TextMeasure = approximateMeasure;

export function textMeasure(): TextMeasure {
  return measure;
}

/** The page installs a canvas-backed measure so autosized fields fit the drawn glyphs. */
export function setTextMeasure(m: TextMeasure | null): void {
  measure = m ?? approximateMeasure;
}

export const DEFAULT_FONT = "'Baloo 2', 'Arial Rounded MT Bold', 'Trebuchet MS', Arial, sans-serif";
