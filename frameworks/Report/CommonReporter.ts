/*
 * Holds the key-value map that belongs with a reporter's records, and leaves delivery to the
 * subclass.
 */
import type { IReporter } from "./IReporter";
import type { ReportRecord } from "./ReportRecord";

/** Keeps the common information every destination needs; a subclass hears of each addition through onAppendCommonInfo. */
export abstract class CommonReporter implements IReporter {
  protected commonInfo: Map<string, unknown> = new Map();

  constructor() {
    this.commonInfo = new Map();
  }

  initialize(): void {}

  appendCommonInfo(key: string, value: unknown): void {
    this.commonInfo.set(key, value);
    // Called after the value is stored, so an override can already read it from the map.
    this.onAppendCommonInfo(key, value);
  }

  getCommonInfo(): Map<string, unknown> {
    return this.commonInfo;
  }

  getInfo<T = unknown>(key: string, defaultValue: T): T {
    // Tests for presence, so a stored undefined or null wins over the default.
    return this.commonInfo.has(key) ? (this.commonInfo.get(key) as T) : defaultValue;
  }

  protected onAppendCommonInfo(_key: string, _value: unknown): void {}

  abstract report(record: ReportRecord): void;
}
