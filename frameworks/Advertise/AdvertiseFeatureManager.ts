import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformCollections } from "../Platform/PlatformCollections";
import { PlatformType } from "../Platform/PlatformType";
import { NoAdvertiseFeature } from "./AdvertiseFeature";
import { AppsFlyerSdkAdvertiseFeature } from "./AppsFlyer/AppsFlyerSdkAdvertiseFeature";
import { AndroidAdvertiseFeature } from "./Android/AndroidAdvertiseFeature";
import { DebugAdvertiseFeature } from "./Debug/DebugAdvertiseFeature";

/** Debug for every build nobody else claims; the last matching entry wins. */
export class AdvertiseFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.Advertise;
  }

  loadFeatureTypes(): void {
    this.setDefaultFeatureType(DebugAdvertiseFeature);
    // The mini-game, Unicom and Zan advertisement features are not built yet: those builds have none.
    this.appendFeatureType(PlatformType.QQGame, null);
    this.appendFeatureType(PlatformType.WxGame, null);
    this.appendFeatureTypeCollection(PlatformCollections.Android, AndroidAdvertiseFeature);
    this.appendFeatureType(PlatformType.ApkBlank, NoAdvertiseFeature);
    this.appendFeatureType(PlatformType.UnicomGame, null);
    this.appendFeatureTypeCollection(PlatformCollections.ZanSdk, AppsFlyerSdkAdvertiseFeature);
  }
}
