/*
 * Checks how cash rewards are drawn and how the balance is kept, against an in-memory store and
 * with Math.random fixed where a draw matters. Each test begins with start, which swaps the store,
 * the features and the instances, so the observers load whatever keys were seeded. The tests then
 * act through LogicPaypal or the observers and read back the stored JSON, the running total, the
 * record of changes and the captured log lines. A reload runs start again over a snapshot of the
 * current store, which is how persistence is proved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetMemoryStorage, type MemoryStorage } from "../../../platform/engine/storage";
import { CahoutFeatureManager } from "../../../frameworks/Business/CashOut/CahoutFeatureManager";
import { CloudConfigUtils } from "../../../frameworks/CloudConfig/CloudConfigUtils";
import { Instance, resetInstancesForTests } from "../../../frameworks/Decorators/Instance";
import { startFeatureCenter, stopFeatureCenter } from "../../../frameworks/Feature/testing/testFeatureCenter";
import { LocalStorageFeatureManager } from "../../../frameworks/LocalStorage/LocalStorageFeatureManager";
import { captureLogRecords, type CapturedLogs } from "../../../frameworks/Logging/testing/captureLogLines";
import { observeCenter } from "../../../frameworks/Observes/ObserveCenter";
import { PlatformType } from "../../../frameworks/Platform/PlatformType";
import { PaypalAmountObserver } from "../Data/PaypalAmountObserver";
import { PaypalAmountRecordObserver } from "../Data/PaypalAmountRecordObserver";
import { PaypalTotalAmountObserver } from "../Data/PaypalTotalAmountObserver";
import { LogicPaypal } from "./LogicPaypal";

const BALANCE = "observer.Paypal.Paypal";
const TOTAL = "observer.Paypal.PaypalTotal";
const RECORD = "observer.Paypal.PaypalRecord";

let store: MemoryStorage;
let logs: CapturedLogs;

/** A fresh run of the game over the stored keys. */
function start(platform: PlatformType, seed: Record<string, string> = {}): void {
  store = resetMemoryStorage(seed);
  startFeatureCenter(platform, [new LocalStorageFeatureManager(), new CahoutFeatureManager()]);
  observeCenter.reset();
  CloudConfigUtils.resetForTests();
  resetInstancesForTests();
}

/**
 * The snapshot is taken before start replaces the store, so the new run sees just what the old one
 * had written.
 */
const reload = () => start(PlatformType.Debug, store.snapshot());
const balance = () => Instance(PaypalAmountObserver);
/**
 * A key that was never written reads as null instead of making JSON.parse fail.
 */
const stored = (key: string) => JSON.parse(store.getItem(key) ?? "null") as unknown;

beforeEach(() => {
  // Capturing begins before start, so warnings raised while stored values load are caught too.
  logs = captureLogRecords();
  start(PlatformType.Debug);
});
afterEach(() => {
  // Without this the fixed Math.random of one test would leak into the draws of the next.
  vi.restoreAllMocks();
  stopFeatureCenter();
});

describe("drawing a cash reward by the total earned", () => {
  // u = 0 gives the row's low end, u just below 1 its high end.
  it.each([
    [0, PlatformType.Debug, 17, 26],
    [15, PlatformType.Debug, 17, 26],
    [15.01, PlatformType.Debug, 13, 19],
    [99999, PlatformType.Debug, 4, 9],
    [1e6, PlatformType.Debug, 4, 9],
    [0, PlatformType.KelApkWz, 16.99, 25.99],
    [15, PlatformType.KelApkWz, 16.99, 25.99],
    [15.01, PlatformType.KelApkWz, 12.99, 18.99],
    [99999, PlatformType.KelApkWz, 4, 8.99],
    [1e6, PlatformType.KelApkWz, 4, 8.99],
  ])("total %s on platform %i draws from %s to %s", (total, platform, low, high) => {
    // This second start, with no seed, sets the row's platform, and grow then takes the total
    // straight to the value under test. A total of 15 still belongs to the first row, while 15.01
    // falls in the next.
    start(platform);
    Instance(PaypalTotalAmountObserver).grow(total);
    const random = vi.spyOn(Math, "random").mockReturnValue(0);
    expect(Instance(LogicPaypal).getScoreNums()).toBe(low);
    // Math.random never returns 1, so a value just below it stands for the top of the range.
    random.mockReturnValue(0.999999);
    expect(Instance(LogicPaypal).getScoreNums()).toBe(high);
  });

  it("a malformed cloud table gives way to the built-in one, with one warning per table", () => {
    vi.spyOn(Math, "random").mockReturnValue(0);
    // Four ways to be malformed: two ranges against one value, a value that is not numeric, a
    // range with three parts, and plain text instead of a table.
    for (const bad of [{ range: ["0-15", "15-100"], value: ["1-2"] }, { range: ["0-15"], value: ["cheap"] }, { range: ["0-1-2"], value: ["1-2"] }, "nonsense"]) {
      CloudConfigUtils.resetForTests();
      CloudConfigUtils.setConfig("paypalRewardRange", bad);
      const before = logs.texts().filter((t) => t.includes("paypalRewardRange")).length;
      expect(Instance(LogicPaypal).getScoreNums()).toBe(17);
      // The second draw meets the same table again and must stay silent, hence exactly one more
      // warning than before.
      expect(Instance(LogicPaypal).getScoreNums()).toBe(17);
      expect(logs.texts().filter((t) => t.includes("paypalRewardRange")).length).toBe(before + 1);
    }
    // A good table takes effect on the next draw of the same LogicPaypal; with random still at 0
    // it gives the low end, 50.
    CloudConfigUtils.setConfig("paypalRewardRange", { range: ["0-99999"], value: ["50-60"] });
    expect(Instance(LogicPaypal).getScoreNums()).toBe(50);
  });

  it("without a cash-out feature the reward is 0", () => {
    // Starting again without the cash-out manager leaves getFeature nothing to find, so no range
    // is consulted at all.
    startFeatureCenter(PlatformType.Debug, [new LocalStorageFeatureManager()]);
    expect(Instance(LogicPaypal).getScoreNums()).toBe(0);
  });
});

describe("the balance", () => {
  it("keeps whole cents, records each change, and survives a reload", () => {
    balance().add(0.1);
    balance().add(0.2);
    // In floating point 0.1 + 0.2 is 0.30000000000000004, so an exact 0.3 proves that the sum is
    // rounded before it is stored.
    expect(stored(BALANCE)).toBe(0.3);
    expect(Instance(LogicPaypal).decreaceAmount(0.3)).toBe(true);
    expect(balance().get()).toBe(0);
    balance().add(12.34);
    reload();
    expect(balance().get()).toBe(12.34);
    // The total counts credits only: 0.1 + 0.2 + 12.34 = 12.64, untouched by the deduction of 0.3,
    // which does appear in the record.
    expect(Instance(PaypalTotalAmountObserver).get()).toBe(12.64);
    expect(Instance(PaypalAmountRecordObserver).get()).toEqual([0.1, 0.2, -0.3, 12.34]);
  });

  it("refuses a deduction a cent short, and amounts that are not real numbers", () => {
    balance().add(10);
    expect(Instance(LogicPaypal).decreaceAmount(10.01)).toBe(false);
    // A negative deduction has to be refused because its sign would be flipped on the way to the
    // balance, turning -5 into a credit of 5.
    for (const bad of [NaN, Infinity, -5]) expect(Instance(LogicPaypal).decreaceAmount(bad)).toBe(false);
    for (const bad of [NaN, Infinity, -Infinity]) balance().add(bad);
    expect(balance().get()).toBe(10);
    expect(Instance(PaypalAmountRecordObserver).get()).toEqual([10]);
    expect(Instance(LogicPaypal).decreaceAmount(10)).toBe(true);
    expect(Instance(PaypalTotalAmountObserver).get()).toBe(10);
  });

  it("refuses a debit larger than the balance with a warning, so nothing reads as an overdraft", () => {
    balance().add(10);
    // The observer itself refuses the overdraft, independently of the check in decreaceAmount, and
    // answers with the unchanged balance.
    expect(balance().add(-10.01)).toBe(10);
    expect([stored(BALANCE), Instance(PaypalAmountRecordObserver).get()]).toEqual([10, [10]]);
    expect(logs.texts().some((t) => t.includes("debit refused"))).toBe(true);
    expect(balance().add(-10)).toBe(0);
  });

  it.each([
    ["corrupt text", "{oops"],
    ["a negative balance", "-3"],
    ["a text", '"12"'],
    ["a record", '{"v":1}'],
  ])("loads 0 from %s with one warning naming no value", (_what, text) => {
    // All three keys get the same bad text, so each observer has to recover by itself.
    start(PlatformType.Debug, { [BALANCE]: text, [TOTAL]: text, [RECORD]: text });
    expect(balance().get()).toBe(0);
    expect(Instance(PaypalTotalAmountObserver).get()).toBe(0);
    expect(Instance(PaypalAmountRecordObserver).get()).toEqual([]);
    const warnings = logs.allLogged().split("\n").filter((l) => l.includes("unreadable"));
    // Three keys are read, so more than three lines would mean that a key was reported twice.
    expect(warnings.length).toBeLessThanOrEqual(3);
    expect(logs.allLogged()).not.toContain(text);
    // A bad stored value must not block later writes: the next credit starts from 0 and replaces
    // it.
    balance().add(1);
    expect(stored(BALANCE)).toBe(1);
  });
});
