/*
 * Sets up console logging whose filter settings may come from the cache instead of the build's
 * configuration. The inherited initializeLogging creates the manager first, then hands over the
 * configuration entry, and whichever record the lookup yields is loaded.
 */
import { CacheHelper } from "../../Data/CacheHelper";
import { LogConfigCache } from "../../Data/Caches";
import type { LoggingManager } from "../LoggingManager";
import { ConsoleStringLoggingManager } from "./ConsoleStringLoggingManager";
import type { LogConfigRecord, LoggingFeatureConfig } from "./LogConfigRecord";
import { LoggingFeature } from "./LoggingFeature";

export class ConsoleStringLoggingFeature extends LoggingFeature {
  createLoggingManager(): LoggingManager | null {
    return new ConsoleStringLoggingManager();
  }

  /** A saved log config wins over the built-in one as a whole; the two are never merged. */
  protected onInitializeLogging(config: LoggingFeatureConfig): void {
    this.loadLogConfig(this.getLogConfigFromCache(config?.logConfig));
  }

  /**
   * The configured record serves as the fallback; if that is undefined too, loadLogConfig ignores
   * it.
   */
  getLogConfigFromCache(defaultValue: LogConfigRecord | undefined): LogConfigRecord | undefined {
    return CacheHelper.getCache(LogConfigCache, defaultValue);
  }
}
