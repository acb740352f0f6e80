function toNumber(value: unknown): number {
  try {
    return typeof value === "number" ? value : Number(value);
  } catch {
    // Symbols and objects whose conversion throws.
    return Number.NaN;
  }
}

/** Whether the value reads as a finite amount. */
export function isAmount(value: unknown): boolean {
  return Number.isFinite(toNumber(value));
}

/** The value as a finite amount; one that reads as none (words, infinite) is 0, so no screen or balance shows NaN. */
export function amountNumber(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}
