/*
 * Runs one interstitial from request to close and answers with a promise that resolves and is
 * never rejected. The start timer is set first, then the SDK is asked whether it has an ad, the
 * listener is installed and the ad is shown. Closing answers true; no ad, an exception or a start
 * that takes too long answers false, and whichever comes first wins.
 */
import { scheduler } from "../../../platform/engine/core/Scheduler";
import { AdLogger } from "../../Logging/Loggers";
import { AppsFlyerSDK } from "../../SDK/AppsFlyer/AppsFlyerSDK";
import type { InterstitialOptions } from "../AdvertiseOptions";
import { BaseMultiInterstitialAd } from "../BaseMultiInterstitialAd";
import { startTimeoutOf } from "./startTimeout";

const logger = new AdLogger("AppsFlyerSdkInterstitialAd");

/** The glue also reports clicks on an interstitial. */
export type AppsFlyerInterstitialOptions = InterstitialOptions & { onClick?(): void };

/** The glue's interstitial: true once shown and closed; never fails. */
export class AppsFlyerInterstitialAd extends BaseMultiInterstitialAd {
  override onShowInterstitial(type: string | undefined, options: AppsFlyerInterstitialOptions | undefined): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let shown = false;
      let settled = false;
      const timeout = (): void => {
        // The limit covers the start only: once shown, the ad may stay open as long as the player
        // likes.
        if (!shown) settle(false);
      };
      const settle = (ok: boolean): void => {
        if (settled) return;
        settled = true;
        // Needs the same function and target as scheduleOnce, or the timer would stay scheduled.
        scheduler.unschedule(timeout, this);
        resolve(ok);
      };
      // The scheduler counts in seconds, so the default of 2000 ms becomes 2.
      scheduler.scheduleOnce(timeout, this, startTimeoutOf(this) / 1000);
      try {
        logger.debug("show interstitial start");
        options?.onRequest?.();
        const placement = type ?? "";
        const sdk = AppsFlyerSDK.GetInstance();
        if (!sdk.HasInterstitialAd(placement)) {
          logger.warn("show interstitial error! not has InterstitialAd");
          options?.onError?.(-1, "show interstitial error! not has InterstitialAd");
          settle(false);
          return;
        }
        options?.onLoaded?.();
        // Installed before ShowInterstitialAd, so that an early show event is not missed.
        sdk.SetInterstitialAdListener({
          onInterstitialAdShow: () => {
            shown = true;
            options?.onShow?.();
          },
          onInterstitialAdClicked: () => options?.onClick?.(),
          onInterstitialAdClose: () => {
            options?.onClose?.();
            settle(true);
          },
        });
        sdk.ShowInterstitialAd(placement);
        logger.debug("show interstitial finish");
      } catch (e) {
        logger.error("show interstitial error!", String(e));
        // A throwing onError must not skip the settle(false) below.
        try {
          options?.onError?.(-1, "show interstitial error!");
        } catch (inner) {
          logger.error("show interstitial error callback error!", String(inner));
        }
        settle(false);
      }
    });
  }
}
