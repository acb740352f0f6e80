/** The reward kinds the bundle pays itself. */
export const rewardKeys = ["paypal", "amazon", "diamond"] as const;
export type RewardKey = (typeof rewardKeys)[number];

export function isRewardKey(key: unknown): key is RewardKey {
  return typeof key === "string" && (rewardKeys as readonly string[]).includes(key);
}

export interface WeightedRow {
  key: unknown;
  value: unknown;
}

const weightOf = (row: WeightedRow): number => (typeof row.value === "number" && Number.isFinite(row.value) && row.value > 0 ? row.value : 0);

/**
 * The row whose running weight first passes u × total; rows of weight 0 never win while another
 * has weight, and an all-zero table gives its first row. None for an empty table.
 */
export function weightedPick<T extends WeightedRow>(rows: readonly T[], u: number = Math.random()): T | undefined {
  if (rows.length === 0) return undefined;
  const total = rows.reduce((sum, row) => sum + weightOf(row), 0);
  const r = u * total;
  let running = 0;
  for (const row of rows) {
    const w = weightOf(row);
    if (w === 0) continue;
    running += w;
    if (running > r) return row;
  }
  return rows[0];
}
