import { bundles } from "../../../frameworks/Bundle/bundles";
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { StorageDataDayCountCacheObserver } from "../../../frameworks/Observes/StorageDataDayCountCacheObserver";

/** The red packet's day counters; the cool-down start lives in memory, so a new run waits in full. */
@setObserverInstance
export class MiscXianShiHonBaoObserver extends StorageDataDayCountCacheObserver {
  /** When the running cool-down started, ms; not the stored day stamp of the same name. */
  time = Date.now();

  constructor() {
    super(bundles.misc.ns.observeNameOf("XianShiHonBao"));
  }

  /** A start later than now means the clock was set back: the wait starts again, never longer than its length. */
  getLifeTime(now = Date.now()): number {
    if (now < this.time) this.time = now;
    return Math.trunc((now - this.time) / 1000);
  }
}
