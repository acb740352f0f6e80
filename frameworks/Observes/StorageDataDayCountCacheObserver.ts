import { CacheObserver } from "./CacheObserver";
import { countOf, isRecordOfToday } from "./dayRecord";

export interface DayCountRecord {
  time: number;
  count: number;
  todayCount: number;
  receive: number;
  todayReceive: number;
}

/** All-time and today counts of events and of received rewards; today's reset every local day. */
export abstract class StorageDataDayCountCacheObserver extends CacheObserver<DayCountRecord> {
  constructor(observeName: string) {
    super(observeName);
    this.load({ time: Date.now(), count: 0, todayCount: 0, receive: 0, todayReceive: 0 });
  }

  protected record(): DayCountRecord {
    const r = this.Data;
    return typeof r === "object" && r !== null ? r : ({} as DayCountRecord);
  }

  /** A record of an earlier day becomes a new one of exactly five members, the all-time counts kept. */
  refresh(): boolean {
    if (isRecordOfToday(this.Data)) return false;
    const old = this.record();
    this.Data = { count: countOf(old.count), todayCount: 0, receive: countOf(old.receive), todayReceive: 0, time: Date.now() };
    return true;
  }

  override dataUpdated(value: DayCountRecord): void {
    super.dataUpdated(value);
    this.refresh();
  }

  today(): number {
    this.refresh();
    return countOf(this.record().todayCount);
  }

  total(): number {
    this.refresh();
    return countOf(this.record().count);
  }

  todayReceiveIndex(): number {
    this.refresh();
    return countOf(this.record().todayReceive);
  }

  totalReceiveIndex(): number {
    return countOf(this.record().receive);
  }

  add(): void {
    this.refresh();
    const r = this.record();
    this.Data = { ...r, count: countOf(r.count) + 1, todayCount: countOf(r.todayCount) + 1 };
  }

  todayReceive(): number {
    this.refresh();
    const r = this.record();
    this.Data = { ...r, todayReceive: countOf(r.todayReceive) + 1 };
    return 1;
  }

  /** Refreshes first, so the stored record and the last notification agree on a new day. */
  totalReceive(): number {
    this.refresh();
    const r = this.record();
    this.Data = { ...r, receive: countOf(r.receive) + 1 };
    return 1;
  }
}
