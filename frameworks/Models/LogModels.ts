import type { LoggingLevel } from "../Logging/LoggingLevel";

/** One logging call, made fresh per call and never kept by the service. */
export interface LogRecord {
  level: LoggingLevel;
  type: string;
  name: string;
  content: unknown[];
}
