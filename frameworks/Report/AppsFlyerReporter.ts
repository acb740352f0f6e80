/*
 * Passes each record to the SDK wrapper under its formatted name and picks the call by whether the
 * record has an extra.
 */
import { ReportLogger } from "../Logging/Loggers";
import { AppsFlyerSDK } from "../SDK/AppsFlyer/AppsFlyerSDK";
import { CommonReporter } from "./CommonReporter";
import type { ReportRecord } from "./ReportRecord";
import { ReportRecordFormatter } from "./ReportRecordFormatter";

const logger = new ReportLogger("appsFlyer");

/** Every record as a glue event; its common information is held, not sent. */
export class AppsFlyerReporter extends CommonReporter {
  report(record: ReportRecord): void {
    const name = ReportRecordFormatter.getFormattedName(record);
    const extra = record.extra;
    // This is not a truthiness test: an extra of 0 goes out as "0", while undefined, null and an
    // empty string lead to the event with a name alone.
    if (extra !== undefined && extra !== null && extra !== "") {
      logger.debug("report record with extra =>", name);
      AppsFlyerSDK.GetInstance().LogEventStatus(name, String(extra));
    } else {
      logger.debug("report record =>", name);
      AppsFlyerSDK.GetInstance().LogEvent(name);
    }
  }
}
