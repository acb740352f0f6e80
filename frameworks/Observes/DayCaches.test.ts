/*
 * Checks the two day-bound cache observers, one counting events and receipts, the other holding a
 * value for the day, against a faked clock and in-memory storage. Most cases plant or build a
 * record, move the clock across or within a local date, then compare what the observer answers
 * with the JSON left in storage. The hooks give each case empty storage, an empty observe center
 * and the same starting morning.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engineStorage, resetMemoryStorage } from "../../platform/engine/storage";
import { LocalStorageFeatureManager } from "../LocalStorage/LocalStorageFeatureManager";
import { startFeatureCenter, stopFeatureCenter } from "../Feature/testing/testFeatureCenter";
import { PlatformType } from "../Platform/PlatformType";
import { observeCenter } from "./ObserveCenter";
import { ObserverFactory } from "./ObserverFactory";
import { StorageDataDayCacheObserver } from "./StorageDataDayCacheObserver";
import { StorageDataDayCountCacheObserver } from "./StorageDataDayCountCacheObserver";
import { captureLogLines } from "../Logging/testing/captureLogLines";

// Local times, so the tests hold in any time zone.
const yesterdayNoon = new Date(2025, 2, 6, 12, 0, 0).getTime();
/**
 * Months count from zero, so 2 is March. The last two times are 23:59 on the 7th and 00:05 on the
 * 8th: six minutes apart, yet on different dates.
 */
const todayMorning = new Date(2025, 2, 7, 9, 30, 0).getTime();
const todayLate = new Date(2025, 2, 7, 23, 59, 0).getTime();
const tomorrowEarly = new Date(2025, 2, 8, 0, 5, 0).getTime();

class RedPacket extends StorageDataDayCountCacheObserver {
  constructor() {
    super("cache_redPacket");
  }
}
/**
 * newData gives the record a new day starts with; the cases below expect exactly these zeros after
 * a reset.
 */
class Wheel extends StorageDataDayCacheObserver<{ count: number; receive: number }> {
  constructor() {
    super("cache_wheel");
  }
  newData() {
    return { count: 0, receive: 0 };
  }
}

/**
 * A missing key gives null, which is replaced by the text "null" so that parsing gets a string and
 * answers null.
 */
const stored = (key: string) => JSON.parse(engineStorage().getItem(key) ?? "null");

beforeEach(() => {
  resetMemoryStorage();
  startFeatureCenter(PlatformType.Debug, [new LocalStorageFeatureManager()]);
  observeCenter.reset();
  // Only Date is faked; timers and promises keep running for real while setSystemTime moves the
  // day.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(todayMorning);
  captureLogLines();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  stopFeatureCenter();
});

describe("day count observer", () => {
  it("a record from yesterday resets on the first refreshing call, keeping the all-time counts", () => {
    engineStorage().setItem("cache_redPacket", JSON.stringify({ time: yesterdayNoon, count: 5, todayCount: 3, receive: 2, todayReceive: 1, extra: 1 }));
    const o = ObserverFactory.createObserver(RedPacket);
    expect(o.totalReceiveIndex()).toBe(2);
    expect(o.today()).toBe(0);
    expect(o.total()).toBe(5);
    // Totals 5 and 2 stay, today's 3 and 1 drop to 0, and time becomes the moment of the reset.
    // The whole record is compared, so the planted extra member must be gone.
    expect(stored("cache_redPacket")).toEqual({ count: 5, todayCount: 0, receive: 2, todayReceive: 0, time: todayMorning });
  });

  it("counts events and receipts; the receipt calls answer 1", () => {
    const o = ObserverFactory.createObserver(RedPacket);
    expect(o.add()).toBeUndefined();
    o.add();
    expect(o.todayReceive()).toBe(1);
    expect(o.totalReceive()).toBe(1);
    // One call of each receipt method leaves both indexes at 1, so neither call may raise the
    // other's counter as well.
    expect([o.today(), o.total(), o.todayReceiveIndex(), o.totalReceiveIndex()]).toEqual([2, 2, 1, 1]);
    expect(stored("cache_redPacket")).toMatchObject({ count: 2, todayCount: 2, receive: 1, todayReceive: 1 });
  });

  it("resets when the local date changes, not later on the same date", () => {
    const o = ObserverFactory.createObserver(RedPacket);
    o.add();
    vi.setSystemTime(todayLate);
    expect(o.today()).toBe(1);
    vi.setSystemTime(tomorrowEarly);
    expect(o.today()).toBe(0);
    expect(o.total()).toBe(1);
  });

  // The count is made on the 8th and read on the 7th. The dates differ, but the record is newer
  // than the clock, so a changed date alone must not reset it.
  it("a clock set back a day keeps the counts; forward again on the same date they still hold", () => {
    const o = ObserverFactory.createObserver(RedPacket);
    vi.setSystemTime(tomorrowEarly);
    o.add();
    vi.setSystemTime(todayLate);
    expect(o.today()).toBe(1);
    vi.setSystemTime(tomorrowEarly);
    expect(o.today()).toBe(1);
  });

  it.each([
    ["without time", { count: 4, todayCount: 4 }],
    ["with a text time", { time: "yesterday", count: 4, todayCount: 4 }],
  ])("a stored record %s resets at the first refreshing call", (_what, record) => {
    engineStorage().setItem("cache_redPacket", JSON.stringify(record));
    const o = ObserverFactory.createObserver(RedPacket);
    expect(o.today()).toBe(0);
    expect(o.total()).toBe(4);
  });

  it("corrupt counts read as 0 rather than NaN", () => {
    // The time is today's, so no reset hides the bad counts: text and null both start from 0, and
    // one add makes each 1.
    engineStorage().setItem("cache_redPacket", JSON.stringify({ time: todayMorning, count: "x", todayCount: null }));
    const o = ObserverFactory.createObserver(RedPacket);
    o.add();
    expect([o.today(), o.total()]).toEqual([1, 1]);
  });

  it("totalReceive first on a new day keeps the receipt, and the last notice matches storage", () => {
    const o = ObserverFactory.createObserver(RedPacket);
    o.add();
    vi.setSystemTime(tomorrowEarly);
    const heard: unknown[] = [];
    o.appendHandler((v) => heard.push(v));
    // The reset and the receipt fall in the same call, so the stored record must show both:
    // todayCount back at 0 and receive at 1.
    o.totalReceive();
    expect(stored("cache_redPacket")).toEqual({ count: 1, todayCount: 0, receive: 1, todayReceive: 0, time: tomorrowEarly });
    // How many notices arrive is left open; only the last must agree with storage, so listeners do
    // not end on an outdated record.
    expect(heard[heard.length - 1]).toEqual(stored("cache_redPacket"));
  });
});

describe("daily value observer", () => {
  it("starts with a fresh record and keeps the stored one across runs", () => {
    const o = ObserverFactory.createObserver(Wheel);
    expect(o.get()).toEqual({ count: 0, receive: 0 });
    o.set({ count: 2, receive: 1 });
    // Empties the values in memory but not the storage, so the second observer has to read the
    // saved record, as in a new run.
    observeCenter.reset();
    const again = ObserverFactory.createObserver(Wheel);
    expect(again.get()).toEqual({ count: 2, receive: 1 });
  });

  it("a reset keeps members other than time and data", () => {
    engineStorage().setItem("cache_wheel", JSON.stringify({ time: yesterdayNoon, data: { count: 3, receive: 3 }, note: "kept" }));
    const o = ObserverFactory.createObserver(Wheel);
    expect(o.get()).toEqual({ count: 0, receive: 0 });
    // Unlike the day count record, which drops a member it does not know, this one carries note
    // through the reset.
    expect(stored("cache_wheel")).toEqual({ time: todayMorning, data: { count: 0, receive: 0 }, note: "kept" });
  });

  it("set as the first call on a new day keeps the value it sets", () => {
    const o = ObserverFactory.createObserver(Wheel);
    o.set({ count: 1, receive: 0 });
    vi.setSystemTime(tomorrowEarly);
    const heard: unknown[] = [];
    o.appendHandler((v) => heard.push(v));
    // The day's reset must come before the new value is stored; the other way round the zeros of
    // newData would replace the 9s.
    o.set({ count: 9, receive: 9 });
    expect(o.get()).toEqual({ count: 9, receive: 9 });
    expect(stored("cache_wheel")).toEqual({ time: tomorrowEarly, data: { count: 9, receive: 9 } });
    expect(heard[heard.length - 1]).toEqual(stored("cache_wheel"));
  });
});
