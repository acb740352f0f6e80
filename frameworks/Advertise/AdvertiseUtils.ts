/*
 * Gives business logic typed access to the advertisements of whichever feature the running build
 * uses. Each named getter pairs one kind with its base type and goes through getAdvertise, which
 * asks the Advertise feature. No result is kept here, so callers must handle undefined at each
 * call.
 */
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";
import type { AdvertiseBase } from "./AdvertiseBase";
import { AdvertiseType } from "./AdvertiseType";
import type { BaseBannerAd } from "./BaseBannerAd";
import type { BaseFloatAd } from "./BaseFloatAd";
import type { BaseFloatIconAd } from "./BaseFloatIconAd";
import type { BaseInterstitialAd } from "./BaseInterstitialAd";
import type { BaseMRecAd } from "./BaseMRecAd";
import type { BaseVideoAd } from "./BaseVideoAd";

/** An app-box advertisement as the business logic uses it. */
export interface AppBoxAdLike extends AdvertiseBase {
  showBox(): Promise<boolean>;
}

/** The running build's advertisement of a kind, looked up at every call. */
export class AdvertiseUtils {
  /**
   * A is only a compile-time claim by the caller; nothing checks that it fits the kind. The named
   * getters keep the pairs matched, so add one for a new kind rather than calling this with a type
   * argument elsewhere.
   */
  static getAdvertise<A extends AdvertiseBase = AdvertiseBase>(kind: AdvertiseType): A | undefined {
    return FeatureHelper.invokeFeature(featureNames.Advertise, (f) => f.getAdvertise<A>(kind), undefined);
  }

  static getVideoAd(): BaseVideoAd | undefined {
    return AdvertiseUtils.getAdvertise<BaseVideoAd>(AdvertiseType.VideoAd);
  }

  static getBannerAd(): BaseBannerAd | undefined {
    return AdvertiseUtils.getAdvertise<BaseBannerAd>(AdvertiseType.BannerAd);
  }

  static getAppBoxAd(): AppBoxAdLike | undefined {
    return AdvertiseUtils.getAdvertise<AppBoxAdLike>(AdvertiseType.AppBoxAd);
  }

  static getInterstitialAd(): BaseInterstitialAd | undefined {
    return AdvertiseUtils.getAdvertise<BaseInterstitialAd>(AdvertiseType.InterstitialAd);
  }

  static getMRecAd(): BaseMRecAd | undefined {
    return AdvertiseUtils.getAdvertise<BaseMRecAd>(AdvertiseType.MRecAd);
  }

  static getFloatAd(): BaseFloatAd | undefined {
    return AdvertiseUtils.getAdvertise<BaseFloatAd>(AdvertiseType.FloatAd);
  }

  static getFloatIconAd(): BaseFloatIconAd | undefined {
    return AdvertiseUtils.getAdvertise<BaseFloatIconAd>(AdvertiseType.FloatIconAd);
  }

  /**
   * True means that the lookup found an advertisement object, not that one is loaded or ready to
   * show.
   */
  static isAppBoxAdAvailable(): boolean {
    return !!AdvertiseUtils.getAppBoxAd();
  }

  static isMRecAdAvailable(): boolean {
    return !!AdvertiseUtils.getMRecAd();
  }
}

// Published like the other framework entries, for the test panel and page tests.
(globalThis as Record<string, unknown>).AdvertiseUtils = AdvertiseUtils;
