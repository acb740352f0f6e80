/*
 * Sets CNI18nFeature as the default type and EnI18nFeature for the Oversea collection, so a
 * platform in that collection gets "en" and one outside it falls back to "cn".
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformCollections } from "../Platform/PlatformCollections";
import { CNI18nFeature } from "./CNI18nFeature";
import { EnI18nFeature } from "./EnI18nFeature";

/** Chinese texts by default, English on the overseas builds. */
export class I18nFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.I18n;
  }

  loadFeatureTypes(): void {
    this.setDefaultFeatureType(CNI18nFeature);
    this.appendFeatureTypeCollection(PlatformCollections.Oversea, EnI18nFeature);
  }
}
