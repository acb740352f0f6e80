// Colour helpers for greyed objects and tinting.

/** "#rrggbb" or "#rrggbbaa" as a grey of equal brightness; other texts pass unchanged. */
export function grayColor(c: string): string {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(c);
  if (!m) return c;
  const n = parseInt(m[1], 16);
  const g = Math.round(((n >> 16) & 255) * 0.299 + ((n >> 8) & 255) * 0.587 + (n & 255) * 0.114);
  const hex = g.toString(16).padStart(2, "0");
  return "#" + hex + hex + hex + (m[2] ?? "");
}
