/** A flip-card prize: 0 diamonds, 1 cash, 2 gift-card balance; other kinds are paid elsewhere. */
export interface FankaPrize {
  kind: number;
  amount: number;
  /** The table row it was dealt from, 1 to 4. */
  row: number;
}

/** The order prizes are given in: row 1, rows 2 and 3 in a drawn order, row 4. */
export function prizeOrder<T>(dealt: readonly T[], u: number = Math.random()): T[] {
  if (dealt.length < 4) return [...dealt];
  const [first, second, third, fourth, ...rest] = dealt;
  const middle = u < 0.5 ? [second, third] : [third, second];
  return [first, ...middle, fourth, ...rest];
}
