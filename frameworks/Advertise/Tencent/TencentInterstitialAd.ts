/*
 * Holds one interstitial, made in the constructor when the runtime can make them. Where that
 * fails, the field stays null and show answers false; otherwise show starts the runtime's show and
 * answers true straight away.
 */
import { AdLogger } from "../../Logging/Loggers";
import { getWx, type WxInterstitialAd } from "../../Platform/WxRuntime";
import { BaseAdvertise } from "../AdvertiseBase";
import type { InterstitialOptions } from "../AdvertiseOptions";
import { advertiseConfigKeys, AdvertiseType } from "../AdvertiseType";

const logger = new AdLogger("tencentInterstitialAd");

/** Counts as shown once asked: the runtime's own show is not waited for. */
export class TencentInterstitialAd extends BaseAdvertise {
  protected adUnitId = "";
  protected interstitialAd: WxInterstitialAd | null = null;

  constructor(adUnitId: string) {
    super(advertiseConfigKeys[AdvertiseType.InterstitialAd]);
    const wx = getWx();
    if (typeof wx?.createInterstitialAd !== "function") {
      logger.warn("runtime has no interstitial");
      return;
    }
    this.adUnitId = adUnitId;
    this.interstitialAd = wx.createInterstitialAd({ adUnitId }) ?? null;
    if (!this.interstitialAd) {
      logger.error("create interstitial ad instance fail！");
      return;
    }
    this.interstitialAd.onError((e) => logger.warn("interstitial ad onerror =>", String((e as { errMsg?: unknown })?.errMsg ?? e)));
  }

  show(type: string | undefined, _options?: InterstitialOptions): Promise<boolean> {
    const ad = this.interstitialAd;
    if (!ad) {
      logger.warn("invalid target");
      return Promise.resolve(false);
    }
    logger.debug("show interstitial", type);
    // A rejection arrives after the caller already has its true, so it can only be logged; without
    // the catch it would be an unhandled rejection.
    ad.show().catch((e: unknown) => logger.warn("interstitial show failed", String((e as { errMsg?: unknown })?.errMsg ?? e)));
    return Promise.resolve(true);
  }

  /**
   * Nothing is loaded here, and the answer is true even when there is no interstitial.
   */
  reload(_type?: string): Promise<boolean> {
    logger.info("no need to reload interstial advertise on tencent platform");
    return Promise.resolve(true);
  }
}
