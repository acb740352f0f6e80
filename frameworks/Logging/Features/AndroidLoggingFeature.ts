/*
 * Gives Android builds their logging manager, then applies the logConfig of the feature's
 * configuration entry, if there is one, through the inherited loadLogConfig.
 */
import type { LoggingManager } from "../LoggingManager";
import { AndroidLoggingManager } from "./AndroidLoggingManager";
import type { LoggingFeatureConfig } from "./LogConfigRecord";
import { LoggingFeature } from "./LoggingFeature";

export class AndroidLoggingFeature extends LoggingFeature {
  createLoggingManager(): LoggingManager | null {
    return new AndroidLoggingManager();
  }

  protected onInitializeLogging(config: LoggingFeatureConfig): void {
    if (config?.logConfig) this.loadLogConfig(config.logConfig);
  }
}
