/** Dollars to the nearest cent; a nudge keeps binary halves such as 1.005 from rounding down. */
export function roundCents(value: number): number {
  const nudge = value >= 0 ? 1e-9 : -1e-9;
  const cents = Math.round(value * 100 + nudge);
  return cents === 0 ? 0 : cents / 100;
}

/** A stored amount the balance may use: a finite number of at least 0, else nothing. */
export function storedMoney(stored: unknown): number | undefined {
  return typeof stored === "number" && Number.isFinite(stored) && stored >= 0 ? stored : undefined;
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}
