/**
 * Logging for the bridge. Records made while a native "log" line is being sent
 * would be written back through that same request, so they go to the console only.
 */
import { BridgeLogger } from "../Logging/Loggers";

let nativeLogDepth = 0;

/** True while a native "log" request is on its way. */
export function isSendingNativeLog(): boolean {
  return nativeLogDepth > 0;
}

/** Runs `fn` with native log sending marked, so nothing it logs returns to the shell. */
export function whileSendingNativeLog<T>(fn: () => T): T {
  nativeLogDepth++;
  try {
    return fn();
  } finally {
    nativeLogDepth--;
  }
}

type Level = "trace" | "debug" | "info" | "warn" | "error" | "fatal";
const consoleOf: Record<Level, (...v: unknown[]) => void> = {
  trace: (...v) => console.debug(...v),
  debug: (...v) => console.debug(...v),
  info: (...v) => console.info(...v),
  warn: (...v) => console.warn(...v),
  error: (...v) => console.error(...v),
  fatal: (...v) => console.error(...v),
};

/** A bridge logger that steps aside to the console during native log sending. */
export class BridgeLog {
  private readonly logger: BridgeLogger;
  constructor(private readonly name: string) {
    this.logger = new BridgeLogger(name);
  }
  private write(level: Level, values: unknown[]): void {
    if (isSendingNativeLog()) consoleOf[level](`[Bridge][${this.name}]`, ...values);
    else this.logger[level](...values);
  }
  trace(...v: unknown[]): void {
    this.write("trace", v);
  }
  debug(...v: unknown[]): void {
    this.write("debug", v);
  }
  info(...v: unknown[]): void {
    this.write("info", v);
  }
  warn(...v: unknown[]): void {
    this.write("warn", v);
  }
  error(...v: unknown[]): void {
    this.write("error", v);
  }
  fatal(...v: unknown[]): void {
    this.write("fatal", v);
  }
}
