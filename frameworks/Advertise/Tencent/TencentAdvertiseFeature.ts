/*
 * Builds the banner, interstitial and video advertisements from one configuration and appends each
 * under its type. Control runs from the base class's start through the configuration check to the
 * append hook, and a false from any of them becomes the result.
 */
import { FeatureLogger } from "../../Logging/Loggers";
import { AdvertiseFeature } from "../AdvertiseFeature";
import { AdvertiseType } from "../AdvertiseType";
import { TencentBannerAd } from "./TencentBannerAd";
import { TencentInterstitialAd } from "./TencentInterstitialAd";
import { TencentVideoAd } from "./TencentVideoAd";

const logger = new FeatureLogger("tencentAdvertise");

/** The runtime's unit identifiers, one per kind. */
export interface ITencentAdvertiseFeatureConfig {
  bannerAdId?: string;
  interstitialAdId?: string;
  videoAdId?: string;
  appboxAdId?: string;
}

/** The mini-game runtime's advertisements; without unit identifiers the feature does not start. */
export class TencentAdvertiseFeature extends AdvertiseFeature {
  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    const config = this.invokeSelfConfig<ITencentAdvertiseFeatureConfig | false>(false, (c) => c as ITencentAdvertiseFeatureConfig);
    // An empty object is refused like a false one, so a start needs at least one key, whatever its
    // name.
    if (!config || Object.keys(config).length === 0) return false;
    try {
      this.appendAdvertise(AdvertiseType.BannerAd, new TencentBannerAd(String(config.bannerAdId ?? "")));
      this.appendAdvertise(AdvertiseType.InterstitialAd, new TencentInterstitialAd(String(config.interstitialAdId ?? "")));
      this.appendAdvertise(AdvertiseType.VideoAd, new TencentVideoAd(String(config.videoAdId ?? "")));
      return this.onAppendAdvertise(config);
    } catch (e) {
      logger.error("initialize tencent advertise feature error!", String(e));
      return false;
    }
  }

  /**
   * A subclass can append more kinds here: its answer becomes the result of onInitialize, and a
   * throw is caught there and counts as false.
   */
  onAppendAdvertise(_config: ITencentAdvertiseFeatureConfig): boolean {
    return true;
  }
}
