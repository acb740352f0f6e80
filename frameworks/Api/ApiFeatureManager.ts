/*
 * Chooses which class runs the API feature on each platform. Registration goes from general to
 * specific: a default for platforms without an entry, then single platforms and a collection. A
 * platform that needs other headers gets a subclass and an entry here, with no change to the
 * feature itself.
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformCollections } from "../Platform/PlatformCollections";
import { PlatformType } from "../Platform/PlatformType";
import { AndroidApiFeature } from "./AndroidApiFeature";
import { DebugApiFeature } from "./DebugApiFeature";
import { FormalApiFeature } from "./FormalApiFeature";
import { PovantiAndroidApiFeature } from "./PovantiAndroidApiFeature";

/** "Fx.Api": formal everywhere, Debug headers on Debug, device id on Android, channel on PovApkWz. */
export class ApiFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.Api;
  }

  loadFeatureTypes(): void {
    this.setDefaultFeatureType(FormalApiFeature);
    this.appendFeatureType(PlatformType.Debug, DebugApiFeature);
    // One call covers a whole collection, while appendFeatureType names a single platform.
    this.appendFeatureTypeCollection(PlatformCollections.Android, AndroidApiFeature);
    this.appendFeatureType(PlatformType.PovApkWz, PovantiAndroidApiFeature);
  }
}
