/*
 * Ties the feature name to its class and registers that class under the AdFlySdk platform
 * collection, the one collection this manager adds to.
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformCollections } from "../Platform/PlatformCollections";
import { AdFlySdkFeature } from "./AdFly/AdFlySdkFeature";

/** "Fx.AdFlySdk": the AdFly builds only. */
export class AdFlySdkFeatureFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.AdFlySdk;
  }

  loadFeatureTypes(): void {
    this.appendFeatureTypeCollection(PlatformCollections.AdFlySdk, AdFlySdkFeature);
  }
}
