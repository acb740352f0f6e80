// Left edges of boxes laid side by side with a fixed gap, the row aligned in a box of its own.
import type { AlignH } from "../package/format";

export function rowLefts(widths: readonly number[], gap: number, boxWidth: number, align: AlignH): number[] {
  const total = widths.reduce((s, w) => s + w, 0) + gap * Math.max(0, widths.length - 1);
  let x = align === "center" ? (boxWidth - total) / 2 : align === "right" ? boxWidth - total : 0;
  return widths.map((w) => {
    const left = x;
    x += w + gap;
    return left;
  });
}

/** What is left of a row for its texts once the fixed boxes and the gaps are placed, shared evenly. */
export function roomPerText(boxWidth: number, fixedWidths: readonly number[], texts: number, gap: number): number {
  if (texts === 0) return 0;
  const used = fixedWidths.reduce((s, w) => s + w, 0) + gap * Math.max(0, fixedWidths.length + texts - 1);
  return Math.max(0, (boxWidth - used) / texts);
}
