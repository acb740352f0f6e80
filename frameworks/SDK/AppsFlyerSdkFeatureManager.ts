import { featureNames } from "../Feature/FeatureNames";
import { UnservedFeatureManager } from "../Feature/UnservedFeatureManager";

/** "Fx.AppsFlyerSDK": no class yet, so the feature is absent on every build. */
export class AppsFlyerSdkFeatureManager extends UnservedFeatureManager {
  loadFeatureName(): string {
    return featureNames.AppsFlyerSDK;
  }
}
