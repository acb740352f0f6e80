export interface TickerLine {
  eamil: string;
  amount: number;
  time: number;
}

const finite = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) ? v : undefined);

/**
 * One winners line: the address row follows the count over the real rows; the amount lies
 * between the two bounds whatever their order, and the minutes run 10 to 60.
 */
export function tickerLine(count: number, addresses: readonly string[], bounds: { min: unknown; max: unknown }, u1: number, u2: number): TickerLine {
  const eamil = addresses.length > 0 ? addresses[count % addresses.length] : "";
  const a = finite(bounds.min) ?? finite(bounds.max) ?? 0;
  const b = finite(bounds.max) ?? a;
  const [lo, hi] = a <= b ? [a, b] : [b, a];
  return { eamil, amount: Math.round(lo + (hi - lo) * u1), time: Math.round(10 + 50 * u2) };
}
