/*
 * Ties the watch activities feature name to the class that serves it. The retrying class is
 * registered twice, as default and for the ZanSdk collection, so changing one registration leaves
 * the other in force.
 */
import { ConfiguableFeatureManager } from "../../Feature/ConfiguableFeatureManager";
import { featureNames } from "../../Feature/FeatureNames";
import { PlatformCollections } from "../../Platform/PlatformCollections";
import { RepeatWatchAdvertiseFeature } from "./RepeatWatchAdvertiseFeature";

/** Every build watches videos with retries. */
export class WatchAdvertiseFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.WatchActivities;
  }

  loadFeatureTypes(): void {
    this.setDefaultFeatureType(RepeatWatchAdvertiseFeature);
    this.appendFeatureTypeCollection(PlatformCollections.ZanSdk, RepeatWatchAdvertiseFeature);
  }
}
