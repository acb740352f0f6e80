/*
 * Tells the feature center which client feature class answers for the HTTP feature name: one
 * default, plus a class for each of two platform collections.
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformCollections } from "../Platform/PlatformCollections";
import { AndroidHttpClientFeature } from "./AndroidHttpClientFeature";
import { XmlHttpClientFeature } from "./XmlHttpClientFeature";

/** Page HTTP by default, the shell's on Android, page HTTP again on the reflection builds. */
export class HttpClientFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.HttpClient;
  }

  loadFeatureTypes(): void {
    this.setDefaultFeatureType(XmlHttpClientFeature);
    this.appendFeatureTypeCollection(PlatformCollections.Android, AndroidHttpClientFeature);
    // Repeats the default class, so this collection has its own entry and does not depend on the
    // fallback.
    this.appendFeatureTypeCollection(PlatformCollections.ReflectBridge, XmlHttpClientFeature);
  }
}
