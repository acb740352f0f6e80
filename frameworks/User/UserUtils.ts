import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";

/** What the login feature offers the rest of the game about its player. */
export interface LoginFeatureLike {
  getUserId(): string;
  isNewUser(): boolean;
}

/** The logged-in player's id and new-player flag, without knowing the login feature. */
export class UserUtils {
  static getUserId(): string {
    const id = FeatureHelper.invokeFeature<LoginFeatureLike, string>(featureNames.Login, (f) => f.getUserId(), "");
    return typeof id === "string" ? id : "";
  }

  static isNewUser(): boolean {
    return FeatureHelper.invokeFeature<LoginFeatureLike, boolean>(featureNames.Login, (f) => f.isNewUser(), false) === true;
  }
}
