/*
 * Creates one reporter at construction and initializes it once a feature is handed in. A missing
 * reporter, a missing feature or a throw during initialization is logged and returned as false, so
 * a subclass can check the result before it does more.
 */
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureMessages } from "../Feature/FeatureNames";
import { ReportLogger } from "../Logging/Loggers";
import type { CommonReporter } from "./CommonReporter";

const logger = new ReportLogger("helper");

/** Owns one destination and starts it for its feature. */
export abstract class BaseReporterHelper<R extends CommonReporter = CommonReporter> {
  protected reporter: R | null = null;

  constructor() {
    // Runs before the field initializers of a subclass, so createNewReporter must not rely on
    // them. A null result is kept and makes initialize return false.
    this.reporter = this.createNewReporter();
  }

  protected abstract createNewReporter(): R | null;

  initialize(feature: unknown): boolean {
    try {
      if (!this.reporter) {
        logger.error("invalid reporter instance!");
        return false;
      }
      if (!feature) {
        logger.error("invalid reporter feature instance!");
        return false;
      }
      this.reporter.initialize();
      return true;
    } catch (e) {
      logger.error("initialize reporter error!", String(e));
      return false;
    }
  }

  /** On this helper's own reporter only. */
  appendCommonInfo(key: string, value: unknown): void {
    this.reporter?.appendCommonInfo(key, value);
  }

  getReporter(): R | null {
    return this.reporter;
  }

  /** Through the reporter feature, so every destination of the build gets the value. */
  setCommonInfo(key: string, value: unknown): void {
    try {
      FeatureHelper.sendMessage(featureMessages.Reporter.SetCommonHeader, { key, value });
    } catch (e) {
      logger.error("set common info error!", key, String(e));
    }
  }
}
