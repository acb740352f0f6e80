import { AdvertiseFeature } from "../AdvertiseFeature";
import { AdvertiseType } from "../AdvertiseType";
import { UnicomAdSdk } from "./UnicomAdSdk";
import { UnicomBannerAd } from "./UnicomBannerAd";
import { UnicomVideoAd } from "./UnicomVideoAd";

/** The Unicom web game: video and banner through the page's advertising object; absent without it. */
export class UnicomAdvertiseFeature extends AdvertiseFeature {
  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    if (!UnicomAdSdk.initialize()) return false;
    this.appendAdvertise(AdvertiseType.VideoAd, new UnicomVideoAd());
    this.appendAdvertise(AdvertiseType.BannerAd, new UnicomBannerAd());
    return true;
  }
}
