/** Two parallel columns of "low-high" texts: the earnings bracket in range picks the reward bracket at the same index in value. */
export interface RewardRangeTable {
  range: string[];
  value: string[];
}

export const paypalRewardRangeConfig: RewardRangeTable = Object.freeze({
  range: ["0-15", "15-100", "100-200", "200-300", "300-400", "400-500", "500-600", "600-700", "700-800", "800-900", "900-1000", "1000-1400", "1400-1500", "1500-2000", "2000-2100", "2100-2800", "2800-2900", "2900-99999"],
  value: ["16.99-25.99", "12.99-18.99", "10-13.99", "14.99-21.99", "10-13.99", "8-12.99", "14.99-21.99", "7-12.99", "6-11.99", "5-11.99", "14.99-21.99", "5-11.99", "14.99-21.99", "5-11.99", "14.99-21.99", "4-8.99", "14.99-21.99", "4-8.99"],
}) as RewardRangeTable;

export type Bounds = [low: number, high: number];

/** "16.99-25.99" as two numbers; anything but exactly two finite numbers gives nothing. */
export function parseBounds(text: unknown): Bounds | undefined {
  if (typeof text !== "string") return undefined;
  const parts = text.split("-");
  if (parts.length !== 2 || parts.some((p) => p.trim() === "")) return undefined;
  const [low, high] = parts.map(Number);
  return Number.isFinite(low) && Number.isFinite(high) ? [low!, high!] : undefined;
}

export interface RewardRows {
  range: Bounds[];
  value: Bounds[];
}

/** The table's rows, or nothing when it is not two equally long, non-empty lists of bounds. */
export function parseRewardRange(table: unknown): RewardRows | undefined {
  if (!table || typeof table !== "object") return undefined;
  const { range, value } = table as Partial<RewardRangeTable>;
  if (!Array.isArray(range) || !Array.isArray(value) || range.length !== value.length || range.length === 0) return undefined;
  const rows: RewardRows = { range: [], value: [] };
  for (let i = 0; i < range.length; i++) {
    const r = parseBounds(range[i]);
    const v = parseBounds(value[i]);
    if (!r || !v) return undefined;
    rows.range.push(r);
    rows.value.push(v);
  }
  return rows;
}

/** The draw range for a total: the first row holding it (both ends count), else the last row's. */
export function rewardBoundsFor(rows: RewardRows, total: number): Bounds {
  const index = rows.range.findIndex(([low, high]) => low <= total && total <= high);
  return rows.value[index < 0 ? rows.value.length - 1 : index]!;
}
