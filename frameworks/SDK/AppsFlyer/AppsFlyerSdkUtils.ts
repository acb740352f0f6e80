import { FeatureHelper } from "../../Feature/FeatureHelper";
import { featureNames } from "../../Feature/FeatureNames";
import { FeatureLogger } from "../../Logging/Loggers";

const logger = new FeatureLogger("appsFlyerSdkUtils");

export class AppsFlyerSdkUtils {
  /** The glue's invitation code; the empty text on builds without the glue or on any failure. */
  static getInviteCode(): string {
    try {
      const code: unknown = FeatureHelper.invokeFeature(featureNames.AppsFlyerSDK, (f) => f.getInviteCode(), "");
      return typeof code === "string" ? code : "";
    } catch (e) {
      logger.error("get invite code error!", String(e));
      return "";
    }
  }
}
