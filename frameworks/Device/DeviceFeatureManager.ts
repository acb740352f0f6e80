/*
 * Registers the native implementation for two platform collections under one feature name. A
 * platform in neither collection gets no device feature, so callers must be ready to find none.
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformCollections } from "../Platform/PlatformCollections";
import { AndroidDeviceFeature } from "./AndroidDeviceFeature";

/** Only the Android builds have a device feature. */
export class DeviceFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.Device;
  }

  loadFeatureTypes(): void {
    this.appendFeatureTypeCollection(PlatformCollections.ReflectBridge, AndroidDeviceFeature);
    this.appendFeatureTypeCollection(PlatformCollections.Android, AndroidDeviceFeature);
  }
}
