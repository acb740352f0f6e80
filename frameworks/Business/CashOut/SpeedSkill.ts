import type { CashoutRecord, SkillStatus } from "./CashoutRecord";

/** The two speed-ups a purchase can buy with videos. */
export enum CASHOUT_SKILL {
  SUB30 = 1,
  SUB120 = 2,
}

export interface SkillConfig {
  /** Videos per use. */
  adCount: number;
  /** Minutes credited per use. */
  subTimeNum: number;
  /** Cool-down after a use, in minutes. */
  cd: number;
}

export const SKILL_CONFIGS: Readonly<Record<CASHOUT_SKILL, Readonly<SkillConfig>>> = Object.freeze({
  [CASHOUT_SKILL.SUB30]: Object.freeze({ adCount: 1, subTimeNum: 30, cd: 30 }),
  [CASHOUT_SKILL.SUB120]: Object.freeze({ adCount: 3, subTimeNum: 120, cd: 60 }),
});

const MINUTE = 60_000;

const finite = (n: unknown): number => (typeof n === "number" && Number.isFinite(n) ? n : 0);

/** The record's state of one skill; an absent or damaged entry reads as never used. */
export function skillEntry(record: Pick<CashoutRecord, "skillStatus"> | undefined, skill: CASHOUT_SKILL): SkillStatus {
  const raw = record?.skillStatus?.[skill];
  return { watchedAdNums: finite(raw?.watchedAdNums), beforeUserTime: finite(raw?.beforeUserTime) };
}

/** Cooling, with the milliseconds left, or ready, with the videos watched toward the next use. */
export function skillView(entry: SkillStatus, skill: CASHOUT_SKILL, now: number): { cooling: boolean; leftMs: number; cur: number; total: number } {
  const config = SKILL_CONFIGS[skill];
  const since = now - entry.beforeUserTime;
  const cooling = since <= config.cd * MINUTE;
  return { cooling, leftMs: cooling ? Math.max(0, config.cd * MINUTE - since) : 0, cur: entry.watchedAdNums, total: config.adCount };
}

/**
 * One watched video toward a skill: the record's entry and, when the videos reach the use, its
 * credited seconds and the start of the cool-down. Answers the minutes credited, 0 when none.
 */
export function applySkillVideo(record: CashoutRecord, skill: CASHOUT_SKILL, now: number): number {
  const config = SKILL_CONFIGS[skill];
  const entry = skillEntry(record, skill);
  entry.watchedAdNums += 1;
  let minutes = 0;
  if (entry.watchedAdNums >= config.adCount) {
    entry.watchedAdNums = 0;
    entry.beforeUserTime = now;
    record.pendingPassTime = finite(record.pendingPassTime) + 60 * config.subTimeNum;
    minutes = config.subTimeNum;
  }
  record.skillStatus = { ...record.skillStatus, [skill]: entry };
  return minutes;
}
