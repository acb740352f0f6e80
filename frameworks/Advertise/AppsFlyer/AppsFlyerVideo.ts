import { scheduler } from "../../../platform/engine/core/Scheduler";
import { AdLogger } from "../../Logging/Loggers";
import { AppsFlyerSDK } from "../../SDK/AppsFlyer/AppsFlyerSDK";
import type { WatchVideoOptions } from "../AdvertiseOptions";
import { BaseVideoAd } from "../BaseVideoAd";
import { startTimeoutOf, videoStartTimeoutMs } from "./startTimeout";

const logger = new AdLogger("appsFlyerSdkVideo");

type SceneCallback = ((scene: string) => unknown) | undefined;

/** Only the glue's reward callback makes a watch count; a video closed before it does not. */
export class AppsFlyerVideo extends BaseVideoAd {
  async safeInvikeOptionsCallback(scene: string, callback: SceneCallback): Promise<unknown> {
    if (!callback) return undefined;
    try {
      logger.debug("save invoke options : begin");
      const result: unknown = await callback(scene);
      logger.debug("save invoke options : end");
      return result;
    } catch (e) {
      logger.error("safe invoke options callback error!", String(e));
      return undefined;
    }
  }

  /** Runs a callback without waiting for it, then the next step once it has finished. */
  private fire(scene: string, callback: SceneCallback, next?: () => void): void {
    this.safeInvikeOptionsCallback(scene, callback)
      .then(next)
      .catch((e: unknown) => logger.error("safe invoke options callback error!", String(e)));
  }

  override watchVideo(options: WatchVideoOptions): Promise<boolean> {
    logger.debug("watch video : start");
    // A text, as the watching feature logs and retries whatever it is given.
    if (!options) return Promise.reject("watch video fail, invalid options received!");
    return new Promise<boolean>((resolve, reject) => {
      const scene = options.scene || "unknown";
      try {
        const placement = options.type || "unknwon";
        this.fire(scene, options.onRequest);
        const sdk = AppsFlyerSDK.GetInstance();
        if (!sdk.HasRewardedVideoAd(placement)) {
          logger.warn("watch video error! not has video", scene, placement);
          reject("watch video error! not has video!");
          return;
        }
        this.fire(scene, options.onLoaded);
        let settled = false;
        let started = false;
        const timeout = (): void => {
          if (!started) settle(false);
        };
        const settle = (watched: boolean): void => {
          if (settled) return;
          settled = true;
          scheduler.unschedule(timeout, this);
          resolve(watched);
        };
        scheduler.scheduleOnce(timeout, this, startTimeoutOf(this, videoStartTimeoutMs) / 1000);
        // The glue names only the placement, so a reward or close of an earlier video that
        // arrives after this video's start cannot be told from this video's own.
        sdk.SetRewardedVideoAdListener({
          onRewardedVideoAdPlayStart: () => {
            started = true;
            this.fire(scene, options.onShow);
          },
          onRewardedVideoAdPlayClicked: () => this.fire(scene, options.onClick),
          onReward: () => {
            if (!started) return logger.warn("reward before play start ignored", placement);
            this.fire(scene, options.onFinish, () => settle(true));
          },
          onRewardedVideoAdClosed: () => {
            if (!started) return logger.warn("close before play start ignored", placement);
            this.fire(scene, options.onClose, () => settle(false));
          },
        });
        sdk.ShowRewardedVideoAd(placement);
        logger.debug("watch video : finish");
      } catch (e) {
        logger.error("watch video error!", String(e));
        try {
          options.onError?.(scene, 1, "watch video error!");
        } catch (inner) {
          logger.error("watch video error callback error!", String(inner));
        }
        reject("watch video error! " + String(e));
      }
    });
  }
}
