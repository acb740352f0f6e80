import { UtilsLogger } from "../Logging/Loggers";
import type { ServerCacheObserver } from "./ServerCacheObserver";

const logger = new UtilsLogger("cacheLoader");

/** Refreshes a list of server cache observers together. */
export class ServerCacheLoader {
  protected dataList: ServerCacheObserver[] = [];

  appendData(observer: ServerCacheObserver): void {
    this.dataList.push(observer);
  }

  appendAll(observers: ServerCacheObserver[]): void {
    this.dataList.push(...observers);
  }

  /** True when every pending fetch answered true (or none was pending). */
  async loadAll(): Promise<boolean> {
    const pending: Promise<boolean>[] = [];
    for (const observer of this.dataList) {
      observer.updateFromServer();
      const p = observer.getPromise();
      if (p) pending.push(p);
    }
    if (pending.length === 0) return true;
    try {
      return (await Promise.all(pending)).every(Boolean);
    } catch (e) {
      logger.error("server cache loader failed!", e);
      return false;
    }
  }
}
