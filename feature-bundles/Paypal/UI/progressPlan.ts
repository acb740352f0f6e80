import { Tools } from "../../../frameworks/Utils/Tools";
import { roundCents } from "../Data/money";
import { CashOutEnStatus, type StoreStatus } from "../Logic/CashOutEnStatus";
import type { NearPendingRecord, NearRecord } from "../Logic/LogicPaypalStore";

/** What the progress component asks of the cash-out store. */
export interface ProgressStore {
  getNearRecord(): NearRecord;
  getPaypalNearPendingRecord(): NearPendingRecord;
  getStatusByIndex(index: unknown): StoreStatus;
  getNearGoods(): number | undefined;
  readonly reduceQueuingPeopleNumsPerAd: number;
}

export type ProgressPlan =
  | { view: "queue"; perAd: number; ahead: number; timeText: string; goodsAmount: number }
  | { view: "video"; now: number; target: number; msLeft: number | undefined }
  | { view: "balance"; goal: number; balance: number; reached: boolean }
  | { view: "none" };

/** Whole seconds of a count that may be negative, fractional or missing. */
export function clampSeconds(seconds: unknown): number {
  const n = typeof seconds === "number" && Number.isFinite(seconds) ? seconds : 0;
  return Math.max(0, Math.floor(n));
}

/** The queue, a record's videos, or the balance toward the nearest goods, in that order. */
export function progressPlanOf(store: ProgressStore, balance: number): ProgressPlan {
  const pending = store.getPaypalNearPendingRecord();
  const near = store.getNearRecord();
  if (pending.flag) {
    const goodsIndex = pending.goodsIndex ?? "";
    const status = store.getStatusByIndex(goodsIndex);
    const ahead = status[0] === CashOutEnStatus.Queuing ? status[1] : 0;
    return { view: "queue", perAd: store.reduceQueuingPeopleNumsPerAd, ahead, timeText: Tools.sToHs(clampSeconds(status[2])), goodsAmount: Tools.stringCutNumber(goodsIndex) };
  }
  if (near.flag) {
    const msLeft = near.goodsIndex === undefined ? undefined : Math.max(0, store.getStatusByIndex(near.goodsIndex)[1]);
    return { view: "video", now: near.now, target: near.target, msLeft };
  }
  const goal = store.getNearGoods();
  if (goal === undefined || !Number.isFinite(goal)) return { view: "none" };
  const rounded = roundCents(balance);
  return { view: "balance", goal, balance: rounded, reached: goal - rounded <= 0 };
}
