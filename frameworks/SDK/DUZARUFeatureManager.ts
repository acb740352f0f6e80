import { featureNames } from "../Feature/FeatureNames";
import { UnservedFeatureManager } from "../Feature/UnservedFeatureManager";

/** "Fx.DUZARU": no class yet, so the feature is absent on every build. */
export class DUZARUFeatureManager extends UnservedFeatureManager {
  loadFeatureName(): string {
    return featureNames.DUZARU;
  }
}
