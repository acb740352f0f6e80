/*
 * Makes `ResourceFeature` the default type under the resource feature's name, so the choice does
 * not depend on the platform.
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { ResourceFeature } from "./ResourceFeature";

export class ResourceFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.Resource;
  }

  loadFeatureTypes(): void {
    this.setDefaultFeatureType(ResourceFeature);
  }
}
