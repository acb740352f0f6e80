/*
 * Registers one default feature class with no platform-specific entry, so the choice of class does
 * not depend on the platform.
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { UserInputFeature } from "./UserInputFeature";

/** Every build has the feature. */
export class UserInputFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.UserInput;
  }

  loadFeatureTypes(): void {
    this.setDefaultFeatureType(UserInputFeature);
  }
}
