import { AdvertiseVideoCountObserver } from "../../Advertise/Watch/AdvertiseVideoCountObserver";
import { Instance } from "../../Decorators/Instance";
import { LocalStorageInstance } from "../../LocalStorage/LocalStorageInstance";
import { ObserverLogger } from "../../Logging/Loggers";
import { CacheObserver } from "../../Observes/CacheObserver";
import type { VideoCounts } from "./StoreCore";

const logger = new ObserverLogger("storeVideoCounts");

const isCount = (v: unknown): boolean => typeof v === "number" && Number.isFinite(v);

/**
 * A store's videos per goods key and the global count it last saw. Unreadable counts restart at the
 * global count as it is now: no video watched before counts again toward a waiting request.
 */
export class StoreWatchVideosCount extends CacheObserver<VideoCounts> {
  constructor(observeName: string) {
    super(observeName);
    this.load();
    const stored: unknown = this.Data;
    if (stored && typeof stored === "object" && !Array.isArray(stored) && Object.values(stored).every(isCount) && isCount((stored as VideoCounts).watchTotalCount)) return;
    if (stored === undefined && !this.storedText()) {
      this.saveVal({ watchTotalCount: 0 });
      return;
    }
    logger.warn("stored counts unreadable, counting from the videos watched so far", this.ObserveName);
    this.saveVal({ watchTotalCount: Instance(AdvertiseVideoCountObserver).get() });
  }

  /** Whether anything at all is stored under the key, readable or not. */
  private storedText(): boolean {
    const key = this.Cache?.CacheKey ?? this.ObserveName;
    const text = LocalStorageInstance.getItemRaw<undefined>(key, undefined);
    return typeof text === "string" && text !== "";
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
