import { DAY_MS } from "../../../frameworks/Business/CashOut/StoreCore";

/** The inner bar of a queued card runs this far ahead of the time credited. */
export const INNER_LEAD_MS = 6_000_000;

export interface ProgressInputs {
  pending: { flag: boolean; recordIndex?: string };
  near: { flag: boolean; now: number; target: number; recordIndex: string };
  /** Card row of a key: its value and pending days. */
  row(key: string): { money: number; pendingTime: number } | undefined;
  /** Seconds credited to the key's purchase. */
  passSeconds(key: string): number;
  /** The key's status answer. */
  status(key: string): readonly number[];
  /** [price, money] of the cheapest card not bought. */
  nearGoods: [number, number] | undefined;
  balance: number;
  perAd: number;
}

export type ProgressPlan =
  | { view: "queue"; perAd: number; max: number; value: number; inner: number; money: number; secondsLeft: number }
  | { view: "video"; now: number; target: number; msLeft?: number; num: number }
  | { view: "diamonds"; price: number; balance: number; full: boolean; num: number }
  | { view: "none" };

const finite = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** Which of the three looks the bar takes, with the numbers it shows. */
export function diamondProgressPlan(i: ProgressInputs): ProgressPlan {
  if (i.pending.flag && i.pending.recordIndex) {
    const key = i.pending.recordIndex;
    const row = i.row(key);
    const p = finite(i.passSeconds(key)) * 1000;
    const status = i.status(key);
    return { view: "queue", perAd: i.perAd, max: finite(row?.pendingTime) * DAY_MS, value: p, inner: p + INNER_LEAD_MS, money: finite(row?.money), secondsLeft: Math.max(0, finite(status[2])) };
  }
  if (i.near.flag) {
    const { now, target, recordIndex } = i.near;
    const msLeft = recordIndex ? Math.max(0, finite(i.status(recordIndex)[1])) : undefined;
    return { view: "video", now, target, msLeft, num: target - now };
  }
  const price = finite(i.nearGoods?.[0]);
  if (!i.nearGoods || price === 0) return { view: "none" };
  const balance = Math.round(finite(i.balance) * 100) / 100;
  const gap = price - balance;
  return { view: "diamonds", price, balance, full: gap <= 0, num: Math.max(0, Math.round(gap)) };
}
