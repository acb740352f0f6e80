/**
 * Puts "," before every group of three characters of the whole part, counted from the
 * right; the fraction is kept exactly as written. A leading sign stays outside the groups.
 */
export function groupThousands(text: string): string {
  const point = text.indexOf(".");
  const whole = point < 0 ? text : text.slice(0, point);
  const sign = whole.startsWith("-") ? "-" : "";
  const digits = whole.slice(sign.length);
  let grouped = "";
  for (let end = digits.length; end > 0; end -= 3) {
    const start = Math.max(0, end - 3);
    grouped = digits.slice(start, end) + (grouped === "" ? "" : "," + grouped);
  }
  return sign + grouped + (point < 0 ? "" : text.slice(point));
}
