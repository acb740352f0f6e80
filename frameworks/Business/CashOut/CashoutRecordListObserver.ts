import { ObserverLogger } from "../../Logging/Loggers";
import { CacheObserver } from "../../Observes/CacheObserver";
import { findRecord, readRecordList, type CashoutRecord } from "./CashoutRecord";

const logger = new ObserverLogger("cashoutRecords");

/**
 * The one list of purchases both stores share. Each store's view is a subclass on the same stored
 * name, so both hold the one value: a change through either is seen by the other.
 */
export class CashoutRecordListObserver extends CacheObserver<CashoutRecord[]> {
  constructor(observeName: string) {
    super(observeName);
    // A second view takes the list the first one holds: reading storage again would drop changes
    // not saved yet (the timer saves every tenth second).
    if (Array.isArray(this.Data)) return;
    this.load();
  }

  /** A missing or unreadable list starts empty; a list with bad entries keeps the good ones. */
  override load(): void {
    super.load(undefined);
    const stored: unknown = this.Data;
    const list = readRecordList(stored);
    if (list !== undefined && list === stored) return;
    if (stored !== undefined && stored !== null) logger.warn("stored records unreadable, bad entries dropped", this.ObserveName);
    // Written at once: views made before the center connects are not told.
    this.saveVal(list ?? []);
  }

  get list(): CashoutRecord[] {
    return Array.isArray(this.Data) ? this.Data : [];
  }

  /** Tells every view and saves. */
  saveData(): void {
    this.Data = this.list;
  }

  append(record: CashoutRecord): void {
    this.Data = [...this.list, record];
  }

  find(key: string | number): CashoutRecord | undefined {
    return findRecord(this.list, key);
  }

  private change(key: string | number, apply: (r: CashoutRecord) => void): boolean {
    const record = this.find(key);
    if (!record) return false;
    apply(record);
    this.saveData();
    return true;
  }

  changeStartTimeById(key: string | number, time: number): boolean {
    return this.change(key, (r) => (r.time = time));
  }

  changeQueuing(key: string | number, count: number): boolean {
    return this.change(key, (r) => (r.curDayQueuing = count));
  }

  changeTodayHasWatchVideoReduceQueuing(key: string | number, count: number): boolean {
    return this.change(key, (r) => (r.todayHasWatchVideoReduceQueuing = count));
  }

  changeHasChangeQueuing(key: string | number): boolean {
    return this.change(key, (r) => (r.hasInitQueuing = true));
  }

  getHasChangeQueuing(key: string | number): boolean {
    return !!this.find(key)?.hasInitQueuing;
  }

  getTodayHasWatchVideoReduceQueuing(key: string | number): number {
    return this.find(key)?.todayHasWatchVideoReduceQueuing ?? 0;
  }

  curDayQueuing(key: string | number): number {
    return this.find(key)?.curDayQueuing ?? 0;
  }
}
