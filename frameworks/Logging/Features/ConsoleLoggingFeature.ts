/*
 * Pairs the console manager with the configured filters: the inherited initializeLogging installs
 * the manager first, then passes the configuration entry here for its logConfig.
 */
import type { LoggingManager } from "../LoggingManager";
import { ConsoleLoggingManager } from "./ConsoleLoggingManager";
import type { LoggingFeatureConfig } from "./LogConfigRecord";
import { LoggingFeature } from "./LoggingFeature";

export class ConsoleLoggingFeature extends LoggingFeature {
  createLoggingManager(): LoggingManager | null {
    return new ConsoleLoggingManager();
  }

  protected onInitializeLogging(config: LoggingFeatureConfig): void {
    if (config?.logConfig) this.loadLogConfig(config.logConfig);
  }
}
