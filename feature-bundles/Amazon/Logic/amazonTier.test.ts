/*
 * Checks the tier rules, the speed-ups and the shape checks without a store, a window or a real
 * clock. Small builders make a config and a tier, and each case passes its own `now`, so limits
 * are tested to the millisecond. The functions change the record in place, so the order of calls
 * inside a test matters: a count or credit comes first, and the advance that acts on it follows.
 */
import { describe, expect, it } from "vitest";
import {
  advanceTier,
  AmazonStoreItemState as S,
  checkedConfigs,
  checkedRecord,
  countVideo,
  creditPending,
  DAY_MS,
  defaultAmazonConfigs,
  freshRecord,
  type IAmazonConfig,
  type TierView,
} from "./amazonTier";
import { coolDownLeft, countSpeedVideo } from "./speedUp";

/**
 * Any start must be non-zero, because 0 in a record means that nothing has started.
 */
const T0 = 1_700_000_000_000;
/**
 * Two videos within one day and no lock, unless a test overrides a field.
 */
const cfg = (over: Partial<IAmazonConfig> = {}): IAmazonConfig => ({ id: "$t", amount: 300, video: 2, limitTime: 1, lockTime: 0, ...over });
/**
 * Only the live state is set; record.state stays None until an advance saves.
 */
const tier = (config = cfg(), state = S.None): TierView => ({ config, record: freshRecord(), state });

/** Starts an exchange as the store does: state set, then an advance with save. */
function start(t: TierView, now: number): boolean {
  t.state = S.Exchange;
  return advanceTier(t, { initTime: T0, now }, true);
}

describe("tier state machine", () => {
  it("a fresh tier goes None, Lock, UnLock in one advance, or stays Lock until its days have passed", () => {
    // The lock ends at the exact millisecond: one short of three days is still Lock, three days is
    // UnLock.
    const cases: [number, number, S][] = [
      [0, T0, S.UnLock],
      [3, T0 + 3 * DAY_MS - 1, S.Lock],
      [3, T0 + 3 * DAY_MS, S.UnLock],
    ];
    for (const [lockTime, now, want] of cases) {
      const t = tier(cfg({ lockTime }));
      // True even for the tier that stays Lock, because the request to save is passed through.
      expect(advanceTier(t, { initTime: T0, now }, true)).toBe(true);
      expect([t.state, t.record.state]).toEqual([want, want]);
    }
    expect(defaultAmazonConfigs.map((c) => c.lockTime > 0)).toEqual([false, false, false, false, false, false, true, true, true]);
  });

  it("an exchange starts its window at once; videos to the target give Pending even just after expiry", () => {
    const t = tier();
    start(t, T0);
    expect([t.state, t.record.exchange]).toEqual([S.Exchange, T0]);
    expect(countVideo(t, 1)).toBe(true);
    advanceTier(t, { initTime: T0, now: T0 + 1000 }, true);
    expect([t.state, t.record.video]).toEqual([S.Exchange, 1]);
    // One ms after the day is out the target still wins.
    countVideo(t, 1);
    advanceTier(t, { initTime: T0, now: T0 + DAY_MS + 1 }, true);
    expect([t.state, t.record.pending, t.record.video]).toEqual([S.Pending, 0, 2]);
  });

  it("expiry fails the exchange and clears its window and videos; limitTime 0 fails at once, video 0 is Pending at once", () => {
    const t = tier();
    start(t, T0);
    countVideo(t, 1);
    // Called without save: expiry asks for the save itself, so record.state must still follow. The
    // loop then runs the ExchangeFail step, which zeroes the start and the videos.
    advanceTier(t, { initTime: T0, now: T0 + DAY_MS }, false);
    expect([t.state, t.record.exchange, t.record.video, t.record.state]).toEqual([S.ExchangeFail, 0, 0, S.ExchangeFail]);

    const zeroDays = tier(cfg({ limitTime: 0 }));
    // A window of no length has 0 ms left as soon as it is stamped, and 0 videos is short of the
    // target of 2.
    start(zeroDays, T0);
    expect(zeroDays.state).toBe(S.ExchangeFail);
    const noVideos = tier(cfg({ video: 0 }));
    // Here 0 of 0 videos meets the target, which wins over the window check.
    start(noVideos, T0);
    expect(noVideos.state).toBe(S.Pending);
  });

  it("pending credit saves when it crosses a whole minute, so an odd speed still reaches Success", () => {
    const t = tier(cfg(), S.Pending);
    const saves: number[] = [];
    // 0.33 min per video: 19.8 s credits never land on a minute.
    while (t.state !== S.Success) {
      if (creditPending(t, 19.8)) {
        saves.push(t.record.pending);
        advanceTier(t, { initTime: T0, now: T0 }, true);
      }
      // 86,400 seconds hold 1,440 minute crossings, so a sound run stays well under this limit.
      if (saves.length > 2000) throw new Error("never succeeded");
    }
    expect(t.record.pending).toBeGreaterThanOrEqual(86_400);
    expect(t.record.state).toBe(S.Success);
    // The fourth credit passes 60 (59.4 to 79.2), the seventh passes 120 (118.8 to 138.6) and the
    // tenth passes 180 (178.2 to 198). Rounding removes the floating-point tail.
    expect(saves.slice(0, 3).map((s) => Math.round(s * 10) / 10)).toEqual([79.2, 138.6, 198]);
  });

  it("credits and counts touch only their own state; counts must be positive whole numbers", () => {
    const unlock = tier(cfg(), S.UnLock);
    expect(creditPending(unlock, 600)).toBe(false);
    expect(countVideo(unlock, 1)).toBe(false);
    const ex = tier(cfg(), S.Exchange);
    for (const bad of [0, -1, 1.5, NaN]) expect(countVideo(ex, bad)).toBe(false);
    expect(ex.record.video).toBe(0);
    const pend = tier(cfg(), S.Pending);
    // Infinity must be refused too, or a single credit would complete the tier.
    for (const bad of [NaN, -60, Infinity]) expect(creditPending(pend, bad)).toBe(false);
    expect(pend.record.pending).toBe(0);
  });

  it("Success is final", () => {
    const t = tier(cfg(), S.Success);
    t.record.pending = 0;
    expect(creditPending(t, 60)).toBe(false);
    // Even with pending at 0 and ten days gone, Success has no step out, and without save there is
    // nothing to store.
    expect(advanceTier(t, { initTime: T0, now: T0 + 10 * DAY_MS }, false)).toBe(false);
    expect(t.state).toBe(S.Success);
  });
});

describe("speed-ups", () => {
  it("kind 0 credits 30 min on its video and cools 30 min; kind 1 credits 120 min on the third and cools 60 min", () => {
    const r = freshRecord();
    expect(countSpeedVideo(r, 0, T0)).toBe(1800);
    // Completing resets the counter and records the cool-down's start, not its end.
    expect([r.speedSkill[0], r.speedSkillCd[0]]).toEqual([0, T0]);
    expect(coolDownLeft(r, 0, T0 + 29 * 60_000)).toBe(60_000);
    // The extra millisecond matters: at exactly 30 minutes coolDownLeft still answers 1.
    expect(coolDownLeft(r, 0, T0 + 30 * 60_000 + 1)).toBe(0);
    // Two of three videos only count up: no credit, and no cool-down yet.
    expect([countSpeedVideo(r, 1, T0), countSpeedVideo(r, 1, T0), r.speedSkill[1]]).toEqual([0, 0, 2]);
    expect(countSpeedVideo(r, 1, T0 + 5)).toBe(7200);
    expect([r.speedSkill[1], coolDownLeft(r, 1, T0 + 5 + 59 * 60_000)]).toEqual([0, 60_000]);
    expect(coolDownLeft(freshRecord(), 1, T0)).toBe(0);
  });
});

describe("loaded and cloud shapes", () => {
  it("a tier record of the wrong shape is refused", () => {
    const good = { state: 3, video: 2, exchange: T0, pending: 0, speedSkill: [0, 1], speedSkillCd: [0, 0] };
    expect(checkedRecord(good)).toEqual(good);
    // State 7 is one past Success, the highest value allowed.
    const bad: unknown[] = [null, "x", { ...good, state: 7 }, { ...good, state: 2.5 }, { ...good, video: -1 }, { ...good, pending: "5" }, { ...good, speedSkill: [0] }, { ...good, speedSkillCd: [NaN, 0] }];
    for (const b of bad) expect(checkedRecord(b)).toBeUndefined();
  });

  it("a cloud tier list must have unique text ids, positive amounts and no negative fields", () => {
    const row = { id: "a", amount: 5, video: 0, limitTime: 1, lockTime: 0 };
    expect(checkedConfigs([row, { ...row, id: "b" }])).toHaveLength(2);
    // One bad row refuses the whole list, and so does an empty list; zero is fine for videos but
    // not for an amount.
    const bad: unknown[] = [[], {}, [row, row], [{ ...row, id: 3 }], [{ ...row, amount: 0 }], [{ ...row, video: -1 }], [{ ...row, lockTime: NaN }], [null]];
    for (const b of bad) expect(checkedConfigs(b)).toBeUndefined();
  });
});
