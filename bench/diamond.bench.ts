// Diamond store: six cards' status refresh over 200 records, and the after-video store check (rules only).
import { copyGoodsTable } from "../frameworks/Business/CashOut/CashoutGoods";
import { newCashoutRecord, RecordType, type CashoutRecord } from "../frameworks/Business/CashOut/CashoutRecord";
import { creditSpeedUp, inReviewOf, noChanges, statusOf, type StoreState } from "../frameworks/Business/CashOut/StoreCore";
import { CLOUD_DEFAULT_CONFIG, diamondStoreRules, type DiamondGoodsConfig } from "../feature-bundles/Diamond/Logic/diamondGoods";
import type { BenchContext, BenchRow } from "./types";

const keys = Object.keys(CLOUD_DEFAULT_CONFIG);

/**
 * Builds the one state that both measurements work on. The clock is read once and the random
 * source is constant, so every round is judged at the same moment.
 */
function state(): StoreState<DiamondGoodsConfig> {
  const now = Date.now();
  // 194 cash-outs of other keys ahead of the six cards, so each lookup walks the list.
  const records: CashoutRecord[] = [];
  // The goods indexes run from 200 to 393, as strings.
  for (let i = 0; i < 194; i++) records.push(newCashoutRecord({ time: now, gift: "PayPal", recordType: RecordType.CASHOUT, goodsIndex: String(200 + i) }));
  // One record per card, made a second ago. Cards at odd positions are finished and those at even
  // positions have a finish time of 0, so a refresh meets both kinds.
  keys.forEach((key, i) => records.push({ ...newCashoutRecord({ time: now - 1000, gift: key, recordType: RecordType.COINSTORE_BUY, goodsIndex: key }), finishedTime: i % 2 ? now : 0 }));
  return { records, goods: copyGoodsTable(CLOUD_DEFAULT_CONFIG), counts: { watchTotalCount: 0 }, balance: 0, startTime: 0, now, random: () => 0.5 };
}

/**
 * Mean cost of one call in microseconds, loop overhead included: 40 ms for 20,000 rounds gives 2
 * µs.
 */
function perCall(rounds: number, work: () => void): number {
  const began = performance.now();
  for (let i = 0; i < rounds; i++) work();
  return ((performance.now() - began) * 1000) / rounds;
}

export async function run(ctx?: BenchContext): Promise<BenchRow[]> {
  const s = state();
  // One operation is a refresh of all the cards, so the figure must be divided by their number to
  // get the cost per card.
  const refresh = () => {
    for (const key of keys) statusOf(s, diamondStoreRules, key, noChanges());
  };
  // Works on the same state as the refresh, so anything a call writes into it is seen by the calls
  // after it. Keep this in mind before changing the order of the measurements.
  const check = () => {
    inReviewOf(s, diamondStoreRules);
    creditSpeedUp(s, diamondStoreRules, 300, noChanges());
  };
  // Warm-up for both bodies before either is reported; the results are dropped.
  perCall(2000, refresh);
  perCall(2000, check);
  const rows: BenchRow[] = [
    { name: "diamond store: six cards' status over 200 records", value: Number(perCall(20_000, refresh).toFixed(2)), unit: "µs/refresh" },
    { name: "diamond store: after-video check over 200 records", value: Number(perCall(20_000, check).toFixed(2)), unit: "µs/check" },
  ];
  ctx?.log("diamond store done");
  return rows;
}
