import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";

/** The logged-in player's id and new-player flag, without knowing the login feature. */
export class UserUtils {
  static getUserId(): string {
    const id = FeatureHelper.invokeFeature(featureNames.Login, (f) => f.getUserId(), "");
    return typeof id === "string" ? id : "";
  }

  static isNewUser(): boolean {
    return FeatureHelper.invokeFeature(featureNames.Login, (f) => f.isNewUser(), false) === true;
  }
}
