/*
 * Plays one reusable rewarded video and reports a watch both by promise and by the callbacks in
 * the options. A watch registers its close handler, loads, then shows; the close settles the
 * promise, not the end of show. Two failed attempts end the watch with a rejection instead.
 */
import { AdLogger } from "../../Logging/Loggers";
import { getWx, type WxRewardedVideoAd, type WxVideoCloseResult } from "../../Platform/WxRuntime";
import type { WatchVideoOptions } from "../AdvertiseOptions";
import { BaseVideoAd } from "../BaseVideoAd";

const logger = new AdLogger("tencentVideo");

/** Counts as watched only if the runtime reports isEnded on close; a close with no result at all counts too. */
export class TencentVideoAd extends BaseVideoAd {
  protected adUnitId: string;
  protected videoAd: WxRewardedVideoAd | null = null;

  constructor(adUnitId: string) {
    super();
    this.adUnitId = adUnitId;
    const wx = getWx();
    if (typeof wx?.createRewardedVideoAd !== "function") {
      logger.warn("runtime has no rewarded video");
      return;
    }
    this.videoAd = wx.createRewardedVideoAd({ adUnitId });
    this.videoAd.onLoad(() => {});
    this.videoAd.onError((e) => logger.error("rewarded video error", String((e as { errMsg?: unknown })?.errMsg ?? e)));
  }

  override watchVideo(options: WatchVideoOptions): Promise<boolean> {
    const video = this.videoAd;
    // A plain false, as the watching feature treats any rejection as one to retry.
    if (!video) return Promise.reject(false);
    const wx = getWx();
    const scene = options?.scene;
    return new Promise<boolean>((resolve, reject) => {
      wx?.showLoading?.({ title: "广告加载中", mask: true });
      const onClose = (result: WxVideoCloseResult | undefined): void => {
        wx?.hideLoading?.();
        // The video object outlives the watch, so the handler must go; left behind, it would run
        // this watch's callbacks again at the next close.
        video.offClose(onClose);
        if (!result || result.isEnded) {
          logger.debug("广告观看结束");
          // Settled before the callback, so a throw in onFinish cannot leave the promise pending.
          resolve(true);
          options?.onFinish?.(scene);
        } else {
          logger.debug("广告观看中断");
          resolve(false);
          options?.onClose?.(scene);
        }
      };
      video.onClose(onClose);
      // Load and show are retried as a pair: if show fails after a load, the second attempt loads
      // again and onLoaded can be called twice.
      const attempt = (): Promise<void> =>
        video.load().then(() => {
          options?.onLoaded?.(scene);
          wx?.hideLoading?.();
          return video.show();
        }).then(() => options?.onShow?.(scene));
      attempt()
        .catch(() => attempt())
        .catch((e: unknown) => {
          logger.warn("rewarded video failed twice", String((e as { errMsg?: unknown })?.errMsg ?? e));
          wx?.hideLoading?.();
          video.offClose(onClose);
          options?.onError?.(scene, 0, "加载失败");
          reject(false);
        })
        .catch((e: unknown) => logger.error("watch video error!", String(e)));
    });
  }
}
