/*
 * Selects the share feature class for the running platform. The base class asks for the feature's
 * name and for the class registrations, which pair a default with exceptions for particular
 * platforms.
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformCollections } from "../Platform/PlatformCollections";
import { PlatformType } from "../Platform/PlatformType";
import { AndroidShareFeature } from "./AndroidShareFeature";
import { NoShareFeature } from "./NoShareFeature";
import { QQShareFeature } from "./QQShareFeature";

/** QQ shares through the runtime, Android through the shell; every other build refuses. */
export class ShareFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.Share;
  }

  loadFeatureTypes(): void {
    this.setDefaultFeatureType(NoShareFeature);
    this.appendFeatureType(PlatformType.QQGame, QQShareFeature);
    // Registers the whole Android collection at once, so a platform's membership in it decides
    // whether it shares through the shell.
    this.appendFeatureTypeCollection(PlatformCollections.Android, AndroidShareFeature);
  }
}
