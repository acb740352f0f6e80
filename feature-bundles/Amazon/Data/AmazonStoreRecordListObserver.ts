/*
 * Keeps the stored record of the gift-card store: one entry per tier and the time of first use. On
 * construction the stored value passes through a check that can refuse it as a whole or drop
 * single tiers, and a new store is made when nothing usable remains. Afterwards the getters hand
 * out the live data, and setRecord writes one tier and saves.
 */
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { ObserverLogger } from "../../../frameworks/Logging/Loggers";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { loadChecked } from "../../../frameworks/Observes/loadChecked";
import { Amazon } from "../Define/AmazonDefine";
import { checkedRecord, type IAmazonRecordItem } from "../Logic/amazonTier";

const logger = new ObserverLogger("amazonRecords");

export interface IAmazonRecord {
  initTime: number;
  recoreList: Record<string, IAmazonRecordItem>;
}

/**
 * A function and not a constant, so the time of first use is taken when a fresh store is really
 * needed.
 */
const freshStore = (): IAmazonRecord => ({ initTime: Date.now(), recoreList: {} });

/** The stored record; a bad tier record is dropped so that tier starts fresh. */
function checkedStore(v: unknown): IAmazonRecord | undefined {
  if (!v || typeof v !== "object") return undefined;
  const { initTime, recoreList } = v as Record<string, unknown>;
  // Without a usable start time the whole record is refused, including tiers that are fine.
  if (typeof initTime !== "number" || !Number.isFinite(initTime)) return undefined;
  if (!recoreList || typeof recoreList !== "object" || Array.isArray(recoreList)) return undefined;
  const list: Record<string, IAmazonRecordItem> = {};
  // Builds a new list from the checked records, so one bad tier does not cost the others their
  // progress.
  for (const [id, item] of Object.entries(recoreList)) {
    const record = checkedRecord(item);
    if (record) list[id] = record;
    else logger.warn("stored tier record unreadable, tier starts fresh", id);
  }
  return { initTime, recoreList: list };
}

/** Every tier's record and the moment the store was first used on this device. */
@setObserverInstance
export class AmazonStoreRecordListObserver extends CacheObserver<IAmazonRecord> {
  constructor() {
    super(Amazon.toObs("AmazonStoreRecordListObserver"));
    loadChecked(this, freshStore, checkedStore);
  }

  getInitTime(): number {
    return this.Data.initTime;
  }

  /**
   * This is the stored object itself: a change made to it shows at once but is not saved by this
   * method.
   */
  getRecords(): Record<string, IAmazonRecordItem> {
    return this.Data.recoreList;
  }

  getRecord(id: string): IAmazonRecordItem | undefined {
    return this.Data.recoreList[id];
  }

  setRecord(id: string, record: IAmazonRecordItem): void {
    this.Data.recoreList[id] = record;
    // Writing into the nested list does not assign Data, so the save has to be asked for here.
    this.save();
  }
}
