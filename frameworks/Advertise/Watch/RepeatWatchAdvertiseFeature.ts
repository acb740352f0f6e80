import { Instance } from "../../Decorators/Instance";
import { BusinessLogger } from "../../Logging/Loggers";
import { AdvertiseReporter } from "../../Report/AdvertiseReporter";
import { Loadings } from "../../UI/Loadings";
import { Tools } from "../../Utils/Tools";
import { WatchAdvertiseFeature } from "./WatchAdvertiseFeature";

const logger = new BusinessLogger("RepeatWatchAdvertise");

export const MAX_VIDEO_ATTEMPTS = 10;
export const VIDEO_RETRY_PAUSE_SECONDS = 0.5;

/** The overlay may fail to come or go (its bundle missing); the watch goes on either way. */
function overlay(step: () => Promise<unknown>, text: string): void {
  try {
    step().catch((e: unknown) => logger.error(text, String(e)));
  } catch (e) {
    logger.error(text, String(e));
  }
}

/** A rewarded video behind the loading overlay, tried until it answers, then one interstitial instead. */
export class RepeatWatchAdvertiseFeature extends WatchAdvertiseFeature {
  override async watchVideo(scene: string, type?: string): Promise<boolean> {
    overlay(() => Loadings.show(), "show loading error!");
    Instance(AdvertiseReporter).click(scene);
    try {
      return await this.repeatVideo(scene, type, 1);
    } finally {
      overlay(() => Loadings.hide(), "hide loading error!");
    }
  }

  /** An answer, true or false, is final; only a failure is tried again. */
  async repeatVideo(scene: string, type: string | undefined, attempt: number): Promise<boolean> {
    const report = Instance(AdvertiseReporter);
    report.requestAd(attempt);
    let failure: unknown;
    try {
      const ret = await super.watchVideo(scene, type);
      if (ret) report.requestAdFinish(attempt);
      return ret;
    } catch (e) {
      failure = e;
    }
    if (attempt < MAX_VIDEO_ATTEMPTS) {
      await Tools.delayTime(VIDEO_RETRY_PAUSE_SECONDS);
      return this.repeatVideo(scene, type, attempt + 1);
    }
    const shown = await this.repeatInterstitial();
    if (shown) return shown;
    throw failure;
  }

  async repeatInterstitial(): Promise<boolean> {
    logger.debug("repeatInterstitial");
    try {
      const shown = await this.showInterstitialAd();
      logger.debug("repeatInterstitial then", shown);
      return shown;
    } catch (e) {
      logger.debug("repeatInterstitial catch", String(e));
      throw e;
    }
  }
}
