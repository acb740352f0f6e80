import { CacheObserver } from "./CacheObserver";
import { isRecordOfToday } from "./dayRecord";

export interface DayRecord<D> {
  time: number;
  data: D;
  [member: string]: unknown;
}

/**
 * One daily value that starts afresh on every local calendar day. The name holds the stored
 * record, which may be anything storage gave; get() answers its data member.
 */
export abstract class StorageDataDayCacheObserver<D = unknown> extends CacheObserver<unknown> {
  constructor(observeName: string) {
    super(observeName);
    this.load({ time: Date.now(), data: this.newData() });
  }

  abstract newData(): D;

  protected record(): DayRecord<D> {
    const r = this.Data;
    return typeof r === "object" && r !== null ? (r as DayRecord<D>) : ({} as DayRecord<D>);
  }

  /** Resets a record of an earlier day; other members of the record stay. */
  refresh(): boolean {
    const r = this.Data;
    if (isRecordOfToday(r)) return false;
    this.Data = { ...this.record(), time: Date.now(), data: this.newData() };
    return true;
  }

  override dataUpdated(value: unknown): void {
    super.dataUpdated(value);
    this.refresh();
  }

  override get(): D {
    this.refresh();
    return this.record().data;
  }

  /** Refreshes first, so the first value set on a new day is the one kept. */
  set(value: D): void {
    this.refresh();
    const r = this.record();
    r.data = value;
    this.Data = { ...r };
  }
}
