/*
 * Looks up the ad object for the running build and makes a single attempt with it, leaving retries
 * to subclasses. Both methods answer with a promise of a boolean, and a rejection is passed on to
 * the caller untouched.
 */
import { Instance } from "../../Decorators/Instance";
import { BaseFeature } from "../../Feature/BaseFeature";
import { BusinessLogger } from "../../Logging/Loggers";
import { AdInterstitialAdvertiseReport } from "../../Report/AdInterstitialAdvertiseReport";
import { AdvertiseUtils } from "../AdvertiseUtils";
import { VideoWatcher } from "./VideoWatcher";
import type { featureNames } from "../../Feature/FeatureNames";

const logger = new BusinessLogger("WatchAdvertise");

/** One watch of the build's video, or one interstitial; a build without them pays at once. */
export class WatchAdvertiseFeature extends BaseFeature {
  watchVideo(scene: string, type?: string): Promise<boolean> {
    const video = AdvertiseUtils.getVideoAd();
    if (!video) {
      logger.debug("no video ad exist on this platform!");
      return Promise.resolve(true);
    }
    // A new watcher for each call, so the pause state of one attempt can't leak into the next.
    return new VideoWatcher(video).watchVideo(scene, type);
  }

  showInterstitialAd(type?: string): Promise<boolean> {
    const interstitial = AdvertiseUtils.getInterstitialAd();
    if (!interstitial) {
      logger.debug("no interstitialAd ad exist on this platform!");
      return Promise.resolve(true);
    }
    const report = Instance(AdInterstitialAdvertiseReport);
    report.show();
    return interstitial.show(type, {
      onRequest: () => report.request(),
      onShow: () => report.start(),
      onClose: () => report.close(),
      // An error makes no report; the caller has just the promise returned by show to go by.
      onError: () => {},
    });
  }
}

declare module "../../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.WatchActivities]: WatchAdvertiseFeature;
  }
}
