/**
 * The player's balances as stored: what the screens show and what a reload brings back. Each is
 * read from its store key; fragments are counted per prize, so every count in the record is read.
 */
export interface Balance {
  name: string;
  key: string;
  /** Shown after rounding to 2 decimals (cash) or whole (the rest). */
  decimals: 0 | 2;
  /** Stored in whole cents: every change to it is rounded so. */
  cents?: boolean;
}

export const balances: readonly Balance[] = [
  { name: "cash", key: "observer.Paypal.Paypal", decimals: 2, cents: true },
  { name: "cash total", key: "observer.Paypal.PaypalTotal", decimals: 2 },
  { name: "diamonds", key: "observer.Diamond.diamond", decimals: 0 },
  { name: "gift card", key: "observer.Amazon.AmazonAmountObserver", decimals: 2 },
];

/** Stored records of prize fragments: one count per prize. */
const fragmentKey = /^observer\.WinBigPrize\./;

/** Every number inside a stored JSON text. */
function numbersIn(text: string): unknown[] {
  const out: unknown[] = [];
  const walk = (v: unknown) => {
    if (typeof v === "number") out.push(v);
    else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === "object") Object.values(v).forEach(walk);
  };
  try {
    walk(JSON.parse(text));
  } catch {
    out.push(text);
  }
  return out;
}

export interface BalanceProblem {
  key: string;
  value: unknown;
  why: string;
}

/** Balances that are not a finite, non-negative number (absent is 0, a fresh player's). */
export function balanceProblems(stored: Record<string, string>): BalanceProblem[] {
  const problems: BalanceProblem[] = [];
  const check = (key: string, value: unknown) => {
    if (typeof value !== "number" || !Number.isFinite(value)) problems.push({ key, value, why: "not a finite number" });
    else if (value < 0) problems.push({ key, value, why: "negative" });
  };
  for (const b of balances) {
    const text = stored[b.key];
    if (text === undefined) continue;
    const value: unknown = text.trim() === "" ? text : Number(text);
    check(b.key, value);
    if (b.cents && typeof value === "number" && Math.abs(value * 100 - Math.round(value * 100)) > 1e-6) problems.push({ key: b.key, value, why: "not in whole cents" });
  }
  for (const [key, text] of Object.entries(stored)) if (fragmentKey.test(key)) for (const n of numbersIn(text)) check(key, n);
  return problems;
}

/** The balances as shown: each rounded as its screen rounds it. */
export function shownBalances(stored: Record<string, string>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const b of balances) {
    const n = Number(stored[b.key] ?? 0);
    const f = 10 ** b.decimals;
    out[b.name] = Math.round(n * f) / f;
  }
  return out;
}
