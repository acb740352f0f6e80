/*
 * Ties the feature name for cloud configuration to CloudConfigsFeature as the default type, for
 * the inherited manager code to work with.
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { CloudConfigsFeature } from "./CloudConfigsFeature";

export class CloudConfigsFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.CloudConfigs;
  }

  loadFeatureTypes(): void {
    this.setDefaultFeatureType(CloudConfigsFeature);
  }
}
