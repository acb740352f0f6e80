/*
 * Maps platforms to the class that provides the Misc feature, under the name returned by
 * loadFeatureName.
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformType } from "../Platform/PlatformType";
import { QQMiscFeature } from "./QQMiscFeature";

/** Only the QQ build has the feature. */
export class MiscFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.Misc;
  }

  loadFeatureTypes(): void {
    this.appendFeatureType(PlatformType.QQGame, QQMiscFeature);
    // The null entry lists the platform explicitly but gives it no class.
    this.appendFeatureType(PlatformType.ApkBlank, null);
  }
}
