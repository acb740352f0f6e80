/*
 * Maps the running platform to the feature class that supplies its advertisements. The base class
 * gets the shared feature name and a table built from a default, single platform types and whole
 * platform collections. Classes are handed over here, not instances, so this code creates no
 * advertisement itself.
 */
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformCollections } from "../Platform/PlatformCollections";
import { PlatformType } from "../Platform/PlatformType";
import { NoAdvertiseFeature } from "./AdvertiseFeature";
import { AdFlyAdvertiseFeature } from "./AdFly/AdFlyAdvertiseFeature";
import { AppsFlyerSdkAdvertiseFeature } from "./AppsFlyer/AppsFlyerSdkAdvertiseFeature";
import { AndroidAdvertiseFeature } from "./Android/AndroidAdvertiseFeature";
import { DebugAdvertiseFeature } from "./Debug/DebugAdvertiseFeature";
import { QQAdvertiseFeature } from "./Tencent/QQAdvertiseFeature";
import { WxAdvertiseFeature } from "./Tencent/WxAdvertiseFeature";
import { UnicomAdvertiseFeature } from "./Unicom/UnicomAdvertiseFeature";

/** Debug for every build nobody else claims; the last matching entry wins. */
export class AdvertiseFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.Advertise;
  }

  loadFeatureTypes(): void {
    this.setDefaultFeatureType(DebugAdvertiseFeature);
    this.appendFeatureType(PlatformType.QQGame, QQAdvertiseFeature);
    this.appendFeatureType(PlatformType.WxGame, WxAdvertiseFeature);
    this.appendFeatureTypeCollection(PlatformCollections.Android, AndroidAdvertiseFeature);
    // Must stay below the Android collection: by the last-match rule this entry takes precedence
    // if the platform belongs to that collection too.
    this.appendFeatureType(PlatformType.ApkBlank, NoAdvertiseFeature);
    this.appendFeatureType(PlatformType.UnicomGame, UnicomAdvertiseFeature);
    this.appendFeatureTypeCollection(PlatformCollections.AdFlySdk, AdFlyAdvertiseFeature);
    this.appendFeatureTypeCollection(PlatformCollections.ZanSdk, AppsFlyerSdkAdvertiseFeature);
  }
}
