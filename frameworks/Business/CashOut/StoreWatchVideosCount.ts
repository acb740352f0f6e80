import { ObserverLogger } from "../../Logging/Loggers";
import { CacheObserver } from "../../Observes/CacheObserver";
import type { VideoCounts } from "./StoreCore";

const logger = new ObserverLogger("storeVideoCounts");

const isCount = (v: unknown): boolean => typeof v === "number" && Number.isFinite(v);

/** A store's videos per goods key and the global count it last saw; unreadable entries count as 0. */
export class StoreWatchVideosCount extends CacheObserver<VideoCounts> {
  constructor(observeName: string) {
    super(observeName);
    this.load();
    const stored: unknown = this.Data;
    if (stored && typeof stored === "object" && !Array.isArray(stored) && Object.values(stored).every(isCount) && isCount((stored as VideoCounts).watchTotalCount)) return;
    if (stored !== undefined) logger.warn("stored counts unreadable, counting from 0", this.ObserveName);
    this.saveVal({ watchTotalCount: 0 });
  }

  get counts(): VideoCounts {
    return this.Data;
  }

  total(): number {
    return this.Data.watchTotalCount;
  }

  /** Saved at once: a restart must not count these videos again for a new request. */
  setTotal(n: number): void {
    this.Data.watchTotalCount = n;
    this.saveData();
  }

  addCount(key: string, n: number): number {
    this.Data[key] = this.getCount(key) + n;
    this.saveData();
    return this.Data[key];
  }

  initCount(key: string): void {
    this.Data[key] = 0;
    this.saveData();
  }

  getCount(key: string): number {
    const v = this.Data[key];
    return isCount(v) ? v : 0;
  }

  saveData(): void {
    const value = this.Data;
    this.Data = value;
  }
}
