/*
 * Runs the store rules on plain in-memory state, with the moment, the balance and the random
 * source all set by the test. A case builds a state through the small factories, calls the core
 * functions, then checks both the answer and what was written into the records and counts. Because
 * status queries can restart a period or draw a queue place, the steps of a case build on each
 * other and cannot be reordered. Record lookup and the reading of stored lists and goods tables
 * are checked first, as the status rules rest on them.
 */
import { describe, expect, it } from "vitest";
import { checkFirstGoods, checkGoodsTable, type CashoutGoodsConfig, type GoodsTable } from "./CashoutGoods";
import { findRecord, newCashoutRecord, readRecordList, RecordType, type CashoutRecord } from "./CashoutRecord";
import { applyQueueVideo, countVideos, creditSpeedUp, DAY_MS, inReviewOf, nearGoodsKey, nearPendingOf, nearRecordOf, noChanges, statusOf, StoreCode, tickPending, type StoreRules, type StoreState } from "./StoreCore";

// Local-time moments, so 08:00 is 08:00 wherever the tests run.
const at = (day: number, h: number, m = 0, s = 0): number => new Date(2026, 5, day, h, m, s).getTime();
/**
 * Both stages last one day and ask for 100 videos each. The count is not reset between stages, so
 * a request in progress aims at 100 + 100 = 200.
 */
const entry = (unlockTime = 0): CashoutGoodsConfig => ({ underReviewTime: 1, underReviewVideoCount: 100, inProgressTime: 1, inProgressVideoCount: 100, unlockTime });
const table = (): GoodsTable => ({ "200": entry(), "300": entry(), "400": entry(), "500": entry(3), "600": entry(5) });

/**
 * Locks on and missing keys judged by balance, so the lock and price branches of statusOf can be
 * reached.
 */
const paypal: StoreRules = {
  ownKind: RecordType.CASHOUT,
  statusReads: (r) => r.recordType !== RecordType.COINSTORE_BUY,
  // Drops the non-digits, so a key such as "r1000" costs 1000.
  priceOf: (key) => Number(key.replace(/\D/g, "")),
  keyWithoutEntry: "byBalance",
  locks: true,
};

/**
 * The overrides are spread last, so a case can replace any default field, the kind included.
 */
const cashout = (key: string, time: number, more: Partial<CashoutRecord> = {}): CashoutRecord => ({ ...newCashoutRecord({ time, gift: `PayPal$${key}`, recordType: RecordType.CASHOUT, goodsIndex: key }), ...more });

function store(more: Partial<StoreState> = {}): StoreState {
  // A random value of 0.5 makes a drawn queue 6000 + 1000 = 7000, the number the queue cases
  // expect.
  return { records: [], goods: table(), counts: { watchTotalCount: 0 }, balance: 0, startTime: at(1, 9), now: at(1, 10), random: () => 0.5, ...more };
}

describe("records", () => {
  it("match a key by text, or by number when either side is one", () => {
    // The middle record holds its key as the number 200 and stands before the text "200", so
    // getting time 2 shows that the first match wins whichever type it has.
    const list = [cashout("r1000", 1), { ...cashout("x", 2), goodsIndex: 200 }, cashout("200", 3)];
    expect(findRecord(list, "200")?.time).toBe(2);
    expect(findRecord(list, 200)?.time).toBe(2);
    expect(findRecord(list, "r1000")?.time).toBe(1);
    expect(findRecord(list, 1000)).toBeUndefined();
  });

  it("read from storage drop what is not a record and refuse what is not a list", () => {
    // Undefined marks something that is no list, while a list with bad entries still comes back
    // shortened; load() relies on that difference.
    expect(readRecordList({})).toBeUndefined();
    expect(readRecordList([cashout("200", 1), null, 5, { goodsIndex: {} }])).toHaveLength(1);
  });
});

describe("goods from the cloud", () => {
  it("keep good entries, drop the rest, and give nothing when none is left", () => {
    const checked = checkGoodsTable({ "200": entry(), r50: entry(), "0": entry(), abc: entry(), "300": { ...entry(), inProgressTime: -1 }, "400": { ...entry(), unlockTime: Number.NaN } });
    // JavaScript lists integer-like keys first in rising order and other text keys after them,
    // which is why "abc" ends the dropped list although it was written before "300".
    expect(Object.keys(checked.table ?? {})).toEqual(["200", "r50"]);
    expect(checked.dropped).toEqual(["0", "300", "400", "abc"]);
    // A table whose entries all fail gives null, just like a value that is no table.
    for (const bad of [null, [], "x", { "0": entry() }]) expect(checkGoodsTable(bad).table).toBeNull();
    expect(checkFirstGoods({ ...entry(), num: "r1000" })?.num).toBe("r1000");
    expect(checkFirstGoods({ ...entry(), num: "r" })).toBeNull();
  });
});

describe("status of a goods key", () => {
  it.each([
    ["200", 199.99, at(1, 10), StoreCode.NotEnough],
    ["200", 200, at(1, 10), StoreCode.None],
    ["500", 1000, at(4, 8, 59), StoreCode.Lock],
    ["500", 1000, at(4, 9, 1), StoreCode.None],
    ["600", 1000, at(6, 9, 1), StoreCode.None],
    ["200", 1000, at(1, 8), StoreCode.Lock], // clock before the guide started
    ["999", 1000, at(1, 10), StoreCode.None], // no entry: by balance
  ])("%s with %d at %d answers %d", (key, balance, now, code) => {
    // Key 500 unlocks 3 days after day 1 09:00, so day 4 08:59 is locked and 09:01 is open. Key
    // 200 has no unlock days, yet its unlock moment is still the start time, so 08:00 on day 1 is
    // locked. The balance counts only once the lock is past, and an equal balance is enough.
    expect(statusOf(store({ balance, now }), paypal, key)).toEqual([code, 0]);
  });

  it("counts review time down and restarts a run-out period with no videos", () => {
    const s = store({ records: [cashout("200", at(1, 10))], counts: { watchTotalCount: 40, "200": 40 }, now: at(1, 16) });
    // Six of the 24 hours have passed, so 18 remain.
    expect(statusOf(s, paypal, "200")).toEqual([StoreCode.UnderReview, 18 * 3600_000]);
    s.now = at(3, 12);
    const changes = noChanges();
    // 50 hours after the purchase the one-day period is over: the query itself moves the start to
    // now, clears the key's count and reports both changes so that the caller can save them.
    expect(statusOf(s, paypal, "200", changes)).toEqual([StoreCode.UnderReview, DAY_MS]);
    expect(changes).toEqual({ records: true, counts: true });
    expect(s.records[0].time).toBe(at(3, 12));
    expect(s.counts["200"]).toBe(0);
  });

  it("restarts progress from the purchase time: 150 by the next 10:00 starts again at 0", () => {
    const s = store({ records: [cashout("200", at(1, 10))], now: at(1, 20) });
    // Reaching 100 ends the review but leaves record.time alone, so the progress period still runs
    // from the purchase at 10:00, not from 20:00.
    countVideos(s, paypal, 100);
    expect(s.records[0].Status).toBe("In Progress");
    countVideos(s, paypal, 150);
    s.now = at(2, 10);
    // Exactly 24 hours is still inside the period, with 0 ms left; one millisecond more restarts
    // it.
    expect(statusOf(s, paypal, "200")).toEqual([StoreCode.InProgress, 0]);
    s.now = at(2, 10, 0, 1);
    expect(statusOf(s, paypal, "200")).toEqual([StoreCode.InProgress, DAY_MS]);
    expect(s.counts["200"]).toBe(0);
  });
});

describe("video counting", () => {
  it("moves at most one stage per delta and counts every waiting request", () => {
    const s = store({ records: [cashout("200", at(1, 10)), cashout("300", at(1, 10)), { ...cashout("400", at(1, 10)), recordType: RecordType.COINSTORE_BUY }] });
    // 250 is past both targets, 100 and 200, but the loop tests each record once per call, so the
    // second stage has to wait for the next call. The third record is of the other kind and gets
    // no count.
    countVideos(s, paypal, 250);
    expect(s.records.map((r) => r.Status)).toEqual(["In Progress", "In Progress", "Under Review"]);
    expect([s.counts["200"], s.counts["300"], s.counts["400"]]).toEqual([250, 250, undefined]);
    // The argument is the global total, not an increment: 251 adds one video, and 251 >= 200 now
    // ends the progress stage.
    countVideos(s, paypal, 251);
    expect(s.records[0].Status).toBe("Queuing");
  });

  it("moves the total even with nothing waiting, so a later request never counts old videos", () => {
    const s = store();
    // The total is stored even though no record waits. Left at 0, it would make the next call
    // credit 8 videos to the new request instead of 1.
    expect(countVideos(s, paypal, 7).counts).toBe(true);
    s.records.push(cashout("200", at(1, 10)));
    countVideos(s, paypal, 8);
    expect(s.counts["200"]).toBe(1);
  });
});

describe("simulated queue", () => {
  // The finish times 1 and 2 only have to be non-zero: statusOf picks the stage from them and does
  // not look at Status.
  const queued = (time: number, curDayQueuing?: number): CashoutRecord => cashout("200", time, { finishedTime: 1, InprogressFinishTime: 2, Status: "Queuing", curDayQueuing });

  it("draws 6000 to 7999 on entry, 30 s a person", () => {
    for (const [u, drawn] of [[0, 6000], [0.99999, 7999]] as const) {
      const s = store({ records: [queued(at(1, 10))], now: at(1, 12), random: () => u });
      // The entry draw takes now as its reference, so nothing has elapsed and the seconds are
      // exactly 30 per person.
      expect(statusOf(s, paypal, "200")).toEqual([StoreCode.Queuing, drawn, 30 * drawn]);
      expect(s.records[0].time).toBe(at(1, 12));
    }
  });

  // The queue shrinks by 2 people a minute. From 08:00 to 09:30 is 90 minutes, so 180 people and
  // 5400 seconds go. Yesterday's 08:00 seen at 07:00 is 23 hours old, under a day, so the draw is
  // kept: 6500 - 2 * 1380 = 3740. Once today's 08:00 is past, the old reference no longer matches
  // and 7000 are drawn, less 2 for the one minute since.
  it.each([
    // reference, stored count, now → people, seconds, redrawn
    ["08:00 kept at 09:30", at(2, 8), 6400, at(2, 9, 30), 6400 - 180, 30 * 6400 - 5400, false],
    ["yesterday 08:00 at 07:00", at(1, 8), 6500, at(2, 7), 3740, 30 * 6500 - 23 * 3600, false],
    ["yesterday 08:00 after 08:00", at(1, 8), 6500, at(2, 8, 1), 7000 - 2, 30 * 7000 - 60, true],
  ])("%s", (_name, ref, count, now, people, seconds, redrawn) => {
    const s = store({ records: [queued(ref, count)], now });
    expect(statusOf(s, paypal, "200")).toEqual([StoreCode.Queuing, people, seconds]);
    // Only a redraw sets hasInitQueuing, not the first draw, so the flag tells the two apart.
    expect(!!s.records[0].hasInitQueuing).toBe(redrawn);
  });

  it("two days away before 08:00 redraws from yesterday 08:00", () => {
    // The reference is 43 hours old, at least a day, and today's 08:00 is still to come, so the
    // new draw is dated to yesterday's 08:00, 23 hours back.
    const s = store({ records: [queued(at(1, 12), 6100)], now: at(3, 7) });
    const [, people] = statusOf(s, paypal, "200");
    expect(s.records[0]).toMatchObject({ time: at(2, 8), curDayQueuing: 7000, hasInitQueuing: true, todayHasWatchVideoReduceQueuing: 0 });
    expect(people).toBe(7000 - 2 * 23 * 60);
  });

  it("a request never reaches the front with the most queue videos", () => {
    // The worst case: the lowest draw, with a video tried every minute until the limit of 20 stops
    // it.
    const s = store({ records: [queued(at(1, 10))], now: at(1, 10), random: () => 0 });
    let least = Infinity;
    for (let t = at(1, 10); t < at(8, 10); t += 60_000) {
      s.now = t;
      const [, people] = statusOf(s, paypal, "200");
      applyQueueVideo(s.records[0], 50, 20);
      least = Math.min(least, people);
    }
    // The lowest point is 07:59, 1439 minutes after a draw: 6000 - 20 * 50 - 2 * 1439 = 2122.
    expect(least).toBeGreaterThan(2000);
  });
});

describe("queue videos", () => {
  const queued = (more: Partial<CashoutRecord>): CashoutRecord => cashout("200", at(2, 8), { finishedTime: 1, InprogressFinishTime: 2, Status: "Queuing", curDayQueuing: 6400, ...more });

  // The limit is tested before the count moves, so the 20th video passes and the 21st changes
  // nothing. With 30 people ahead, a video worth 50 stops at 0 and still uses up one try. A
  // request without InprogressFinishTime is refused and gets neither field.
  it.each([
    // record, per video, limit → applied, people stored after, videos after
    ["the 20th of 20", queued({ todayHasWatchVideoReduceQueuing: 19 }), 50, 20, true, 6350, 20],
    ["a 21st of 20", queued({ todayHasWatchVideoReduceQueuing: 20 }), 50, 20, false, 6400, 20],
    ["more than are ahead", queued({ curDayQueuing: 30 }), 50, 20, true, 0, 1],
    ["a request still in progress", cashout("200", at(2, 8), { finishedTime: 1 }), 50, 20, false, undefined, undefined],
  ] as const)("%s", (_name, record, perAd, limit, applied, people, videos) => {
    expect(applyQueueVideo(record, perAd, limit)).toBe(applied);
    expect([record.curDayQueuing, record.todayHasWatchVideoReduceQueuing]).toEqual([people, videos]);
  });

  it("never lengthens the queue: an emptied count is kept, only an absent or unreadable one is drawn", () => {
    const s = store({ records: [queued({ curDayQueuing: 4520 })], now: at(2, 9, 30) });
    const [, before] = statusOf(s, paypal, "200");
    expect(applyQueueVideo(s.records[0], 5000, 20)).toBe(true);
    const [, after] = statusOf(s, paypal, "200");
    expect(after).toBeLessThanOrEqual(before);
    // A stored 0 must survive the status query; if it were taken for "not drawn", the video would
    // send the request back behind thousands of people.
    expect(s.records[0].curDayQueuing).toBe(0);
    for (const [stored, drawn] of [[undefined, 7000], [Number.NaN, 7000], [0, 0]] as const) {
      const t = store({ records: [queued({ curDayQueuing: stored })], now: at(2, 9, 30) });
      statusOf(t, paypal, "200");
      expect(t.records[0].curDayQueuing).toBe(drawn);
    }
  });
});

describe("a clock set back", () => {
  it("never shows a stage or a queue longer than it is, and changes nothing stored", () => {
    const review = cashout("200", at(2, 12));
    const s = store({ records: [review], now: at(2, 10) });
    // The purchase lies two hours ahead of now, so elapsed is held at 0 and the full day is shown,
    // not 26 hours.
    expect(statusOf(s, paypal, "200")).toEqual([StoreCode.UnderReview, DAY_MS]);
    expect(review.time).toBe(at(2, 12));
    const queued = cashout("300", at(2, 9), { finishedTime: 1, InprogressFinishTime: 2, Status: "Queuing", curDayQueuing: 6400 });
    const q = store({ records: [queued], now: at(2, 7) });
    // It is before 08:00 and the age is negative, so no redraw takes place and the stored 6400 is
    // shown whole.
    expect(statusOf(q, paypal, "300")).toEqual([StoreCode.Queuing, 6400, 30 * 6400]);
    expect(queued.time).toBe(at(2, 9));
  });
});

describe("lookups and credits", () => {
  it("report the first request in review only, and credit progress 5 minutes", () => {
    const s = store({ records: [cashout("200", at(1, 10), { finishedTime: at(1, 11), Status: "In Progress" }), cashout("300", at(1, 10))], counts: { watchTotalCount: 0, "300": 7 } });
    // Key 200 has a finishedTime and is passed over, so the answer comes from key 300, which has 7
    // of 100 videos.
    expect(inReviewOf(s, paypal)).toEqual({ flag: true, now: 7, target: 100 });
    s.records.pop();
    expect(inReviewOf(s, paypal).flag).toBe(false);
    const changes = noChanges();
    // Here 300 is seconds, not a goods key.
    expect(creditSpeedUp(s, paypal, 300, changes)).toBe(true);
    expect(s.records[0].pendingPassTime).toBe(300);
    // Key 200 has no count yet, which reads as 0, and its target is already the sum of both
    // stages.
    expect(nearRecordOf(s, paypal)).toEqual({ flag: true, now: 0, target: 200, recordIndex: "200" });
  });

  it("tick only records past review; the nearest goods skips bought keys", () => {
    const records = [cashout("200", 1), cashout("300", 1, { finishedTime: 5 })];
    tickPending(records);
    expect(records.map((r) => r.pendingPassTime)).toEqual([undefined, 1]);
    // 200 and 300 have records, whatever their stage, so 400 is the cheapest key left.
    expect(nearGoodsKey(table(), records, paypal.priceOf as never)).toBe("400");
    expect(nearGoodsKey({ "200": entry() }, records, paypal.priceOf as never)).toBeUndefined();
  });

  it("the nearest queuing request is the first not yet redrawn", () => {
    const q = (key: string, hasInitQueuing: boolean): CashoutRecord => cashout(key, at(2, 8), { finishedTime: 1, InprogressFinishTime: 2, curDayQueuing: 6500, hasInitQueuing });
    // The references are today's 08:00 and now is 09:00, so the status queries redraw nothing and
    // the flags stay as set here.
    const s = store({ records: [q("200", true), q("300", false), q("400", false)], now: at(2, 9) });
    expect(nearPendingOf(s, paypal, noChanges())).toEqual({ flag: true, recordIndex: "300" });
    s.records = [q("200", true), q("300", true)];
    // With no request left to redraw, the last one looked at is still named, so callers must test
    // the flag and not the index.
    expect(nearPendingOf(s, paypal, noChanges())).toEqual({ flag: false, recordIndex: "300" });
  });
});
