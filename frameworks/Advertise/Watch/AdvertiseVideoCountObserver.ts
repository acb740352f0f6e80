import { setObserverInstance } from "../../Decorators/ObserverInstance";
import { AdLogger } from "../../Logging/Loggers";
import { CacheObserver } from "../../Observes/CacheObserver";

const logger = new AdLogger("videoCount");

/** A stored count reads as a whole number from 0; anything else counts as 0. */
function countOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0 ? Math.floor(value) : 0;
}

/** A lifetime count kept in local storage (key "VideoCountObserver"), so it survives restarts. */
@setObserverInstance
export class AdvertiseVideoCountObserver extends CacheObserver {
  constructor() {
    super("VideoCountObserver");
    this.load(0);
    if (countOf(this.Data) !== this.Data) {
      logger.warn("stored video count unreadable, counting from 0");
      this.setAutoSave(false);
      try {
        this.Data = 0;
      } finally {
        this.setAutoSave(true);
      }
    }
  }

  override get(): number {
    return countOf(this.Data);
  }

  set(value: number): number {
    if (typeof value !== "number" || !Number.isFinite(value)) {
      logger.warn("video count refused");
      return this.get();
    }
    this.Data = countOf(value);
    return this.get();
  }

  add(n = 1): number {
    return this.set(this.get() + n);
  }
}
