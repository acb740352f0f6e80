import { ACHIEVEMENTTASKSTATUS } from "../Define/AchievementDefine";

const { LOCK, UNLOCK, HASGET } = ACHIEVEMENTTASKSTATUS;

/** Claimable first, then locked, then claimed. */
export function statusRank(status: ACHIEVEMENTTASKSTATUS): number {
  if (status === UNLOCK) return 0;
  if (status === HASGET) return 2;
  return 1;
}

/** Sorted display keys: rank × n + index, so each group keeps index order. */
export function displayOrder(statuses: readonly ACHIEVEMENTTASKSTATUS[]): number[] {
  const n = statuses.length;
  return statuses.map((s, i) => statusRank(s) * n + i).sort((a, b) => a - b);
}

/** Row id of a task index. */
export const taskRowId = (index: number): string => `t${index + 1}`;

/** The button's task: the ladder has 52 rows at most, so 52 shows the last. */
export const buttonTaskIndex = (curId: number): number => (curId === 52 ? 51 : curId);

/** Button form: below 1000 the number, else thousands with "K" (1500 → 1.5K). */
export function buttonAmountText(amount: number): string {
  return amount < 1000 ? String(amount) : `${amount / 1000}K`;
}

/** List form: "$" and the amount up to 5,000, floored thousands with "k" above. */
export function listAmountText(amount: number): string {
  return amount > 5000 ? `${Math.floor(amount / 1000)}k` : `$${amount}`;
}

export interface AwardRow {
  awardType: string;
  rewardNum: number;
  awardTypeNowz: string;
  awardNumNowz: number;
}

/** The award that the "cashout" switch chooses. */
export function awardOf(row: AwardRow, cashoutOn: boolean): { type: string; amount: number } {
  return cashoutOn ? { type: row.awardType, amount: Number(row.rewardNum) } : { type: row.awardTypeNowz, amount: Number(row.awardNumNowz) };
}

export interface ItemView {
  status: ACHIEVEMENTTASKSTATUS;
  barVisible: boolean;
  barValue: number;
}

/**
 * What a ladder item shows: a locked task whose need the progress passed shows claimable (nothing
 * is stored), with its bar on the way to the next task's need.
 */
export function itemView(stored: ACHIEVEMENTTASKSTATUS, progress: number, need: number, nextNeed: number | undefined): ItemView {
  let status = stored;
  let barValue = 0;
  if (progress > need && status === LOCK) {
    status = UNLOCK;
    if (nextNeed !== undefined) barValue = ((progress - need) / (nextNeed - need)) * 100;
  }
  return { status, barVisible: status !== HASGET, barValue };
}
