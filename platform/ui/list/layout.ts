// Where a list's items sit: single column, single row, or flowing rows or columns.
import type { ListLayout } from "../package/format";

export interface LayoutParams {
  layout: ListLayout;
  lineGap: number;
  columnGap: number;
  viewWidth: number;
  viewHeight: number;
  /** Items per line for the flowing layouts; 0 fits as many as the view allows. */
  lineItemCount: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface LaidOut {
  positions: { x: number; y: number }[];
  contentWidth: number;
  contentHeight: number;
}

/** Scrolls vertically unless the layout runs along a row. */
export function isVerticalLayout(layout: ListLayout): boolean {
  return layout === "column" || layout === "flowRows";
}

/** How many items fit on one line of a flowing layout (at least one). */
export function itemsPerLine(p: LayoutParams, item: Size): number {
  if (p.layout === "column" || p.layout === "row") return 1;
  if (p.lineItemCount > 0) return p.lineItemCount;
  const across = p.layout === "flowRows" ? p.viewWidth : p.viewHeight;
  const size = p.layout === "flowRows" ? item.width : item.height;
  const gap = p.layout === "flowRows" ? p.columnGap : p.lineGap;
  return Math.max(1, Math.floor((across + gap) / (size + gap)));
}

export function layoutItems(sizes: readonly Size[], p: LayoutParams): LaidOut {
  const positions: { x: number; y: number }[] = [];
  let w = 0;
  let h = 0;
  if (p.layout === "column" || p.layout === "row") {
    const vertical = p.layout === "column";
    let at = 0;
    sizes.forEach((s, i) => {
      if (i > 0) at += vertical ? p.lineGap : p.columnGap;
      positions.push(vertical ? { x: 0, y: at } : { x: at, y: 0 });
      at += vertical ? s.height : s.width;
      w = vertical ? Math.max(w, s.width) : at;
      h = vertical ? at : Math.max(h, s.height);
    });
    return { positions, contentWidth: w, contentHeight: h };
  }
  // Flowing: fill a line until it is full, then start the next.
  const rows = p.layout === "flowRows";
  const along = rows ? p.viewWidth : p.viewHeight;
  const gapAlong = rows ? p.columnGap : p.lineGap;
  const gapAcross = rows ? p.lineGap : p.columnGap;
  let lineStart = 0;
  let lineThick = 0;
  let cursor = 0;
  let inLine = 0;
  for (const s of sizes) {
    const len = rows ? s.width : s.height;
    const thick = rows ? s.height : s.width;
    const full = p.lineItemCount > 0 ? inLine >= p.lineItemCount : inLine > 0 && cursor + gapAlong + len > along;
    if (full) {
      lineStart += lineThick + gapAcross;
      lineThick = 0;
      cursor = 0;
      inLine = 0;
    }
    if (inLine > 0) cursor += gapAlong;
    positions.push(rows ? { x: cursor, y: lineStart } : { x: lineStart, y: cursor });
    cursor += len;
    inLine++;
    lineThick = Math.max(lineThick, thick);
    if (rows) {
      w = Math.max(w, cursor);
      h = lineStart + lineThick;
    } else {
      h = Math.max(h, cursor);
      w = lineStart + lineThick;
    }
  }
  return { positions, contentWidth: w, contentHeight: h };
}
