/*
 * Drives the skill functions on fresh purchase records, feeding videos in and reading the entry
 * and its view back at chosen moments. Time is a plain number passed in, so no clock is faked. The
 * record is changed in place, so the order of calls within a test matters.
 */
import { describe, expect, it } from "vitest";
import { newCashoutRecord, RecordType } from "./CashoutRecord";
import { applySkillVideo, CASHOUT_SKILL, skillEntry, skillView } from "./SpeedSkill";

const MIN = 60_000;
const record = () => newCashoutRecord({ time: 0, gift: "PayPal$200", recordType: RecordType.CASHOUT, goodsIndex: "200" });

describe("speed-up skills", () => {
  it("30 minutes for one video, then 30 minutes of cool-down", () => {
    const r = record();
    // Must lie further from 0 than the cool-down: an unused entry has beforeUserTime 0, so a small
    // now would read as cooling.
    const now = 1_000 * MIN;
    expect(skillView(skillEntry(r, CASHOUT_SKILL.SUB30), CASHOUT_SKILL.SUB30, now)).toEqual({ cooling: false, leftMs: 0, cur: 0, total: 1 });
    expect(applySkillVideo(r, CASHOUT_SKILL.SUB30, now)).toBe(30);
    // The answer is in minutes but the record holds seconds: 30 * 60 = 1800.
    expect([r.pendingPassTime, r.skillStatus?.[CASHOUT_SKILL.SUB30]]).toEqual([1800, { watchedAdNums: 0, beforeUserTime: now }]);
    // Cooling up to and including the 30th minute.
    expect(skillView(skillEntry(r, CASHOUT_SKILL.SUB30), CASHOUT_SKILL.SUB30, now + 30 * MIN)).toMatchObject({ cooling: true, leftMs: 0 });
    expect(skillView(skillEntry(r, CASHOUT_SKILL.SUB30), CASHOUT_SKILL.SUB30, now + 30 * MIN + 1).cooling).toBe(false);
  });

  it("120 minutes after three videos, added to what the record already holds; the other skill is untouched", () => {
    const r = { ...record(), pendingPassTime: 45 };
    const now = 5_000 * MIN;
    expect([applySkillVideo(r, CASHOUT_SKILL.SUB120, now), applySkillVideo(r, CASHOUT_SKILL.SUB120, now)]).toEqual([0, 0]);
    expect(skillView(skillEntry(r, CASHOUT_SKILL.SUB120), CASHOUT_SKILL.SUB120, now)).toEqual({ cooling: false, leftMs: 0, cur: 2, total: 3 });
    expect(applySkillVideo(r, CASHOUT_SKILL.SUB120, now)).toBe(120);
    expect(r.pendingPassTime).toBe(45 + 7200);
    // The cool-down is 60 minutes, not the 120 credited, so 10 minutes later 50 remain.
    expect(skillView(skillEntry(r, CASHOUT_SKILL.SUB120), CASHOUT_SKILL.SUB120, now + 10 * MIN)).toMatchObject({ cooling: true, leftMs: 50 * MIN });
    expect(skillEntry(r, CASHOUT_SKILL.SUB30)).toEqual({ watchedAdNums: 0, beforeUserTime: 0 });
  });

  it("a damaged stored entry reads as never used", () => {
    const r = { ...record(), skillStatus: { 1: { watchedAdNums: "x", beforeUserTime: null } } } as unknown as Parameters<typeof skillEntry>[0];
    expect(skillEntry(r, CASHOUT_SKILL.SUB30)).toEqual({ watchedAdNums: 0, beforeUserTime: 0 });
  });
});
