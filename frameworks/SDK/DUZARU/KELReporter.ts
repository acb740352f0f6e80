/*
 * Sends report records to the SDK as key and value pairs. Until setState(true) arrives, report()
 * puts them in a bounded queue; that call flushes the queue in order, and later records go
 * straight out. A record that fails to send is logged and not queued again.
 */
import { ReportLogger } from "../../Logging/Loggers";
import { commonInfoNames } from "../../Report/CommonInfoNames";
import { CommonReporter } from "../../Report/CommonReporter";
import type { ReportRecord } from "../../Report/ReportRecord";
import { getKel } from "./KelApi";

const logger = new ReportLogger("kel");

/** Forwards records to the SDK's event reports once it is ready, holding them until then. */
export class KELReporter extends CommonReporter {
  protected cachedRecord: ReportRecord[] = [];
  protected canReport = false;
  protected cacheCapacity = 1000;

  report(record: ReportRecord): void {
    if (this.canReport) this.send(record);
    else this.hold(record);
  }

  /** Beyond the capacity the oldest records give way, so the newest are the ones sent. */
  protected hold(record: ReportRecord): void {
    this.cachedRecord.push(record);
    if (this.cachedRecord.length > this.cacheCapacity) this.cachedRecord.splice(0, this.cachedRecord.length - this.cacheCapacity);
  }

  setState(ready: boolean): void {
    // Set before the flush, so a record reported while the held ones go out is sent rather than
    // queued.
    this.canReport = ready;
    if (ready) this.reportCahcedRecords();
  }

  protected reportCahcedRecords(): void {
    // The queue is swapped for an empty one before sending, so no record is sent twice if the
    // state is set again.
    const held = this.cachedRecord;
    this.cachedRecord = [];
    for (const record of held) this.send(record);
  }

  getHeldCount(): number {
    return this.cachedRecord.length;
  }

  /**
   * Worked out when sending, not when holding, so records made before login still get the prefix
   * once the player is known to be new.
   */
  protected keyOf(record: ReportRecord): string {
    return this.getInfo<unknown>(commonInfoNames.newUser, false) === true ? "new-" + record.name : record.name;
  }

  /**
   * A non-empty action wins over the extra: action "0" gives "0", while action "" with extra 7
   * gives 7.
   */
  protected recordValue(record: ReportRecord | null | undefined): unknown {
    if (!record) return "";
    if (record.action !== "") return record.action;
    if (record.extra !== undefined) return record.extra;
    return record.action;
  }

  protected send(record: ReportRecord): void {
    // Caught per record, so one that throws does not stop the rest of a flush.
    try {
      getKel()?.open?.event?.report?.({
        data: { key: this.keyOf(record), val: this.recordValue(record) },
        callback: (ok: boolean) => {
          if (!ok) logger.warn("report record failed!", record.name);
        },
      });
    } catch (e) {
      logger.error("report record error!", record.name, String(e));
    }
  }
}
