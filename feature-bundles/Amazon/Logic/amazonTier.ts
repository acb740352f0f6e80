/** One gift-card tier's rules: pure functions over its config, record and the clock. */

import { covers } from "./giftCardCents";

export enum AmazonStoreItemState {
  None = 0,
  Lock = 1,
  UnLock = 2,
  Exchange = 3,
  ExchangeFail = 4,
  Pending = 5,
  Success = 6,
}

export interface IAmazonConfig {
  id: string;
  amount: number;
  video: number;
  limitTime: number;
  lockTime: number;
}

export type IAmazonConfigs = IAmazonConfig[];

export interface IAmazonRecordItem {
  state: number;
  video: number;
  exchange: number;
  pending: number;
  speedSkill: [number, number];
  speedSkillCd: [number, number];
}

export const DAY_MS = 86_400_000;
/** Seconds of pending credit a tier needs before it succeeds. */
export const PENDING_TIME = 86_400;

export const defaultAmazonConfigs: readonly IAmazonConfig[] = Object.freeze([
  { id: "$t1", amount: 1000, video: 300, limitTime: 1, lockTime: 0 },
  { id: "$t2", amount: 300, video: 50, limitTime: 1, lockTime: 0 },
  { id: "$t3", amount: 500, video: 100, limitTime: 1, lockTime: 0 },
  { id: "$t4", amount: 800, video: 200, limitTime: 1, lockTime: 0 },
  { id: "$t5", amount: 1000, video: 250, limitTime: 1, lockTime: 0 },
  { id: "$t6", amount: 1500, video: 300, limitTime: 1, lockTime: 0 },
  { id: "$t7", amount: 2000, video: 350, limitTime: 1, lockTime: 3 },
  { id: "$t8", amount: 2500, video: 400, limitTime: 1, lockTime: 3 },
  { id: "$t9", amount: 3000, video: 500, limitTime: 1, lockTime: 3 },
]);

export function freshRecord(): IAmazonRecordItem {
  return { state: AmazonStoreItemState.None, video: 0, exchange: 0, pending: 0, speedSkill: [0, 0], speedSkillCd: [0, 0] };
}

const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const pairOf = (v: unknown): [number, number] | undefined =>
  Array.isArray(v) && v.length === 2 && finite(v[0]) && finite(v[1]) && v[0] >= 0 && v[1] >= 0 ? [v[0], v[1]] : undefined;

/** A stored tier record when its shape is sound, else undefined (the tier starts fresh). */
export function checkedRecord(v: unknown): IAmazonRecordItem | undefined {
  if (!v || typeof v !== "object") return undefined;
  const r = v as Record<string, unknown>;
  const state = r.state;
  if (!finite(state) || !Number.isInteger(state) || state < AmazonStoreItemState.None || state > AmazonStoreItemState.Success) return undefined;
  for (const k of ["video", "exchange", "pending"]) if (!finite(r[k]) || (r[k] as number) < 0) return undefined;
  const speedSkill = pairOf(r.speedSkill);
  const speedSkillCd = pairOf(r.speedSkillCd);
  if (!speedSkill || !speedSkillCd) return undefined;
  return { state, video: r.video as number, exchange: r.exchange as number, pending: r.pending as number, speedSkill, speedSkillCd };
}

/** A cloud tier list when every tier is well formed and ids are unique, else undefined. */
export function checkedConfigs(v: unknown): IAmazonConfig[] | undefined {
  if (!Array.isArray(v) || v.length === 0) return undefined;
  const ids = new Set<string>();
  const out: IAmazonConfig[] = [];
  for (const c of v as unknown[]) {
    if (!c || typeof c !== "object") return undefined;
    const { id, amount, video, limitTime, lockTime } = c as Record<string, unknown>;
    if (typeof id !== "string" || id === "" || ids.has(id)) return undefined;
    if (!finite(amount) || amount <= 0) return undefined;
    if (![video, limitTime, lockTime].every((n) => finite(n) && n >= 0)) return undefined;
    ids.add(id);
    out.push({ id, amount, video: video as number, limitTime: limitTime as number, lockTime: lockTime as number });
  }
  return out;
}

/** One tier as the rules see it; `record` is mutated in place. */
export interface TierView {
  readonly config: IAmazonConfig;
  readonly record: IAmazonRecordItem;
  state: AmazonStoreItemState;
}

export interface TierClock {
  initTime: number;
  now: number;
}

export function isUnLock(config: IAmazonConfig, initTime: number, now: number): boolean {
  return now >= initTime + config.lockTime * DAY_MS;
}

/** Ms left of the exchange window; 0 before a window starts, never more than the window. */
export function exchangeTimeLeft(config: IAmazonConfig, record: IAmazonRecordItem, now: number): number {
  if (record.exchange === 0) return 0;
  return Math.max(0, config.limitTime * DAY_MS - (now - Math.min(record.exchange, now)));
}

/**
 * A start later than now means the clock was set back: the exchange window and the speed-up
 * cool-downs restart from now, so no wait grows past its length. Answers whether any start moved.
 */
export function clampStarts(record: IAmazonRecordItem, now: number): boolean {
  let moved = false;
  if (record.exchange > now) {
    record.exchange = now;
    moved = true;
  }
  for (const k of [0, 1] as const) {
    if (record.speedSkillCd[k] > now) {
      record.speedSkillCd[k] = now;
      moved = true;
    }
  }
  return moved;
}

/** Ms of pending credit still needed. */
export function pendingTimeLeft(record: IAmazonRecordItem): number {
  return 1000 * Math.max(0, PENDING_TIME - record.pending);
}

/** One state's step; answers whether the record must be saved. */
function step(t: TierView, clock: TierClock, save: boolean): boolean {
  const r = t.record;
  switch (t.state) {
    case AmazonStoreItemState.None:
      t.state = AmazonStoreItemState.Lock;
      return save;
    case AmazonStoreItemState.Lock:
      if (isUnLock(t.config, clock.initTime, clock.now)) t.state = AmazonStoreItemState.UnLock;
      return save;
    case AmazonStoreItemState.Exchange:
      if (r.exchange === 0) {
        r.exchange = clock.now;
        save = true;
      }
      if (exchangeTimeLeft(t.config, r, clock.now) === 0) {
        t.state = AmazonStoreItemState.ExchangeFail;
        save = true;
      }
      // Reaching the video target wins over a window that has just run out.
      if (r.video >= t.config.video) {
        t.state = AmazonStoreItemState.Pending;
        r.pending = 0;
        save = true;
      }
      return save;
    case AmazonStoreItemState.ExchangeFail:
      r.exchange = 0;
      r.video = 0;
      return true;
    case AmazonStoreItemState.Pending:
      if (PENDING_TIME - r.pending <= 0) {
        t.state = AmazonStoreItemState.Success;
        return true;
      }
      return save;
    default:
      return save;
  }
}

/**
 * Advances until the state settles; answers true when the record must be stored. The step of
 * ExchangeFail always asks to save, so it settles by not changing state.
 */
export function advanceTier(t: TierView, clock: TierClock, save = false): boolean {
  for (;;) {
    const before = t.state;
    save = step(t, clock, save);
    if (t.state === before) break;
  }
  if (save) t.record.state = t.state;
  return save;
}

/** Pending credit; answers whether an advance with save is due (each whole minute, or the target). */
export function creditPending(t: TierView, seconds: number): boolean {
  if (t.state !== AmazonStoreItemState.Pending || !finite(seconds) || seconds <= 0) return false;
  const before = t.record.pending;
  const after = before + seconds;
  t.record.pending = after;
  // Saving on crossing a minute (not landing on one) keeps odd speeds from stranding a tier short.
  return Math.floor(before / 60) !== Math.floor(after / 60) || after >= PENDING_TIME;
}

/** A counted video; answers whether an advance with save is due. */
export function countVideo(t: TierView, count: number): boolean {
  if (t.state !== AmazonStoreItemState.Exchange || !Number.isInteger(count) || count <= 0) return false;
  t.record.video += count;
  return true;
}

export function canExchange(t: TierView, balance: number): boolean {
  return t.state === AmazonStoreItemState.UnLock && covers(balance, t.config.amount);
}
