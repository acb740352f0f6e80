/*
 * Buffers records in memory and passes them in batches to the subclass's reportRecords from a
 * repeating timer. Reporting a record appends it and asks for the timer, which starts only while
 * reportable is true, so records arriving before setReportable(true) wait in the cache. Switching
 * reportable off stops the timer but keeps what is cached.
 */
import { ReportLogger } from "../Logging/Loggers";
import { CommonReporter } from "./CommonReporter";
import type { ReportRecord } from "./ReportRecord";

const logger = new ReportLogger("cached");

/** Collects records and hands them on as one batch per interval while reportable. */
export abstract class CachedReporter extends CommonReporter {
  protected cachedRecords: ReportRecord[] = [];
  protected reportInterval = 200;
  protected cacheCapacity = 1000;
  protected reportable = false;
  protected timer: ReturnType<typeof setInterval> | null = null;

  report(record: ReportRecord): void {
    if (this.appendRecord(record)) this.startTimer();
  }

  /** The oldest record gives way once the cache is full. */
  protected appendRecord(record: ReportRecord): boolean {
    const cache = (this.cachedRecords ??= []);
    // Lowering the capacity does not trim at once; this loop does so on the next append. With 1000
    // held and a capacity of 10, it shifts out 991 records and the push brings the cache back to
    // 10.
    while (cache.length >= Math.max(1, this.cacheCapacity)) cache.shift();
    cache.push(record);
    return true;
  }

  getCachedRecords(): readonly ReportRecord[] {
    return this.cachedRecords ?? [];
  }

  isReportable(): boolean {
    return this.reportable;
  }

  setReportable(flag: boolean): void {
    this.reportable = flag;
    if (flag) this.startTimer();
    else this.stopTimer();
  }

  getReportInterval(): number {
    return this.reportInterval;
  }

  updateReportInterval(ms: number): void {
    // A zero or unreadable period would turn the batch timer into a busy loop.
    if (typeof ms !== "number" || !Number.isFinite(ms) || ms <= 0) {
      logger.warn("invalid report interval, kept!", this.reportInterval);
      return;
    }
    this.reportInterval = ms;
    // A running interval keeps the period it was created with, so it is replaced; a stopped one
    // picks up the new value when it next starts.
    if (this.timer !== null) {
      this.stopTimer();
      this.startTimer();
    }
  }

  setCacheCapacity(n: number): void {
    // An unreadable capacity would let the cache grow without bound.
    if (typeof n !== "number" || !Number.isFinite(n) || n < 1) {
      logger.warn("invalid cache capacity, kept!", this.cacheCapacity);
      return;
    }
    this.cacheCapacity = Math.floor(n);
  }

  protected startTimer(): void {
    if (!this.reportable || this.timer !== null) return;
    this.timer = setInterval(() => this.reportCachedRecords(), this.reportInterval);
  }

  protected stopTimer(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }

  protected reportCachedRecords(): void {
    const list = this.cachedRecords ?? [];
    if (list.length === 0) return;
    // The cache is replaced before sending, so records reported meanwhile join the next batch. A
    // batch whose send throws is logged and not put back.
    this.cachedRecords = [];
    try {
      this.reportRecords(list);
    } catch (e) {
      logger.error("report records error!", list.length, String(e));
    }
  }

  protected abstract reportRecords(list: ReportRecord[]): void;
}
