export interface RewardLevelRange {
  maxAmount: number;
  minAmount: number;
}

export const DEFAULT_MAX_TIME = 15;
export const DEFAULT_RAND_REWARD: Readonly<RewardLevelRange> = Object.freeze({ maxAmount: 25, minAmount: 15 });

const usable = (n: unknown): n is number => typeof n === "number" && Number.isFinite(n) && n >= 0;

/** The level's length in seconds: empty, zero or unusable values give 15. */
export function maxTimeOf(value: unknown): number {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return usable(n) && n > 0 ? n : DEFAULT_MAX_TIME;
}

export type RangeRead = { range: RewardLevelRange; fallback: boolean };

/** The cloud range when both ends are finite numbers of at least 0; otherwise the built-in one. */
export function randRewardOf(value: unknown): RangeRead {
  if (value === undefined || value === null || value === "" || value === 0) return { range: DEFAULT_RAND_REWARD, fallback: false };
  const v = value as Partial<RewardLevelRange>;
  if (typeof value === "object" && usable(v.maxAmount) && usable(v.minAmount)) return { range: { maxAmount: v.maxAmount, minAmount: v.minAmount }, fallback: false };
  return { range: DEFAULT_RAND_REWARD, fallback: true };
}
