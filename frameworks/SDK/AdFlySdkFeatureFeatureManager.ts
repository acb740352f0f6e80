import { featureNames } from "../Feature/FeatureNames";
import { UnservedFeatureManager } from "../Feature/UnservedFeatureManager";

/** "Fx.AdFlySdk": no class yet, so the feature is absent on every build. */
export class AdFlySdkFeatureFeatureManager extends UnservedFeatureManager {
  loadFeatureName(): string {
    return featureNames.AdFlySdk;
  }
}
