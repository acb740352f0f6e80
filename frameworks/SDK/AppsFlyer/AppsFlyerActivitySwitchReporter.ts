import { ReporterProxy } from "../../Report/ReporterProxy";

/** Reports that the glue switched the cash-reward activities on. */
export class AppsFlyerActivitySwitchReporter extends ReporterProxy {
  constructor() {
    super("appsflyer_activity_switch");
  }

  reportSwitchOn(): void {
    this.reportAction(1);
  }
}
