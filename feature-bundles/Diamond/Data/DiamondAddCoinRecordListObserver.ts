/*
 * Keeps a capped, stored history of coin credits. The constructor loads the stored value through
 * acceptList, list gives readers an array even when there is no data, and addRecord replaces the
 * data with a longer or trimmed copy.
 */
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { loadChecked } from "../../../frameworks/Observes/loadChecked";
import { diamond } from "../Define/DiamondDefine";

export interface DiamondAddCoinRecord {
  time: number;
  from: string;
  change: number;
  amount: number;
}

export const MAX_EARN_ENTRIES = 30;

/**
 * NaN and infinite numbers are refused along with missing fields.
 */
const isEntry = (e: unknown): e is DiamondAddCoinRecord => {
  if (!e || typeof e !== "object") return false;
  const r = e as Record<string, unknown>;
  return ["time", "change", "amount"].every((k) => typeof r[k] === "number" && Number.isFinite(r[k])) && typeof r.from === "string";
};

/** A stored list is kept when it is a list of at most 30 well-formed entries. */
const acceptList = (stored: unknown): DiamondAddCoinRecord[] | null | undefined => {
  // Null means nothing was stored, undefined a refused value; one bad entry refuses the whole
  // list.
  if (stored === undefined || stored === null) return null;
  return Array.isArray(stored) && stored.length <= MAX_EARN_ENTRIES && stored.every(isEntry) ? stored : undefined;
};

/** The last 30 credits, oldest first; absent until the first one. */
@setObserverInstance
export class DiamondAddCoinRecordListObserver extends CacheObserver<DiamondAddCoinRecord[] | null> {
  constructor() {
    super(diamond.ns.observeNameOf("AddCoinRecordList"));
    loadChecked(this, () => null, acceptList);
  }

  get list(): DiamondAddCoinRecord[] {
    return Array.isArray(this.Data) ? this.Data : [];
  }

  addRecord(entry: DiamondAddCoinRecord): void {
    const list = [...this.list, entry];
    // With 30 entries held, a new one makes 31 and slice(1) drops the oldest.
    this.Data = list.slice(Math.max(0, list.length - MAX_EARN_ENTRIES));
  }
}
