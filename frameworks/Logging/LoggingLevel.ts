/** Severity of a log record; a higher value is more severe. */
export enum LoggingLevel {
  ALL = 0,
  TRACE = 1,
  DEBUG = 2,
  INFO = 3,
  WARN = 4,
  ERROR = 5,
  FATAL = 6,
  OFF = 7,
}

export interface LogLevelName {
  readonly name: string;
  readonly tag: string;
}

export const logLevelNames: Readonly<Record<number, LogLevelName>> = Object.freeze({
  [LoggingLevel.ALL]: { name: "ALL", tag: "A" },
  [LoggingLevel.TRACE]: { name: "TRACE", tag: "T" },
  [LoggingLevel.DEBUG]: { name: "DEBUG", tag: "D" },
  [LoggingLevel.INFO]: { name: "INFO", tag: "I" },
  [LoggingLevel.WARN]: { name: "WARN", tag: "W" },
  [LoggingLevel.ERROR]: { name: "ERROR", tag: "E" },
  [LoggingLevel.FATAL]: { name: "FATAL", tag: "F" },
  [LoggingLevel.OFF]: { name: "OFF", tag: "O" },
});

/** The row of a level, or undefined for a value outside the table. */
export function levelNameOf(level: number): LogLevelName | undefined {
  return Object.prototype.hasOwnProperty.call(logLevelNames, level) ? logLevelNames[level] : undefined;
}
