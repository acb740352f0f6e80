/*
 * Turns calls such as warn(...) into log records for the shared logging service. The level methods
 * gather their arguments into one array and go through log(), which checks the enable switch and
 * adds the logger's type and name. The filters match on those two values, so changing them alters
 * how later records are filtered.
 */
import { logging } from "./Logging";
import { LoggingLevel } from "./LoggingLevel";

export interface ILogger {
  trace(...values: unknown[]): void;
  debug(...values: unknown[]): void;
  info(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
  fatal(...values: unknown[]): void;
}

/** A typed logger: every call becomes one record handed to the logging service. */
export class BaseLogger implements ILogger {
  protected logEnabled = true;
  protected type: string;
  protected name: string;

  constructor(type: string, name = "all") {
    this.type = type;
    this.name = name;
  }

  trace(...values: unknown[]): void {
    this.log(LoggingLevel.TRACE, values);
  }
  debug(...values: unknown[]): void {
    this.log(LoggingLevel.DEBUG, values);
  }
  info(...values: unknown[]): void {
    this.log(LoggingLevel.INFO, values);
  }
  warn(...values: unknown[]): void {
    this.log(LoggingLevel.WARN, values);
  }
  error(...values: unknown[]): void {
    this.log(LoggingLevel.ERROR, values);
  }
  fatal(...values: unknown[]): void {
    this.log(LoggingLevel.FATAL, values);
  }

  /**
   * The array is passed on as it is: warn("a", 1) gives content ["a", 1]. A disabled logger
   * returns before a record is built.
   */
  log(level: LoggingLevel, values: unknown[]): void {
    if (!this.logEnabled) return;
    logging.log({ level, type: this.type, name: this.name, content: values });
  }

  enableLog(enabled: boolean): void {
    this.logEnabled = enabled;
  }
  setType(type: string): void {
    this.type = type;
  }
  setName(name: string): void {
    this.name = name;
  }
}
