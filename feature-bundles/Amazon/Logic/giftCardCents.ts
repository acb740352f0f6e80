/**
 * Gift-card amounts are kept as plain sums of what was credited, so 0.1 + 0.7 is held as
 * 0.7999999999999999; every comparison of amounts goes through whole cents instead.
 */
export const toCents = (amount: number): number => Math.round(amount * 100);

/** Whether `amount` is covered by `balance`, compared in cents. */
export const covers = (balance: number, amount: number): boolean => toCents(amount) <= toCents(balance);
