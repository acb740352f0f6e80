// Which items of a virtual list exist for a scroll position: every item has the default item's size.
import { isVerticalLayout, itemsPerLine, type LayoutParams, type Size } from "./layout";

export interface VirtualSlot {
  /** Index into the data (0..count-1). */
  index: number;
  /** Position in content space (for loops: the unwrapped line's position). */
  x: number;
  y: number;
}

export interface VirtualGeometry {
  perLine: number;
  lines: number;
  /** Distance from one line's start to the next along the scroll axis. */
  pitch: number;
  contentLength: number;
}

export function virtualGeometry(count: number, item: Size, p: LayoutParams): VirtualGeometry {
  const vertical = isVerticalLayout(p.layout);
  const perLine = itemsPerLine(p, item);
  const lines = Math.ceil(count / perLine);
  const pitch = vertical ? item.height + p.lineGap : item.width + p.columnGap;
  const gap = vertical ? p.lineGap : p.columnGap;
  return { perLine, lines, pitch, contentLength: lines > 0 ? lines * pitch - gap : 0 };
}

/**
 * The items visible at a scroll offset along the list's axis. A looping list repeats its lines
 * end to end for ever, so any offset is valid there.
 */
export function visibleSlots(count: number, item: Size, p: LayoutParams, scroll: number, loop: boolean): VirtualSlot[] {
  if (count <= 0) return [];
  const g = virtualGeometry(count, item, p);
  const vertical = isVerticalLayout(p.layout);
  const view = vertical ? p.viewHeight : p.viewWidth;
  const acrossPitch = vertical ? item.width + p.columnGap : item.height + p.lineGap;
  let first = Math.floor(scroll / g.pitch);
  let last = Math.floor((scroll + view) / g.pitch);
  // The line that starts exactly at the far edge is out of sight.
  if (last * g.pitch >= scroll + view && last > first) last--;
  if (!loop) {
    first = Math.max(0, first);
    last = Math.min(g.lines - 1, last);
  }
  const out: VirtualSlot[] = [];
  for (let line = first; line <= last; line++) {
    const dataLine = loop ? ((line % g.lines) + g.lines) % g.lines : line;
    for (let k = 0; k < g.perLine; k++) {
      const index = dataLine * g.perLine + k;
      if (index >= count) break;
      const along = line * g.pitch;
      const across = k * acrossPitch;
      out.push(vertical ? { index, x: across, y: along } : { index, x: along, y: across });
    }
  }
  return out;
}

/** The furthest a non-looping list scrolls. */
export function maxScroll(count: number, item: Size, p: LayoutParams): number {
  const g = virtualGeometry(count, item, p);
  const view = isVerticalLayout(p.layout) ? p.viewHeight : p.viewWidth;
  return Math.max(0, g.contentLength - view);
}
