// Cash-out store costs: one second of row refreshes (7 rows asking their status) over a list of
// 200 records, and writing a list of 1,000 records to storage as the store saves it.
import { newCashoutRecord, RecordType, type CashoutRecord } from "../frameworks/Business/CashOut/CashoutRecord";
import { CashoutRecordListObserver } from "../frameworks/Business/CashOut/CashoutRecordListObserver";
import { noChanges, statusOf, type StoreState } from "../frameworks/Business/CashOut/StoreCore";
import { muteLogs } from "../frameworks/Logging/testing/muteLogs";
import { ObserverFactory } from "../frameworks/Observes/ObserverFactory";
import { observeCenter } from "../frameworks/Observes/ObserveCenter";
import { resetMemoryStorage } from "../platform/engine/storage";
import { copyGoodsTable } from "../frameworks/Business/CashOut/CashoutGoods";
import { CLOUD_DEFAULT_CONFIG, paypalStoreRules } from "../feature-bundles/Paypal/Logic/paypalGoods";
import { median } from "./measure";
import type { BenchContext, BenchRow } from "./types";

const KEYS = ["r1000", "200", "300", "400", "500", "600", "700"];

/**
 * Builds n records dated one hour back. Indexes 0, 3, 6 and so on are COINSTORE_BUY and the rest
 * CASHOUT; odd ones finished a second ago, even ones keep the finish time they were made with.
 * Their goods indexes g0, g1 and so on match none of KEYS.
 */
function records(n: number, now: number): CashoutRecord[] {
  return Array.from({ length: n }, (_, i) => {
    const r = newCashoutRecord({ time: now - 3600_000, gift: "PayPal$200", recordType: i % 3 === 0 ? RecordType.COINSTORE_BUY : RecordType.CASHOUT, goodsIndex: `g${i}` });
    if (i % 2) r.finishedTime = now - 1000;
    return r;
  });
}

function refreshSecond(): number {
  const now = Date.now();
  const list = records(200, now);
  // The rows' own records sit at the end, so every lookup walks the whole list.
  for (const [i, key] of KEYS.entries()) list.push({ ...newCashoutRecord({ time: now - 1000, gift: "x", recordType: RecordType.CASHOUT, goodsIndex: key }), finishedTime: i % 2 ? now : 0, InprogressFinishTime: i === 3 ? now : 0, curDayQueuing: 6500 });
  // The keys r1000 and 700 each get a copy of the 200 row, so their lookups find goods too.
  const goods = { ...copyGoodsTable(CLOUD_DEFAULT_CONFIG), r1000: { ...CLOUD_DEFAULT_CONFIG["200"] }, "700": { ...CLOUD_DEFAULT_CONFIG["200"] } };
  // The time and the random source are fixed, so chance and the clock don't change the path from
  // round to round.
  const state: StoreState = { records: list, goods, counts: { watchTotalCount: 0 }, balance: 500, startTime: now - 86_400_000 * 10, now, random: () => 0.5 };
  const costs: number[] = [];
  for (let round = 0; round < 200; round++) {
    const t = performance.now();
    // One sample covers all seven rows together, which is one second of the store's refreshing;
    // the median is taken over 200 such samples.
    for (const key of KEYS) statusOf(state, paypalStoreRules, key, noChanges());
    costs.push(performance.now() - t);
  }
  return median(costs);
}

function saveThousand(): number {
  // Storage and the observer centre are cleared before the observer is created, so it can't pick
  // up data from an earlier bench.
  resetMemoryStorage({});
  observeCenter.reset();
  // createObserver takes a class, so the storage name is bound in the constructor of a small
  // subclass.
  const view = ObserverFactory.createObserver(
    class extends CashoutRecordListObserver {
      constructor() {
        super("observer.Paypal.CashoutRecordList");
      }
    },
  );
  // Set before the clock starts; only the explicit saveData calls below are timed.
  view.Data = records(1000, Date.now());
  const costs: number[] = [];
  for (let i = 0; i < 50; i++) {
    const t = performance.now();
    view.saveData();
    costs.push(performance.now() - t);
  }
  return median(costs);
}

/**
 * Everything measured runs synchronously, so the logs are still muted while it does. If an await
 * were added, the function would have to become async and await inside the try, or the finally
 * block would unmute too early.
 */
export function run(ctx: BenchContext): Promise<BenchRow[]> {
  const unmute = muteLogs();
  try {
    const refresh = refreshSecond();
    ctx.log("cashout store: refreshes measured");
    const save = saveThousand();
    ctx.log("cashout store: saves measured");
    return Promise.resolve([
      { name: "cash-out store: one second of 7 row refreshes over 200 records", value: Math.round(refresh * 1000) / 1000, unit: "ms" },
      { name: "cash-out store: saving 1,000 records", value: Math.round(save * 100) / 100, unit: "ms" },
    ]);
  } finally {
    unmute();
  }
}
