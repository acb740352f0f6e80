/*
 * Names the bridge feature and registers one feature class for each of two platform collections.
 * It hands over the classes themselves, so no bridge feature is constructed here.
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformCollections } from "../Platform/PlatformCollections";
import { AndroidBridgeFeature } from "./AndroidBridgeFeature";
import { AndroidReflectBridgeFeature } from "./AndroidReflectBridgeFeature";

/** Android builds get the web-view bridge, the reflection builds (also Android) the reflection one. */
export class BridgeFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.Bridge;
  }

  /**
   * A platform collection that is not listed here gets no bridge class from this method.
   */
  loadFeatureTypes(): void {
    this.appendFeatureTypeCollection(PlatformCollections.Android, AndroidBridgeFeature);
    this.appendFeatureTypeCollection(PlatformCollections.ReflectBridge, AndroidReflectBridgeFeature);
  }
}
