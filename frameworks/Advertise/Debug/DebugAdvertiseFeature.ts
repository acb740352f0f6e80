import { AdvertiseFeature } from "../AdvertiseFeature";
import { AdvertiseType } from "../AdvertiseType";
import { AndroidFloatIconAd } from "../Android/AndroidFloatIconAd";
import { DebugBannerAd } from "./DebugBannerAd";
import { DebugVideoAd } from "./DebugVideoAd";

/** The web page's advertisements: every step goes to a flow from the configuration, none ships. */
export class DebugAdvertiseFeature extends AdvertiseFeature {
  override appendAllAdvertises(): void {
    this.appendAdvertise(AdvertiseType.VideoAd, new DebugVideoAd());
    this.appendAdvertise(AdvertiseType.BannerAd, new DebugBannerAd());
    this.appendAdvertise(AdvertiseType.FloatIconAd, new AndroidFloatIconAd());
  }
}
