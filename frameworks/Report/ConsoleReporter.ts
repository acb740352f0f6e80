import { ReportLogger } from "../Logging/Loggers";
import { CommonReporter } from "./CommonReporter";
import { loggableCommonInfo } from "./LoggableCommonInfo";
import type { ReportRecord } from "./ReportRecord";

const logger = new ReportLogger("console");

/** The debug build's destination: records only go to the report log. */
export class ConsoleReporter extends CommonReporter {
  report(record: ReportRecord): void {
    logger.debug("console report record =>", record, loggableCommonInfo(this.commonInfo));
  }
}
