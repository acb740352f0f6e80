/*
 * Creates one reporter at construction and links it to the SDK's ready message. Until initialize()
 * has subscribed and a ready answer arrives, the reporter only holds records.
 */
import type { BaseFeature } from "../../Feature/BaseFeature";
import { featureMessages } from "../../Feature/FeatureNames";
import { ReportLogger } from "../../Logging/Loggers";
import { KELReporter } from "./KELReporter";

const logger = new ReportLogger("kelHelper");

/** Owns the SDK destination and opens it when the SDK start reports ready. */
export class KELReporterHelper {
  protected reporter = new KELReporter();

  getReporter(): KELReporter {
    return this.reporter;
  }

  initialize(feature: BaseFeature | null | undefined): boolean {
    if (!feature) return false;
    feature.onMessage(
      featureMessages.DUZARU.Initialized,
      (ready: unknown) => {
        logger.info("kel sdk ready =>", ready);
        // Only a strict true opens the reporter; any other answer sets it back to holding.
        this.reporter.setState(ready === true);
      },
      this,
    );
    return true;
  }
}
