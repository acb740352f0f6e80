import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetMemoryStorage, type MemoryStorage } from "../../../platform/engine/storage";
import { AdvertiseVideoCountObserver } from "../../../frameworks/Advertise/Watch/AdvertiseVideoCountObserver";
import { CahoutFeatureManager } from "../../../frameworks/Business/CashOut/CahoutFeatureManager";
import { newCashoutRecord, RecordType } from "../../../frameworks/Business/CashOut/CashoutRecord";
import { CashoutRecordListObserver } from "../../../frameworks/Business/CashOut/CashoutRecordListObserver";
import { CloudConfigUtils } from "../../../frameworks/CloudConfig/CloudConfigUtils";
import { Instance, resetInstancesForTests } from "../../../frameworks/Decorators/Instance";
import { startFeatureCenter, stopFeatureCenter } from "../../../frameworks/Feature/testing/testFeatureCenter";
import { LocalStorageFeatureManager } from "../../../frameworks/LocalStorage/LocalStorageFeatureManager";
import { captureLogRecords, type CapturedLogs } from "../../../frameworks/Logging/testing/captureLogLines";
import { ObserverFactory } from "../../../frameworks/Observes/ObserverFactory";
import { observeCenter } from "../../../frameworks/Observes/ObserveCenter";
import { PlatformType } from "../../../frameworks/Platform/PlatformType";
import { PaypalAmountObserver } from "../Data/PaypalAmountObserver";
import { PaypalCashoutRecordListObserver } from "../Data/PaypalCashoutRecordListObserver";
import { PaypalFirstGuideObserver } from "../Data/PaypalFirstGuideObserver";
import { PaypalGuideObserver } from "../Data/PaypalGuideObserver";
import { PaypalStoreWatchVideosCount } from "../Data/PaypalStoreWatchVideosCount";
import { CashOutEnStatus } from "./CashOutEnStatus";
import { CLOUD_DEFAULT_CONFIG, FIRST_CASHOUT_ITEM, LogicPaypalStore } from "./LogicPaypalStore";

const RECORDS = "observer.Paypal.CashoutRecordList";
const COUNTS = "observer.Paypal.PaypalStoreWatchVideosCount";
const FIRST = "observer.Paypal.PaypalFirstGuide";
const BALANCE = "observer.Paypal.Paypal";

// Local-time moments, so 08:00 is 08:00 in any time zone.
const at = (day: number, h: number, m = 0): number => new Date(2026, 5, day, h, m).getTime();

let storage: MemoryStorage;
let logs: CapturedLogs;

function start(seed: Record<string, string> = {}): void {
  storage = resetMemoryStorage(seed);
  startFeatureCenter(PlatformType.Debug, [new LocalStorageFeatureManager(), new CahoutFeatureManager()]);
  observeCenter.reset();
  CloudConfigUtils.resetForTests();
  resetInstancesForTests();
}
const restart = () => start(storage.snapshot());
const stored = (key: string) => JSON.parse(storage.getItem(key) ?? "null") as unknown;
const store = () => Instance(LogicPaypalStore);
const videos = (n: number) => Instance(AdvertiseVideoCountObserver).add(n);
const buy = (key: string) => Instance(PaypalCashoutRecordListObserver).append(newCashoutRecord({ time: Date.now(), gift: `PayPal$${key}`, recordType: RecordType.CASHOUT, goodsIndex: key }));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(at(1, 10));
  logs = captureLogRecords();
  start();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  stopFeatureCenter();
});

describe("stored records and counts", () => {
  it("a first start stores an empty list, one guide record and the counts", () => {
    store();
    expect(stored(RECORDS)).toEqual([]);
    expect(stored(COUNTS)).toEqual({ watchTotalCount: 0 });
    const first = stored(FIRST) as { startTime: number; ranking: number };
    expect(first.startTime).toBe(at(1, 10));
    expect(first.ranking).toBeGreaterThan(5000);
    expect(first.ranking).toBeLessThanOrEqual(10000);
  });

  it("a second view on the name holds the same list", () => {
    const other = ObserverFactory.createObserver(class extends CashoutRecordListObserver {
      constructor() {
        super(RECORDS);
      }
    });
    buy("200");
    expect(other.list).toHaveLength(1);
    other.append({ ...newCashoutRecord({ time: 1, gift: "card", recordType: RecordType.COINSTORE_BUY, goodsIndex: "g1" }) });
    expect((stored(RECORDS) as unknown[]).length).toBe(2);
    expect(Instance(PaypalCashoutRecordListObserver).list).toHaveLength(2);
  });

  it("a view made later takes the list held in memory, changes not yet saved included", () => {
    buy("200");
    Instance(PaypalCashoutRecordListObserver).list[0].finishedTime = 5;
    for (let i = 0; i < 5; i++) store().pendingTimer();
    const later = ObserverFactory.createObserver(class extends CashoutRecordListObserver {
      constructor() {
        super(RECORDS);
      }
    });
    expect([later.list[0].pendingPassTime, Instance(PaypalCashoutRecordListObserver).list[0].pendingPassTime]).toEqual([5, 5]);
  });

  it.each([
    ["not json", "{"],
    ["a list", "[1]"],
    ["a count that is text", '{"watchTotalCount":"7","200":3}'],
  ])("unreadable video counts (%s) restart at the videos watched so far: a request in review moves on none", (_n, text) => {
    const review = newCashoutRecord({ time: Date.now(), gift: "PayPal$200", recordType: RecordType.CASHOUT, goodsIndex: "200" });
    start({ [COUNTS]: text, VideoCountObserver: "150", [RECORDS]: JSON.stringify([review]) });
    store();
    expect(stored(COUNTS)).toEqual({ watchTotalCount: 150, "200": 0 });
    expect((stored(RECORDS) as { Status: string }[])[0].Status).toBe("Under Review");
    videos(1);
    expect(Instance(PaypalStoreWatchVideosCount).getCount("200")).toBe(1);
  });

  it.each([
    ["not json", "{"],
    ["an object", '{"a":1}'],
  ])("unreadable stored records (%s) start empty with a warning that names no value", (_n, text) => {
    start({ [RECORDS]: text });
    expect(Instance(PaypalCashoutRecordListObserver).list).toEqual([]);
    expect(logs.allLogged()).not.toContain('"a":1');
  });

  it("the guide record survives a restart; isEnd after 24 hours is written", () => {
    const { startTime, ranking } = Instance(PaypalFirstGuideObserver);
    vi.setSystemTime(at(2, 10, 1));
    restart();
    const guide = Instance(PaypalFirstGuideObserver);
    expect([guide.startTime, guide.ranking]).toEqual([startTime, ranking]);
    expect(guide.isEnd).toBe(true);
    guide.save();
    expect((stored(FIRST) as { isEnd: boolean }).isEnd).toBe(true);
  });
});

describe("the store on the game's clock", () => {
  it("counts a bought request through review and progress into a queue that survives a restart", () => {
    Instance(PaypalAmountObserver).add(500);
    vi.setSystemTime(at(1, 10, 1));
    videos(3); // before any request: these never count for one
    expect(store().getStatusByIndex("200")).toEqual([CashOutEnStatus.None, 0]);
    buy("200");
    restart();
    videos(99);
    expect(store().checkStoreState()).toEqual({ flag: true, now: 99, target: 100, hadPending: false, speedTime: 5 });
    videos(1);
    expect(store().getStatusByIndex("200")[0]).toBe(CashOutEnStatus.InProgress);
    const credited = store().checkStoreState();
    expect(credited.flag).toBe(false);
    expect((stored(RECORDS) as { pendingPassTime: number }[])[0].pendingPassTime).toBe(300);
    videos(100);
    store().random = () => 0.25;
    vi.setSystemTime(at(1, 12));
    expect(store().getStatusByIndex("200")).toEqual([CashOutEnStatus.Queuing, 6500, 6500 * 30]);
    restart();
    store().random = () => 0.25;
    vi.setSystemTime(at(1, 12, 10));
    // Entered after 08:00: the next query draws again from 08:00 of the day.
    expect(store().getStatusByIndex("200")).toEqual([CashOutEnStatus.Queuing, 6500 - 2 * 250, 6500 * 30 - 250 * 60]);
    expect(store().getPaypalNearPendingRecord()).toEqual({ flag: false, recordIndex: "200", goodsIndex: "200" });
  });

  it("a request bought before the store saw old videos counts only new ones", () => {
    start({ [COUNTS]: JSON.stringify({ watchTotalCount: 0 }), VideoCountObserver: "150", [BALANCE]: "300" });
    store();
    vi.setSystemTime(at(1, 10, 1));
    expect(stored(COUNTS)).toEqual({ watchTotalCount: 150 });
    buy("300");
    restart();
    store();
    videos(1);
    expect(Instance(PaypalStoreWatchVideosCount).getCount("300")).toBe(1);
  });

  it("the first start fixes the lock days: 500 locks until day 4", () => {
    Instance(PaypalAmountObserver).add(1000);
    vi.setSystemTime(at(1, 10, 1));
    expect(store().getStatusByIndex("200")[0]).toBe(CashOutEnStatus.None);
    expect(store().getStatusByIndex("500")[0]).toBe(CashOutEnStatus.Lock);
    vi.setSystemTime(at(4, 10, 1));
    expect(store().getStatusByIndex("500")[0]).toBe(CashOutEnStatus.None);
    expect(store().getHasUnlock("600")).toBe(false);
  });

  it("the near records name their goods key, not their place in the list", () => {
    buy("200");
    buy("300");
    Instance(PaypalCashoutRecordListObserver).list[0].finishedTime = 5;
    Instance(PaypalCashoutRecordListObserver).list[0].InprogressFinishTime = 6;
    expect(store().getNearRecord()).toEqual({ flag: true, now: 0, target: 100, recordIndex: "300", goodsIndex: "300" });
    expect(store().getPaypalNearPendingRecord()).toEqual({ flag: true, recordIndex: "200", goodsIndex: "200" });
  });

  it("the nearest goods is the first amount until the guide is done, then the cheapest not bought", () => {
    expect(store().getNearGoods()).toBe(1000);
    Instance(PaypalFirstGuideObserver).changeHasGuide();
    buy("200");
    buy("300");
    expect(store().getNearGoods()).toBe(400);
  });

  it("cloud goods lose their bad entries; none left gives the built-ins; the frozen tables never change", () => {
    CloudConfigUtils.setConfig("cashoutGoodsListEn", { "250": CLOUD_DEFAULT_CONFIG["200"], bad: {}, "300": { underReviewTime: "1" } });
    expect(Object.keys(store().configs)).toEqual(["250"]);
    CloudConfigUtils.setConfig("cashoutGoodsListEn", { x: 1 });
    expect(Object.keys(store().configs)).toEqual(["200", "300", "400", "500", "600"]);
    expect(logs.texts().filter((l) => l.includes("cashoutGoodsListEn"))).toHaveLength(3);
    CloudConfigUtils.setConfig("cashoutGoodsFirstEn", { num: "r", underReviewTime: 1 });
    expect(store().getFirstCashoutNum()).toBe(1000);
    store().cashoutGoodsFirstEn.num = "r37";
    store().addGuideItemToCashoutGoodsListEn(store().cashoutGoodsFirstEn, 0);
    expect(Object.keys(store().configs)).toContain("r37");
    expect([FIRST_CASHOUT_ITEM.num, Object.keys(CLOUD_DEFAULT_CONFIG)]).toEqual(["r1000", ["200", "300", "400", "500", "600"]]);
  });

  it("the timer credits a second a tick and saves every tenth", () => {
    buy("200");
    Instance(PaypalCashoutRecordListObserver).list[0].finishedTime = 5;
    for (let i = 0; i < 9; i++) store().pendingTimer();
    expect((stored(RECORDS) as { pendingPassTime?: number }[])[0].pendingPassTime).toBeUndefined();
    store().pendingTimer();
    expect((stored(RECORDS) as { pendingPassTime: number }[])[0].pendingPassTime).toBe(10);
  });

  it("the remaining guide time counts down and stops at 0", () => {
    store();
    vi.setSystemTime(at(2, 9, 0) - 1000);
    expect(store().caculateRemainingTime()).toBe("1:00:01");
    vi.setSystemTime(at(3, 10));
    expect(store().caculateRemainingTime()).toBe("0:00:00");
  });

  it("with the clock set back before the guide started, the remaining time is the whole window", () => {
    store();
    vi.setSystemTime(at(1, 8));
    expect(store().caculateRemainingTime()).toBe("24:00:00");
  });
});

describe("the guide step", () => {
  it("only moves forward", () => {
    const step = Instance(PaypalGuideObserver);
    step.finishBar();
    expect(step.get()).toBe(2);
    step.finishTip();
    step.finishBar();
    expect(step.get()).toBe(3);
  });
});
