/** One day of the cycle as the popup and the payment read it. */
export interface SignRewardRow {
  type?: unknown;
  num?: unknown;
  adnum?: unknown;
  reward?: unknown;
}

export interface SignRewardSource {
  getItem(id: string): SignRewardRow | undefined;
}

export const rowId = (index: number): string => `r${index + 1}`;

const first = (v: unknown): unknown => (Array.isArray(v) ? v[0] : v);

/** A row with every array column reduced to its first element. */
export function firstValues(row: object | undefined): SignRewardRow | undefined {
  if (!row) return undefined;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(row)) out[k] = first(v);
  return out;
}

const isAmount = (v: unknown): boolean => typeof v === "number" && Number.isFinite(v);

/** Whether a row can be paid: a known type and a finite amount. */
export function isPayableRow(row: SignRewardRow | undefined): boolean {
  return !!row && (row.type === "money" || row.type === "coins") && isAmount(row.num);
}

/** A cloud value holds r1 to r7, each payable once its arrays give their first elements. */
export function isCompleteConfig(config: unknown): config is Record<string, object> {
  if (typeof config !== "object" || config === null || Array.isArray(config)) return false;
  const rows = config as Record<string, unknown>;
  for (let i = 0; i < 7; i++) {
    const row = rows[rowId(i)];
    if (typeof row !== "object" || row === null || !isPayableRow(firstValues(row))) return false;
  }
  return true;
}

/** What one claim pays: cents become dollars for cash. */
export function payAmount(row: SignRewardRow, multiplier: number): number {
  const base = Number(row.num) * multiplier;
  return row.type === "money" ? base / 100 : base;
}

/** The amount a cell shows: what the video pays for cash, the plain amount otherwise. */
export function cellAmount(row: SignRewardRow): number {
  return row.type === "money" ? Number(row.adnum) / 100 : Number(row.num);
}

const REWARD_PAGES: Record<string, number> = { small: 1, mid: 2, large: 3 };

/** The cell's picture: 0 cash, 1 to 3 the diamond heap by size. */
export function rewardPage(row: SignRewardRow): number {
  return row.type === "coins" ? (REWARD_PAGES[String(row.reward)] ?? 0) : 0;
}

/** The cell's status: 2 claimed, 1 today's, 0 later. */
export function signStatusPage(index: number, signedDays: number, signedToday: boolean): number {
  if (index < signedDays) return 2;
  return index === signedDays && !signedToday ? 1 : 0;
}
