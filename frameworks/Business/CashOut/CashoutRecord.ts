import { Tools } from "../../Utils/Tools";

/** Which store wrote a record; each store advances only its own kind. */
export enum RecordType {
  CASHOUT = 0,
  COINSTORE_BUY = 1,
}

export type RecordStatusText = "Under Review" | "In Progress" | "Queuing";

export interface SkillStatus {
  watchedAdNums: number;
  beforeUserTime: number;
}

/** One purchase of either store; absent fields read as 0, false or empty. */
export interface CashoutRecord {
  time: number;
  gift: string;
  /** A RecordStatusText; older lists may hold other texts, which nothing advances. */
  Status: string;
  recordType: RecordType;
  goodsIndex: string | number;
  finishedTime: number;
  InprogressFinishTime: number;
  isGuideFirst?: boolean;
  curDayQueuing?: number;
  todayHasWatchVideoReduceQueuing?: number;
  hasInitQueuing?: boolean;
  pendingPassTime?: number;
  skillStatus?: Record<string, SkillStatus>;
}

/** Same text, or the same number when either side is a number: 200 finds "200", 1000 never finds "r1000". */
export function recordMatchesKey(record: Pick<CashoutRecord, "goodsIndex">, key: string | number): boolean {
  const own = record.goodsIndex;
  if (String(own) === String(key)) return true;
  if (typeof own === "number" || typeof key === "number") return Number(own) === Number(key);
  return false;
}

/** The oldest record of the key that passes the filter. */
export function findRecord(records: readonly CashoutRecord[] | null | undefined, key: string | number, accept: (r: CashoutRecord) => boolean = () => true): CashoutRecord | undefined {
  if (!Array.isArray(records)) return undefined;
  return records.find((r) => !!r && typeof r === "object" && recordMatchesKey(r, key) && accept(r));
}

/** A goods key's amount: its digits as one number ("r1000" is 1000). */
export const amountOfKey = (key: string | number): number => Tools.stringCutNumber(String(key ?? ""));

/** A fresh purchase: under review from now. */
export function newCashoutRecord(fields: { time: number; gift: string; recordType: RecordType; goodsIndex: string | number; isGuideFirst?: boolean }): CashoutRecord {
  const record: CashoutRecord = {
    time: fields.time,
    gift: fields.gift,
    Status: "Under Review",
    recordType: fields.recordType,
    goodsIndex: fields.goodsIndex,
    finishedTime: 0,
    InprogressFinishTime: 0,
  };
  if (fields.isGuideFirst) record.isGuideFirst = true;
  return record;
}

/** Stored lists are taken element by element: entries that are not records are dropped. */
export function readRecordList(stored: unknown): CashoutRecord[] | undefined {
  if (!Array.isArray(stored)) return undefined;
  const kept = stored.filter((r): r is CashoutRecord => !!r && typeof r === "object" && !Array.isArray(r) && (typeof (r as CashoutRecord).goodsIndex === "string" || typeof (r as CashoutRecord).goodsIndex === "number"));
  return kept.length === stored.length ? stored : kept;
}
