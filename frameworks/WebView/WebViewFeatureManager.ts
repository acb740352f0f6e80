/*
 * Supplies the feature name and maps two platform collections, Android and AndroidReflect, to the
 * same AndroidWebViewFeature class; unlike I18nFeatureManager, it sets no default type for the
 * platforms outside them.
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformCollections } from "../Platform/PlatformCollections";
import { AndroidWebViewFeature } from "./AndroidWebViewFeature";

/** Only the Android builds open native pages. */
export class WebViewFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.WebView;
  }

  loadFeatureTypes(): void {
    this.appendFeatureTypeCollection(PlatformCollections.Android, AndroidWebViewFeature);
    this.appendFeatureTypeCollection(PlatformCollections.AndroidReflect, AndroidWebViewFeature);
  }
}
