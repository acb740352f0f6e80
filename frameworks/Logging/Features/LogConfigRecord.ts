import type { LoggingLevel } from "../LoggingLevel";

/** A build's (or the stored "logConfig") filter settings. */
export interface LogConfigRecord {
  rules?: string;
  regex?: string;
  level?: LoggingLevel;
}

/** The feature's configuration entry. */
export interface LoggingFeatureConfig {
  logConfig?: LogConfigRecord;
  alertLevel?: LoggingLevel;
}
