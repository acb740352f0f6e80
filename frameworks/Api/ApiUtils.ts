import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureMessages } from "../Feature/FeatureNames";
import { ApiLogger } from "../Logging/Loggers";
import { customHeaderNames } from "../Network/CustomHeaderNames";

const logger = new ApiLogger("apiUtils");

export class ApiUtils {
  /** The API's platform header as the API feature answers it; "unknown" before that feature exists. */
  static getPlatformName(): string {
    try {
      const answers = FeatureHelper.sendMessage(featureMessages.Api.GetHeader, customHeaderNames.platform);
      const first = answers[0];
      if (first === undefined || first === null) return "unknown";
      return String(first);
    } catch (e) {
      logger.error("get platform name error!", String(e));
      return "unknown";
    }
  }
}
