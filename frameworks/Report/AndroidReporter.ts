/*
 * Sends each record to the native shell as a bridge request that carries the common information,
 * the index, the formatted name and the extra. Records marked as coming from the shell are
 * dropped, so an injected event does not travel back to it. A request that cannot be created and a
 * throw while sending are logged and not passed to the caller.
 */
import { ReportLogger } from "../Logging/Loggers";
import { FeatureUtils } from "../Utils/FeatureUtils";
import { CommonReporter } from "./CommonReporter";
import { loggableCommonInfo, loggableInfoValue } from "./LoggableCommonInfo";
import type { ReportRecord } from "./ReportRecord";
import { ReportRecordFormatter } from "./ReportRecordFormatter";

const logger = new ReportLogger("android");

/** Hands every record made in the script world to the native shell. */
export class AndroidReporter extends CommonReporter {
  static readonly AndroidSource = "Android";

  report(record: ReportRecord): void {
    try {
      if (!record || record.source === AndroidReporter.AndroidSource) {
        logger.debug("no need to report android source record");
        return;
      }
      const request = FeatureUtils.createBridgeRequest();
      if (!request) {
        logger.error("create bridge request fail!");
        return;
      }
      // The common information is copied into a plain object, so keys added later do not change
      // this request. A falsy extra, such as 0 or false, is sent as an empty string.
      request
        .setTargetObject("Report")
        .setInvokeFn("report")
        .setParameter("common", Object.fromEntries(this.commonInfo))
        .setParameter("oidx", record.oidx)
        .setParameter("name", ReportRecordFormatter.getFormattedName(record))
        .setParameter("extra", record.extra ? record.extra : "");
      request.send();
    } catch (e) {
      logger.error("report error!", record?.name, loggableCommonInfo(this.commonInfo), String(e));
    }
  }

  protected override onAppendCommonInfo(key: string, value: unknown): void {
    logger.info("append common info", key, loggableInfoValue(key, value));
  }
}
