/*
 * Looks the feature up anew on each call and forwards to it. A listener added before the feature
 * exists is dropped, not queued.
 */
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";
import type { IUserInputListener } from "./IUserInputListener";
import type { UserInputFeature } from "./UserInputFeature";

/** Shortcuts to "Fx.UserInput"; each does nothing without the feature. */
export class UserInputUtils {
  static getFeature(): UserInputFeature | undefined {
    return FeatureHelper.getFeature<UserInputFeature>(featureNames.UserInput) ?? undefined;
  }

  static listenTo(listener: IUserInputListener): void {
    UserInputUtils.getFeature()?.appendListener(listener);
  }

  static dismissListenTo(listener: IUserInputListener): void {
    // Pass the same object that was added, since removal compares by identity.
    UserInputUtils.getFeature()?.removeListener(listener);
  }
}
