import { ReportLogger } from "../Logging/Loggers";
import { StringUtils } from "../Utils/StringUtils";
import { AliReportHttpClient } from "./AliReportHttpClient";
import { CachedReporter } from "./CachedReporter";
import type { ReportRecord } from "./ReportRecord";
import { ReportRecordFormatter } from "./ReportRecordFormatter";

const logger = new ReportLogger("ali");

/** One cloud-log entry: the common information, then the record's own fields. */
export type AliLogEntry = Record<string, unknown>;

/** The cloud log destination: each period's records leave as one JSON body. */
export class AliReporter extends CachedReporter {
  protected httpClient: AliReportHttpClient = new AliReportHttpClient();

  get HttpClient(): AliReportHttpClient {
    return this.httpClient;
  }

  /** Batching starts at once, whether or not an address is known yet. */
  override initialize(): void {
    this.setReportable(true);
  }

  protected reportRecords(list: ReportRecord[]): void {
    try {
      const entries = this.translateRecords(list);
      this.sendReportRequest(StringUtils.stringify({ __logs__: entries }));
    } catch (e) {
      logger.error("report error!", list.length, String(e));
    }
  }

  translateRecords(list: ReportRecord[]): AliLogEntry[] {
    return list.map((r) => this.translateRecord(r));
  }

  /** Common information is read now, so a batch carries the values current when it leaves. */
  translateRecord(record: ReportRecord): AliLogEntry {
    const entry: AliLogEntry = {};
    for (const [key, value] of this.commonInfo) entry[key] = value;
    entry["oidx"] = record.oidx === undefined || record.oidx === null ? "" : String(record.oidx);
    entry["evt"] = ReportRecordFormatter.getFormattedName(record);
    entry["ext"] = record.extra === undefined ? "" : record.extra;
    // Identifiers stay out of the log: the entry's name is enough to follow a batch.
    logger.debug("report entry", entry["oidx"], entry["evt"]);
    return entry;
  }

  protected sendReportRequest(body: string): void {
    if (!body) {
      logger.error("report error!", "empty body");
      return;
    }
    this.httpClient.report(body);
  }
}
