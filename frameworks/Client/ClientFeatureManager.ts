/*
 * Chooses who counts launches: the native shell for the Android collection, local storage for the
 * rest.
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformCollections } from "../Platform/PlatformCollections";
import { AndroidClientFeature } from "./AndroidClientFeature";
import { CacheClientFeature } from "./CacheClientFeature";

/** The reflection builds keep their own count, like the web builds. */
export class ClientFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.Client;
  }

  loadFeatureTypes(): void {
    // Serves the builds in neither collection below, such as Debug.
    this.setDefaultFeatureType(CacheClientFeature);
    this.appendFeatureTypeCollection(PlatformCollections.Android, AndroidClientFeature);
    // Same type as the default, named outright so that these builds do not ask the shell.
    this.appendFeatureTypeCollection(PlatformCollections.ReflectBridge, CacheClientFeature);
  }
}
