import { AdvertiseFeature } from "../AdvertiseFeature";
import { AdvertiseType } from "../AdvertiseType";
import { AndroidFloatIconAd } from "../Android/AndroidFloatIconAd";
import { AppsFlyerBanner } from "./AppsFlyerBanner";
import { AppsFlyerInterstitialAd } from "./AppsFlyerInterstitialAd";
import { AppsFlyerVideo } from "./AppsFlyerVideo";

/** The Zan builds: video, interstitial and banner through the SDK glue, the float icon drawn by the game. */
export class AppsFlyerSdkAdvertiseFeature extends AdvertiseFeature {
  override appendAllAdvertises(): void {
    this.appendAdvertise(AdvertiseType.VideoAd, new AppsFlyerVideo());
    this.appendAdvertise(AdvertiseType.BannerAd, new AppsFlyerBanner());
    this.appendAdvertise(AdvertiseType.InterstitialAd, new AppsFlyerInterstitialAd());
    this.appendAdvertise(AdvertiseType.FloatIconAd, new AndroidFloatIconAd());
  }
}
