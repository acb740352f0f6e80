/**
 * The largest font size a single line of text too wide at `size` can fit `room` at, knowing its width there.
 * Text widths scale with the font size but for each character's advance, which rounds by under
 * half a pixel at either size; a size above this bound is known too wide without measuring it.
 * Each new size costs the page a font of its own, so a shrinking field searching down one size at
 * a time from a large size into a small box measured dozens of fonts.
 */
export function singleLineBound(size: number, width: number, chars: number, room: number): number {
  // An empty line is as wide at every size: none is worth measuring.
  if (chars === 0) return 0;
  if (!(width > 0)) return size;
  return Math.min(size, Math.floor(((Math.max(0, room) + chars + 1) * size) / width));
}
