import { BaseFeature } from "../../Feature/BaseFeature";
import type { LoggingManager } from "../LoggingManager";
import type { LogConfigRecord, LoggingFeatureConfig } from "./LogConfigRecord";
import type { featureNames } from "../../Feature/FeatureNames";

/** "Fx.Logging": installs the filters and the platform's writers once, then the build's log configuration. */
export abstract class LoggingFeature extends BaseFeature {
  protected loggingManager: LoggingManager | null = null;

  initializeLogging(): void {
    const manager = this.createLoggingManager();
    if (!manager) return;
    this.loggingManager = manager;
    manager.initialize();
    // Only a present entry is applied; its failures leave the installed pipelines as they are.
    this.invokeSelfConfig<void>(undefined, (config) => this.onInitializeLogging(config as LoggingFeatureConfig));
  }

  loadLogConfig(record: LogConfigRecord | null | undefined): void {
    try {
      const manager = this.loggingManager;
      if (!manager || !record || typeof record !== "object") return;
      if (typeof record.rules === "string" && record.rules) manager.loadRules(record.rules);
      if (typeof record.regex === "string" && record.regex) manager.loadRegex(record.regex);
      // A level that is not a number (a hand-edited stored record) would silence every record.
      if (typeof record.level === "number") manager.setLoggingLevel(record.level);
    } catch {
      // A bad record leaves the filters as they were.
    }
  }

  getLoggingManager(): LoggingManager | null {
    return this.loggingManager;
  }

  abstract createLoggingManager(): LoggingManager | null;
  protected abstract onInitializeLogging(config: LoggingFeatureConfig): void;
}

declare module "../../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.Logging]: LoggingFeature;
  }
}
