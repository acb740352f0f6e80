/**
 * A stored progress number as the game may use it: a finite whole number of at least 0.
 * Anything else (corrupt text, NaN, a negative count, a record) gives the fallback.
 */
export function coerceProgress(stored: unknown, fallback: number): number {
  const n = storedNumber(stored);
  if (!Number.isFinite(n) || n < 0) return fallback;
  return Math.floor(n);
}

/** A stored count of uses left: 0 or below counts as none left; unreadable gives the fallback. */
export function coerceAmount(stored: unknown, fallback: number): number {
  const n = storedNumber(stored);
  if (!Number.isFinite(n)) return fallback;
  return n <= 0 ? 0 : Math.floor(n);
}

function storedNumber(stored: unknown): number {
  if (typeof stored === "number") return stored;
  if (typeof stored === "string" && stored.trim() !== "") return Number(stored);
  return NaN;
}
