/** A count of diamonds as stored: a finite number of at least 0. */
export const isDiamondCount = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && v >= 0;

export const isFiniteNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** An amount a reward may credit: a reward never lowers a balance. */
export const isReward = (v: unknown): v is number => isFiniteNumber(v) && v > 0;

/** A value to at most two decimals, as balances are shown. */
export const twoDecimals = (v: number): number => Math.round(v * 100) / 100;
