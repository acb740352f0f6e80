import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { featureNames } from "../Feature/FeatureNames";
import { PlatformCollections } from "../Platform/PlatformCollections";
import { PlatformHelper } from "../Platform/PlatformHelper";
import { AppsFlyerCallbackManager } from "./AppsFlyer/AppsFlyerCallbackManager";
import { AppsFlyerSdkFeature } from "./AppsFlyer/AppsFlyerSdkFeature";

/** "Fx.AppsFlyerSDK": the Zan builds only; no other build has the glue. */
export class AppsFlyerSdkFeatureManager extends ConfiguableFeatureManager {
  loadFeatureName(): string {
    return featureNames.AppsFlyerSDK;
  }

  loadFeatureTypes(): void {
    this.appendFeatureTypeCollection(PlatformCollections.ZanSdk, AppsFlyerSdkFeature);
    // Only a build with the glue offers the glue its callback receiver.
    if (PlatformHelper.isCurrentPlatformInCollection(PlatformCollections.ZanSdk)) AppsFlyerCallbackManager.publish();
    else AppsFlyerCallbackManager.unpublish();
  }
}
