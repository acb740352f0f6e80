import { FeatureLogger } from "../Logging/Loggers";
import { ClientFeature } from "./ClientFeature";
import { ClientLaunchCountCache } from "./ClientLaunchCountCache";

const logger = new FeatureLogger("cacheClient");

/** Keeps its own launch count in local storage; the first counted start is the new one. */
export class CacheClientFeature extends ClientFeature {
  protected launchCountCache: ClientLaunchCountCache | null = null;

  override onInitialize(): boolean {
    this.launchCountCache = new ClientLaunchCountCache();
    return true;
  }

  override onInitClient(): void {
    const cache = (this.launchCountCache ??= new ClientLaunchCountCache());
    const stored = cache.Data;
    let count = 1;
    if (typeof stored === "number" && Number.isSafeInteger(stored) && stored >= 0) count = stored + 1;
    // A stored value that is no count starts counting afresh.
    else if (stored !== undefined && stored !== null) logger.warn("invalid launch count, counting from 1!");
    cache.Data = count;
    cache.save();
    logger.debug("current launch count =>", count);
  }

  override isClientNew(): boolean {
    return this.launchCountCache?.Data === 1;
  }
}
