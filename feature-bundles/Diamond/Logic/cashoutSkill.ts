import type { CashoutRecord, SkillStatus } from "../../../frameworks/Business/CashOut/CashoutRecord";

/** The two speed-ups a gift card's purchase can take. */
export enum CASHOUT_SKILL {
  SUB30 = 1,
  SUB120 = 2,
}

/** Videos needed, minutes taken off the wait, and the cool-down in minutes after a use. */
export const cashoutSkills: Record<CASHOUT_SKILL, { adCount: number; subTimeNum: number; cd: number }> = {
  [CASHOUT_SKILL.SUB30]: { adCount: 1, subTimeNum: 30, cd: 30 },
  [CASHOUT_SKILL.SUB120]: { adCount: 3, subTimeNum: 120, cd: 60 },
};

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The record's state of a skill, absent fields as 0. */
export function skillStateOf(record: CashoutRecord, skill: CASHOUT_SKILL): SkillStatus {
  const s = record.skillStatus?.[skill];
  return { watchedAdNums: num(s?.watchedAdNums), beforeUserTime: num(s?.beforeUserTime) };
}

/** Ms of cool-down left after the skill's last use; 0 once it may be used again. */
export function skillCoolDownLeft(record: CashoutRecord, skill: CASHOUT_SKILL, now: number): number {
  const since = now - skillStateOf(record, skill).beforeUserTime;
  const cd = cashoutSkills[skill].cd * 60_000;
  return since <= cd ? Math.max(1, cd - since) : 0;
}

/**
 * Counts one watched video toward the skill, writing the record. When the skill completes it starts
 * its cool-down and credits its minutes; answers the minutes credited (0 until then).
 */
export function countSkillVideo(record: CashoutRecord, skill: CASHOUT_SKILL, now: number): number {
  const rule = cashoutSkills[skill];
  const state = skillStateOf(record, skill);
  state.watchedAdNums += 1;
  let minutes = 0;
  if (state.watchedAdNums >= rule.adCount) {
    state.watchedAdNums = 0;
    state.beforeUserTime = now;
    record.pendingPassTime = num(record.pendingPassTime) + rule.subTimeNum * 60;
    minutes = rule.subTimeNum;
  }
  record.skillStatus = { ...record.skillStatus, [skill]: state };
  return minutes;
}
