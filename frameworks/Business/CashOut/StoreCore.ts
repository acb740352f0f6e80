import type { StoreStateInfo } from "../Advertise/StoreStateInfo";
import type { CashoutGoodsConfig, GoodsTable } from "./CashoutGoods";
import { findRecord, type CashoutRecord, type RecordType } from "./CashoutRecord";

export const DAY_MS = 86_400_000;

/** Status codes 0 to 5 as the PayPal store numbers them; the gift-card store never answers 5. */
export const StoreCode = { None: 0, NotEnough: 1, UnderReview: 2, InProgress: 3, Queuing: 4, Lock: 5 } as const;

/** [code, ms left] or, while queuing, [code, people ahead, seconds left]. */
export type StoreAnswer = [number, number] | [number, number, number];

/** Videos counted per goods key, and the global count last seen. */
export interface VideoCounts {
  watchTotalCount: number;
  [goodsKey: string]: number;
}

/** Where the two stores differ. */
export interface StoreRules<G extends CashoutGoodsConfig = CashoutGoodsConfig> {
  /** The kind this store counts, advances, reports and credits. */
  ownKind: RecordType;
  /** Records a status query reads. */
  statusReads(record: CashoutRecord): boolean;
  /** What the balance must cover for a key without a record. */
  priceOf(key: string, entry: G | undefined): number;
  /** A key missing from the table: judged by lock and balance, or plainly redeemable. */
  keyWithoutEntry: "byBalance" | "none";
  /** Whether goods wait for their unlock days. */
  locks: boolean;
}

export interface StoreState<G extends CashoutGoodsConfig = CashoutGoodsConfig> {
  records: CashoutRecord[];
  goods: GoodsTable<G>;
  counts: VideoCounts;
  balance: number;
  /** Start of the first-guide window, the reference of unlock days. */
  startTime: number;
  now: number;
  random: () => number;
}

/** What a step changed, so the caller saves only what moved. */
export interface StoreChanges {
  records: boolean;
  counts: boolean;
}

export const noChanges = (): StoreChanges => ({ records: false, counts: false });

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

export const countOf = (counts: VideoCounts, key: string): number => num(counts[key]);

const entryOf = <G extends CashoutGoodsConfig>(goods: GoodsTable<G>, key: string): G | undefined => (Object.prototype.hasOwnProperty.call(goods, key) ? goods[key] : undefined);

/** Unlock moment of a key, 0 when it has none. */
export function lockTimeOf(startTime: number, entry: CashoutGoodsConfig | undefined): number {
  const t = num(startTime) + DAY_MS * num(entry?.unlockTime);
  return Number.isFinite(t) ? t : 0;
}

export const isUnlocked = (startTime: number, entry: CashoutGoodsConfig | undefined, now: number): boolean => now > lockTimeOf(startTime, entry);

/** 08:00 local time of the day of `now`. */
export function eightOclockOf(now: number): number {
  const d = new Date(now);
  d.setHours(8, 0, 0, 0);
  return d.getTime();
}

export const drawQueue = (random: () => number): number => 6000 + Math.floor(2000 * random());

/**
 * The daily queue: drawn on entry, redrawn once past 08:00 (or after a whole day away before it).
 * A reference time after now counts as now, so the queue never reads longer than drawn.
 */
export function queueAnswer(record: CashoutRecord, now: number, random: () => number): { answer: StoreAnswer; changed: boolean } {
  let changed = false;
  const today8 = eightOclockOf(now);
  const redraw = (time: number): void => {
    record.time = time;
    record.curDayQueuing = drawQueue(random);
    record.todayHasWatchVideoReduceQueuing = 0;
    record.hasInitQueuing = true;
    changed = true;
  };
  // Never drawn is an absent (or unreadable) count; 0 is a queue that videos have emptied.
  if (!Number.isFinite(record.curDayQueuing)) {
    record.time = now;
    record.curDayQueuing = drawQueue(random);
    changed = true;
  } else if (now < today8) {
    if (now - num(record.time) >= DAY_MS) redraw(today8 - DAY_MS);
  } else if (num(record.time) !== today8) {
    redraw(today8);
  }
  const elapsed = Math.max(0, now - num(record.time));
  const people = num(record.curDayQueuing) - 2 * Math.floor(elapsed / 60_000);
  const seconds = Math.floor((30_000 * num(record.curDayQueuing) - elapsed) / 1000);
  return { answer: [StoreCode.Queuing, people, seconds], changed };
}

/** Queue videos a record has had since its last draw. */
export const queueVideosOf = (record: CashoutRecord | undefined): number => num(record?.todayHasWatchVideoReduceQueuing);

/**
 * One queue video on a queuing record, within the limit between two draws: the people ahead fall by
 * `perAd`, never below 0. False, changing nothing, at the limit or for a record not queuing.
 */
export function applyQueueVideo(record: CashoutRecord | undefined, perAd: number, maxTimes: number): boolean {
  if (!record || !num(record.finishedTime) || !num(record.InprogressFinishTime)) return false;
  const done = queueVideosOf(record);
  if (done >= maxTimes) return false;
  record.curDayQueuing = Math.max(0, num(record.curDayQueuing) - num(perAd));
  record.todayHasWatchVideoReduceQueuing = done + 1;
  return true;
}

/** A stage whose period has run out starts again from now with no videos. */
function stageAnswer(state: Pick<StoreState, "now" | "counts">, key: string, record: CashoutRecord, days: number, code: number, changes: StoreChanges): StoreAnswer {
  const period = DAY_MS * num(days);
  // A start after now (a clock set back) counts as now: no stage shows more than its period.
  const elapsed = Math.max(0, state.now - num(record.time));
  if (elapsed <= period) return [code, period - elapsed];
  record.time = state.now;
  state.counts[key] = 0;
  changes.records = true;
  changes.counts = true;
  return [code, period];
}

/** Not a pure read: it may restart a stage period or draw a queue place, and reports that through changes. */
export function statusOf<G extends CashoutGoodsConfig>(state: StoreState<G>, rules: StoreRules<G>, key: string, changes: StoreChanges = noChanges()): StoreAnswer {
  key = String(key);
  const entry = entryOf(state.goods, key);
  if (!entry && rules.keyWithoutEntry === "none") return [StoreCode.None, 0];
  const record = entry ? findRecord(state.records, key, rules.statusReads) : undefined;
  if (!entry || !record) {
    if (rules.locks && !isUnlocked(state.startTime, entry, state.now)) return [StoreCode.Lock, 0];
    return [state.balance < rules.priceOf(key, entry) ? StoreCode.NotEnough : StoreCode.None, 0];
  }
  if (!num(record.finishedTime)) return stageAnswer(state, key, record, entry.underReviewTime, StoreCode.UnderReview, changes);
  if (!num(record.InprogressFinishTime)) return stageAnswer(state, key, record, entry.inProgressTime, StoreCode.InProgress, changes);
  const { answer, changed } = queueAnswer(record, state.now, state.random);
  if (changed) changes.records = true;
  return answer;
}

const isWaiting = (r: CashoutRecord): boolean => (r.Status === "Under Review" || r.Status === "In Progress") && !(num(r.finishedTime) && num(r.InprogressFinishTime));

/** Target of a waiting record: the review count, then both counts. */
export const targetOf = (record: CashoutRecord, entry: CashoutGoodsConfig): number => num(entry.underReviewVideoCount) + (num(record.finishedTime) ? num(entry.inProgressVideoCount) : 0);

/** New global videos count once for every waiting record of this store, each moving at most one stage. */
export function countVideos<G extends CashoutGoodsConfig>(state: StoreState<G>, rules: StoreRules<G>, globalCount: number): StoreChanges {
  const changes = noChanges();
  const total = num(globalCount);
  const delta = total - num(state.counts.watchTotalCount);
  if (state.counts.watchTotalCount !== total) changes.counts = true;
  state.counts.watchTotalCount = total;
  for (const record of state.records) {
    if (!record || record.recordType !== rules.ownKind || !isWaiting(record)) continue;
    const key = String(record.goodsIndex);
    const entry = entryOf(state.goods, key);
    if (!entry) continue;
    state.counts[key] = countOf(state.counts, key) + delta;
    changes.counts = true;
    if (state.counts[key] < targetOf(record, entry)) continue;
    if (num(record.finishedTime)) {
      record.InprogressFinishTime = state.now;
      record.Status = "Queuing";
    } else {
      record.finishedTime = state.now;
      record.Status = "In Progress";
    }
    changes.records = true;
  }
  return changes;
}

export interface NearRecordInfo {
  flag: boolean;
  now: number;
  target: number;
  recordIndex: string;
}

const noNearRecord = (): NearRecordInfo => ({ flag: false, now: 0, target: Number.MAX_VALUE, recordIndex: "" });

/** The first own request still counting videos. */
export function nearRecordOf<G extends CashoutGoodsConfig>(state: StoreState<G>, rules: StoreRules<G>): NearRecordInfo {
  for (const record of state.records) {
    if (!record || record.recordType !== rules.ownKind) continue;
    if (num(record.finishedTime) && num(record.InprogressFinishTime)) continue;
    const key = String(record.goodsIndex);
    const entry = entryOf(state.goods, key);
    if (!entry) continue;
    return { flag: true, now: countOf(state.counts, key), target: targetOf(record, entry), recordIndex: key };
  }
  return noNearRecord();
}

/** The first own request in review, as the after-video toast reports it. */
export function inReviewOf<G extends CashoutGoodsConfig>(state: StoreState<G>, rules: StoreRules<G>): Pick<StoreStateInfo, "flag" | "now" | "target"> {
  for (const record of state.records) {
    if (!record || record.recordType !== rules.ownKind || num(record.finishedTime)) continue;
    const key = String(record.goodsIndex);
    const entry = entryOf(state.goods, key);
    if (!entry) continue;
    return { flag: true, now: countOf(state.counts, key), target: num(entry.underReviewVideoCount) };
  }
  return { flag: false, now: 0, target: Number.MAX_VALUE };
}

/** Speed-up credit to every own request in progress; true when one was credited. */
export function creditSpeedUp<G extends CashoutGoodsConfig>(state: StoreState<G>, rules: StoreRules<G>, seconds: number, changes: StoreChanges): boolean {
  let credited = false;
  for (const record of state.records) {
    if (!record || !rules.statusReads(record) || !num(record.finishedTime)) continue;
    if (statusOf(state, rules, String(record.goodsIndex), changes)[0] !== StoreCode.InProgress) continue;
    record.pendingPassTime = num(record.pendingPassTime) + seconds;
    credited = true;
  }
  if (credited) changes.records = true;
  return credited;
}

/** One second of the shared timer: every record past review gains a second. */
export function tickPending(records: CashoutRecord[]): boolean {
  let changed = false;
  for (const record of records) {
    if (!record || !num(record.finishedTime)) continue;
    record.pendingPassTime = num(record.pendingPassTime) + 1;
    changed = true;
  }
  return changed;
}

/** The cheapest key without a record of either kind; ties keep the table's order. */
export function nearGoodsKey<G extends CashoutGoodsConfig>(goods: GoodsTable<G>, records: readonly CashoutRecord[], priceOf: (key: string, entry: G) => number): string | undefined {
  const keys = Object.keys(goods).sort((a, b) => priceOf(a, goods[a]) - priceOf(b, goods[b]));
  return keys.find((key) => !findRecord(records, key));
}

/** The first queuing request not yet redrawn; when all were redrawn, the last of them with flag false. */
export function nearPendingOf<G extends CashoutGoodsConfig>(state: StoreState<G>, rules: StoreRules<G>, changes: StoreChanges): { flag: boolean; recordIndex: string } {
  let answer = { flag: false, recordIndex: "" };
  for (const record of state.records) {
    if (!record || record.recordType !== rules.ownKind || !num(record.finishedTime) || !num(record.InprogressFinishTime)) continue;
    const key = String(record.goodsIndex);
    if (statusOf(state, rules, key, changes)[0] !== StoreCode.Queuing) continue;
    answer = { flag: !record.hasInitQueuing, recordIndex: key };
    if (answer.flag) break;
  }
  return answer;
}
