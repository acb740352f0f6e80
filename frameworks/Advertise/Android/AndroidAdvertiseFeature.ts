/*
 * Registers the advertisements of builds that run in the native shell: video, banner,
 * interstitial, MRec and float.
 */
import { AdvertiseFeature } from "../AdvertiseFeature";
import { AdvertiseType } from "../AdvertiseType";
import { AndroidBannerAd } from "./AndroidBannerAd";
import { AndroidFloatAd } from "./AndroidFloatAd";
import { AndroidInterstitialAd } from "./AndroidInterstitialAd";
import { AndroidMRecAd } from "./AndroidMRecAd";
import { AndroidVideoAd } from "./AndroidVideoAd";

/** Advertisements of the native shell, driven over the bridge. */
export class AndroidAdvertiseFeature extends AdvertiseFeature {
  /**
   * The order of these lines does not set the order of initialisation, which follows the kinds'
   * values; banners are therefore created before videos.
   */
  override appendAllAdvertises(): void {
    this.appendAdvertise(AdvertiseType.VideoAd, new AndroidVideoAd());
    this.appendAdvertise(AdvertiseType.BannerAd, new AndroidBannerAd());
    this.appendAdvertise(AdvertiseType.InterstitialAd, new AndroidInterstitialAd());
    this.appendAdvertise(AdvertiseType.MRecAd, new AndroidMRecAd());
    this.appendAdvertise(AdvertiseType.FloatAd, new AndroidFloatAd());
  }
}
