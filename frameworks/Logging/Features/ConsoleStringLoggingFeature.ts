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

  /** A stored record replaces the configured one whole. */
  protected onInitializeLogging(config: LoggingFeatureConfig): void {
    this.loadLogConfig(this.getLogConfigFromCache(config?.logConfig));
  }

  getLogConfigFromCache(defaultValue: LogConfigRecord | undefined): LogConfigRecord | undefined {
    return CacheHelper.getCache(LogConfigCache, defaultValue);
  }
}
