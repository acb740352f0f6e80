/*
 * Checks the gift-card half of the store without any UI: drawn reward amounts, a purchase's way
 * from review through progress to the queue, video counting, speed-ups and the screening of a
 * cloud table. The store functions work on a plain state object that carries its own clock and
 * random source, so a test moves time by assigning `now` and fixes a draw by swapping `random`.
 * Records and counts are changed in place, which lets a test hold on to a record and look at it
 * after each call.
 */
import { describe, expect, it } from "vitest";
import { copyGoodsTable } from "../../../frameworks/Business/CashOut/CashoutGoods";
import { newCashoutRecord, RecordType, type CashoutRecord } from "../../../frameworks/Business/CashOut/CashoutRecord";
import { countVideos, creditSpeedUp, DAY_MS, inReviewOf, nearGoodsKey, noChanges, statusOf, StoreCode, type StoreState } from "../../../frameworks/Business/CashOut/StoreCore";
import { checkDiamondGoods, CLOUD_DEFAULT_CONFIG, diamondStoreRules, type DiamondGoodsConfig } from "./diamondGoods";
import { drawAmount } from "./diamondAmount";

// Local-time moments, so 08:00 is 08:00 wherever the tests run.
const at = (day: number, h: number, m = 0, s = 0): number => new Date(2026, 5, day, h, m, s).getTime();
const HOUR = 3_600_000;

/**
 * `more` is spread last, so a test can place a record straight into a later stage or change its
 * kind.
 */
const card = (key: string, time: number, more: Partial<CashoutRecord> = {}): CashoutRecord => ({
  ...newCashoutRecord({ time, gift: "Amazon Gift Card", recordType: RecordType.COINSTORE_BUY, goodsIndex: key }),
  ...more,
});

/**
 * Each call builds new records, counts and goods, so nothing one test changes reaches the next.
 */
function store(more: Partial<StoreState<DiamondGoodsConfig>> = {}): StoreState<DiamondGoodsConfig> {
  return { records: [], goods: copyGoodsTable(CLOUD_DEFAULT_CONFIG), counts: { watchTotalCount: 0 }, balance: 0, startTime: 0, now: at(1, 10), random: () => 0.5, ...more };
}

/**
 * The change flags are thrown away here, but the read can still write to the state's records and
 * counts.
 */
const status = (s: StoreState<DiamondGoodsConfig>, key: string) => statusOf(s, diamondStoreRules, key, noChanges());

describe("gift-card amounts", () => {
  it.each([
    [0, 0, 1000],
    [0, 0.9999, 2000],
    [1, 0.5, 2500],
    [2, 0, 3000],
    [3, 0.9999, 4000],
    [undefined, 0.25, 3250],
    [7, 0.5, 3500],
  ])("class %s with u %d draws %d", (type, u, amount) => {
    // Class 0 with u 0.9999 gives 1000 + 1000 * 0.9999 = 1999.9, which rounds to the upper end
    // 2000. Classes 2, 3, 7 and undefined all use the Big range.
    expect(drawAmount(type, u)).toBe(amount);
  });
});

describe("gift-card status", () => {
  it("judges a card without a purchase by its price, and an unknown key as redeemable", () => {
    // One diamond below the price of 325,500 is refused and the exact price is enough. The unknown
    // key has no price to compare, so even a balance of 0 leaves it redeemable.
    expect(status(store({ balance: 325_499 }), "g1")).toEqual([StoreCode.NotEnough, 0]);
    expect(status(store({ balance: 325_500 }), "g1")).toEqual([StoreCode.None, 0]);
    expect(status(store({ balance: 0 }), "nope")).toEqual([StoreCode.None, 0]);
    // A cash-out holding the key counts too: the status reads either kind.
    const cash = { ...card("g2", at(1, 9)), recordType: RecordType.CASHOUT };
    // With a balance of 0 this would be NotEnough if the record were passed over.
    expect(status(store({ balance: 0, records: [cash] }), "g2")[0]).toBe(StoreCode.UnderReview);
  });

  it("moves a card bought at 10:00 to progress at 100 videos, restarts the period the next day, queues after 200", () => {
    const record = card("g1", at(1, 10));
    const s = store({ records: [record], now: at(1, 20) });
    // The last argument is the running total of videos watched, not an increment: 100 after a
    // total of 0 adds 100 to g1.
    countVideos(s, diamondStoreRules, 100);
    expect(record.Status).toBe("In Progress");
    // Ten of the period's 24 hours have passed since 10:00, so 14 are left.
    expect(status(s, "g1")).toEqual([StoreCode.InProgress, 14 * HOUR]);

    // The next day after 10:00 with the count still short: the period starts again from 0 videos.
    s.now = at(2, 10, 30);
    // 24.5 hours after the purchase the one-day period is over. The status read itself restarts
    // it, setting the record's time to now and the count to 0, as the lines below confirm.
    expect(status(s, "g1")).toEqual([StoreCode.InProgress, DAY_MS]);
    s.now = at(2, 20);
    expect(s.counts.g1).toBe(0);
    expect(record.time).toBe(at(2, 10, 30));

    // The total was 100 at the restart, so 299 brings g1 to 199, one short of the 200 that review
    // and progress need together. The total of 300 supplies the last one.
    countVideos(s, diamondStoreRules, 299);
    expect(record.Status).toBe("In Progress");
    s.now = at(3, 7);
    countVideos(s, diamondStoreRules, 300);
    expect(record.Status).toBe("Queuing");
    // The spread copies only the top level, so records and counts are shared with `s` and the next
    // read continues from this draw. Each person stands for 30 seconds of waiting.
    const drawn = status({ ...s, random: () => 0.9999 }, "g1");
    expect(drawn).toEqual([StoreCode.Queuing, 7999, 7999 * 30]);
    // Two people a minute, redrawn at 08:00.
    s.now += 10 * 60_000;
    expect(status(s, "g1").slice(0, 2)).toEqual([StoreCode.Queuing, 7999 - 20]);
    s.now = at(3, 8, 0, 1);
    // One second past 08:00 a draw of 0 gives 6000 people. The wait is already a second shorter,
    // while the head count has not moved yet.
    expect(status({ ...s, random: () => 0 }, "g1")).toEqual([StoreCode.Queuing, 6000, 6000 * 30 - 1]);
    expect(record.hasInitQueuing).toBe(true);
  });

  it("counts each video for every card waiting, gift cards only", () => {
    const a = card("g1", at(1, 10));
    const b = card("g2", at(1, 10));
    const cash = { ...card("g3", at(1, 10)), recordType: RecordType.CASHOUT };
    const s = store({ records: [a, b, cash] });
    countVideos(s, diamondStoreRules, 3);
    // The cash-out's key is never created in the counts, hence undefined and not 0.
    expect([s.counts.g1, s.counts.g2, s.counts.g3]).toEqual([3, 3, undefined]);
  });
});

describe("after a video", () => {
  it("reports the first card in review, and credits five minutes to a card in progress", () => {
    const review = card("g1", at(1, 10));
    const s = store({ records: [review], counts: { watchTotalCount: 0, g1: 40 } });
    expect(inReviewOf(s, diamondStoreRules)).toEqual({ flag: true, now: 40, target: 100 });

    const progress = card("g2", at(1, 10), { finishedTime: at(1, 12), Status: "In Progress", pendingPassTime: 10 });
    const t = store({ records: [progress], now: at(1, 13) });
    const changes = noChanges();
    // The credit is in seconds: 300 on top of the 10 already pending makes 310.
    expect(creditSpeedUp(t, diamondStoreRules, 60 * 5, changes)).toBe(true);
    expect(progress.pendingPassTime).toBe(310);
    expect(changes.records).toBe(true);
    expect(inReviewOf(t, diamondStoreRules).flag).toBe(false);
  });

  it("offers the cheapest card nobody bought, none when all six are", () => {
    const goods = copyGoodsTable(CLOUD_DEFAULT_CONFIG);
    // All six cards cost the same, so the tie goes to the first in store order.
    expect(nearGoodsKey(goods, [], diamondStoreRules.priceOf)).toBe("g1");
    const all = Object.keys(goods).map((k) => card(k, 1));
    expect(nearGoodsKey(goods, all, diamondStoreRules.priceOf)).toBeUndefined();
  });
});

describe("cloud cards", () => {
  const keys = Object.keys(CLOUD_DEFAULT_CONFIG);
  const good = () => copyGoodsTable(CLOUD_DEFAULT_CONFIG) as Record<string, unknown>;
  it.each([
    ["an empty object", {}],
    ["a list", [CLOUD_DEFAULT_CONFIG.g1]],
    ["a missing card", (() => { const t = good(); delete t.g6; return t; })()],
    ["a cash-store key", { ...good(), "200": CLOUD_DEFAULT_CONFIG.g1 }],
    ["a zero price", { ...good(), g1: { ...CLOUD_DEFAULT_CONFIG.g1, price: 0 } }],
    ["a picture page out of range", { ...good(), g2: { ...CLOUD_DEFAULT_CONFIG.g2, ctrlIndex: 6 } }],
    ["a stage without videos", { ...good(), g3: { ...CLOUD_DEFAULT_CONFIG.g3, underReviewVideoCount: 0 } }],
    ["a text", "g1"],
  ])("refuses %s", (_name, raw) => {
    // Every table here that starts from `good()` breaks a single rule. The one with key "200"
    // still holds all six cards, so only the form of the extra key gets it refused.
    expect(checkDiamondGoods(raw, keys)).toBeNull();
  });

  it("takes a full table of good cards as it is", () => {
    const raw = { ...good(), g1: { ...CLOUD_DEFAULT_CONFIG.g1, price: 1000 } };
    // `toBe` compares identity: the checker hands back the given object and not a copy.
    expect(checkDiamondGoods(raw, keys)).toBe(raw);
  });
});
