/** Monotonic milliseconds: never goes back, even if the source does. */

type Source = () => number;

const defaultSource: Source = () =>
  typeof performance !== "undefined" && typeof performance.now === "function" ? performance.now() : Date.now();

let source: Source = defaultSource;
let last = -Infinity;

export function nowMs(): number {
  const t = source();
  if (t > last) last = t;
  return last;
}

/** For tests: a different time source; null puts back the real one. */
export function setClockSource(fn: Source | null): void {
  source = fn ?? defaultSource;
  last = -Infinity;
}
