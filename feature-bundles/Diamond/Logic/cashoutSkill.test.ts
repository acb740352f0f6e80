import { describe, expect, it } from "vitest";
import { newCashoutRecord, RecordType } from "../../../frameworks/Business/CashOut/CashoutRecord";
import { CASHOUT_SKILL, countSkillVideo, skillCoolDownLeft } from "./cashoutSkill";

const MIN = 60_000;
const record = () => newCashoutRecord({ time: 0, gift: "Amazon Gift Card", recordType: RecordType.COINSTORE_BUY, goodsIndex: "g1" });

describe("purchase speed-ups", () => {
  it.each([
    [CASHOUT_SKILL.SUB30, 1, 1800, 30],
    [CASHOUT_SKILL.SUB120, 3, 7200, 60],
  ])("skill %i takes %i videos, credits %i s, then cools down %i min", (skill, videos, seconds, cd) => {
    const r = record();
    r.pendingPassTime = 10;
    const now = 5 * 24 * 60 * MIN;
    expect(skillCoolDownLeft(r, skill, now)).toBe(0);
    for (let i = 1; i < videos; i++) expect(countSkillVideo(r, skill, now)).toBe(0);
    expect(r.pendingPassTime).toBe(10);
    expect(countSkillVideo(r, skill, now)).toBe(seconds / 60);
    expect(r.pendingPassTime).toBe(10 + seconds);
    expect(r.skillStatus?.[skill]).toEqual({ watchedAdNums: 0, beforeUserTime: now });
    // The cool-down still holds at its last millisecond and is over one later.
    expect(skillCoolDownLeft(r, skill, now + 1)).toBe(cd * MIN - 1);
    expect(skillCoolDownLeft(r, skill, now + cd * MIN)).toBeGreaterThan(0);
    expect(skillCoolDownLeft(r, skill, now + cd * MIN + 1)).toBe(0);
  });

  it("keeps each skill's count apart and reads bad stored state as none", () => {
    const r = record();
    r.skillStatus = { 2: { watchedAdNums: Number.NaN, beforeUserTime: -Infinity } };
    expect(countSkillVideo(r, CASHOUT_SKILL.SUB120, MIN * 1e6)).toBe(0);
    expect(r.skillStatus?.[2].watchedAdNums).toBe(1);
    expect(countSkillVideo(r, CASHOUT_SKILL.SUB30, MIN * 1e6)).toBe(30);
    expect(r.skillStatus?.[2].watchedAdNums).toBe(1);
    expect(r.pendingPassTime).toBe(1800);
  });
});
