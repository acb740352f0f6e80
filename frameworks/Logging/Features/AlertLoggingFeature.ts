import type { LoggingManager } from "../LoggingManager";
import { AlertLoggingManager } from "./AlertLoggingManager";
import type { LoggingFeatureConfig } from "./LogConfigRecord";
import { LoggingFeature } from "./LoggingFeature";

/** In no manager: no build uses it. Its entry's alertLevel sets the minimum level. */
export class AlertLoggingFeature extends LoggingFeature {
  createLoggingManager(): LoggingManager | null {
    return new AlertLoggingManager();
  }

  protected onInitializeLogging(config: LoggingFeatureConfig): void {
    if (typeof config?.alertLevel === "number") this.loggingManager?.setLoggingLevel(config.alertLevel);
  }
}
