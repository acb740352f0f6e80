/**
 * A stored progress number as the game may use it: a finite whole number of at least 0.
 * Anything else (corrupt text, NaN, a negative count, a record) gives the fallback.
 */
export function coerceProgress(stored: unknown, fallback: number): number {
  const n = typeof stored === "number" ? stored : typeof stored === "string" && stored.trim() !== "" ? Number(stored) : NaN;
  if (!Number.isFinite(n) || n < 0) return fallback;
  return Math.floor(n);
}
