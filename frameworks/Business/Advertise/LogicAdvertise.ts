/*
 * Gives the game its calls for showing advertisements and decides when a video counts as watched.
 * A reward goes through video, which awaits watchVideoAd and, once that has counted and announced
 * the video, asks the stores in turn and may schedule a toast. One in-memory flag is shared by the
 * video, interstitial, banner and MRec calls: while it is off, videos count without being shown
 * and the others skip the advertisement. The box, float and float icon calls do not consult that
 * flag.
 */
import { AdvertiseUtils } from "../../Advertise/AdvertiseUtils";
import { AdvertiseEvents } from "../../Advertise/Watch/AdvertiseEvents";
import { AdvertiseVideoCountObserver } from "../../Advertise/Watch/AdvertiseVideoCountObserver";
import { allActivities } from "../../Activities/ActivityNames";
import { ActivitiesUtils } from "../../Activities/ActivitiesUtils";
import { AmazonBundleModules, AmazonModuleEvent } from "../../Bundle/AmazonBundleModules";
import { DiamondBundleModules, DiamondModuleEvent } from "../../Bundle/DiamondBundleModules";
import { PaypalBundleModules, PaypalModuleEvent } from "../../Bundle/PaypalBundleModules";
import { Instance } from "../../Decorators/Instance";
import { LocaleUtils } from "../../Device/LocaleUtils";
import type { LocaleRecord } from "../../Device/LocaleRecord";
import { Listener } from "../../Events/Listener";
import { FeatureHelper } from "../../Feature/FeatureHelper";
import { featureNames } from "../../Feature/FeatureNames";
import { BaseGameLogic } from "../../Logic/BaseGameLogic";
import { BusinessLogger } from "../../Logging/Loggers";
import { GameModule } from "../../Module/GameModuleDecorators";
import { Toasts } from "../../UI/Toasts";
import { Tools } from "../../Utils/Tools";
import { storeToastOf, type StoreStateInfo } from "./StoreStateInfo";

const logger = new BusinessLogger("advertise");

/** Locales the float icon shows in. */
const floatIconLocales: readonly LocaleRecord[] = [
  { language: "th", country: "TH" },
  { language: "vi", country: "VN" },
  { language: "in", country: "ID" },
];

/** The stores told of each counted video, asked one after another in this order. */
const storeChecks: readonly { bundle: string; check: () => Promise<StoreStateInfo | undefined> }[] = [
  { bundle: "Paypal", check: () => PaypalBundleModules.send<StoreStateInfo>(PaypalModuleEvent.CheckStoreState) },
  { bundle: "Diamond", check: () => DiamondBundleModules.send<StoreStateInfo>(DiamondModuleEvent.CheckStoreState) },
  { bundle: "Amazon", check: () => AmazonBundleModules.send<StoreStateInfo>(AmazonModuleEvent.CheckStoreState) },
];

/**
 * Builds a catch handler around a fixed text, for calls whose caller does not wait for the
 * outcome.
 */
function logFailure(text: string): (e: unknown) => void {
  return (e) => logger.error(text, String(e));
}

/** The one entry of the game to advertisements: every reward is paid through `video`. */
@GameModule("Logic.Advertise")
export class LogicAdvertise extends BaseGameLogic {
  /** In memory only: every start of the game shows advertisements again. */
  private advertiseAvailable = true;

  initializeAllAds(): boolean {
    return FeatureHelper.invokeFeature(
      featureNames.Advertise,
      (f) => {
        // A refusal ends here, so the MRec cache is set up only after initialisation has
        // succeeded.
        if (!f.initializeAdvertises()) return false;
        AdvertiseUtils.getMRecAd()?.setCacheTimes(3, false);
        return true;
      },
      false,
    );
  }

  /** A reward's video: counted, then the stores are told and a toast may follow. */
  async video(scene: string): Promise<boolean> {
    // An unwatched video stops here: no store is asked and the caller must not pay.
    if (!(await this.watchVideoAd(scene))) return false;
    const answers: (StoreStateInfo | undefined)[] = [];
    // The await keeps the requests in series and the answers in table order, which decides between
    // stores: with waits of 7 from Diamond and 9 from Amazon, the toast shows 7.
    for (const store of storeChecks) {
      try {
        answers.push(await store.check());
      } catch (e) {
        // A store that cannot be asked must not take back a video already counted.
        logger.error("check store state error!", store.bundle, String(e));
        // An empty answer keeps one entry per store, and the toast choice skips it.
        answers.push(undefined);
      }
    }
    // Not awaited, so a toast delayed by 300 ms does not hold back the reward.
    this.showStoreToast(answers);
    return true;
  }

  private showStoreToast(answers: (StoreStateInfo | undefined)[]): void {
    const toast = storeToastOf(answers);
    if (!toast) return;
    // The delay is kept in milliseconds but delayTime takes seconds, so 300 becomes 0.3.
    Tools.delayTime(toast.delayMs / 1000)
      .then(() => Toasts.showToastOf(toast.id, ...toast.values))
      .catch(logFailure("show store toast error!"));
  }

  /**
   * Has three outcomes: an error is logged and tells the player the advertisement is not ready, a
   * falsy answer ends quietly, and a true one is counted and announced. Calling this directly
   * counts a video but asks no store; only video does that.
   */
  async watchVideoAd(scene: string, type?: string): Promise<boolean> {
    let watched: unknown;
    try {
      watched = await this.tryWatchVideo(scene, type);
    } catch (e) {
      Toasts.showToastOf("adNotReady");
      logger.error("watch video ad error!", String(e));
      return false;
    }
    if (!watched) return false;
    // Counted before the announcement, so the observer has been told of this video by the time
    // listeners run.
    Instance(AdvertiseVideoCountObserver).add(1);
    Listener.send(AdvertiseEvents.WatchVideoAd, scene, type);
    return true;
  }

  tryWatchVideo(scene: string, type?: string): Promise<boolean | undefined> {
    // With advertisements off the request succeeds without reaching the feature, and watchVideoAd
    // then counts it like a real video.
    if (!this.advertiseAvailable) return Promise.resolve(true);
    // The fallback yields undefined, which watchVideoAd treats as not watched, without a toast.
    return FeatureHelper.invokeFeature(
      featureNames.WatchActivities,
      (f): Promise<boolean | undefined> => f.watchVideo(scene, type),
      () => Promise.resolve(undefined),
    );
  }

  /**
   * True means there was nothing to show, because advertisements are off or the feature gave no
   * promise; undefined means isNoShowAD blocked the call. Otherwise the caller gets the promise of
   * the showing itself.
   */
  showInterstitialAd(scene?: string): true | Promise<boolean> | undefined {
    if (this.isNoShowAD()) return undefined;
    if (!this.advertiseAvailable) return true;
    const shown = FeatureHelper.invokeFeature(featureNames.WatchActivities, (f) =>
      f.showInterstitialAd(scene),
    );
    if (!shown) {
      logger.debug("no interstitialAd ad exist on this platform!");
      return true;
    }
    // Nobody waits for an interstitial; its failure only reaches the log.
    shown.catch(logFailure("show interstitial ad error!"));
    // This is the promise before the catch, so a caller that does await it still receives the
    // rejection.
    return shown;
  }

  /**
   * True only says that advertisements are off. After asking the banner the result is undefined,
   * and a failure goes to the log; without a banner the whole chain is skipped.
   */
  showBanner(type = ""): true | undefined {
    if (!this.advertiseAvailable) return true;
    if (this.isNoShowAD()) return undefined;
    AdvertiseUtils.getBannerAd()?.showBanner(type).catch(logFailure("show banner error!"));
    return undefined;
  }

  hideBanner(): true | undefined {
    // Returns before touching the banner, so its show count stays as it was.
    if (!this.advertiseAvailable) return true;
    AdvertiseUtils.getBannerAd()?.hideBanner();
    return undefined;
  }

  showMRecAd(): void {
    if (!this.advertiseAvailable) return;
    AdvertiseUtils.getMRecAd()?.show().catch(logFailure("show mrec error!"));
  }

  hideMRecAd(): void {
    if (!this.advertiseAvailable) return;
    AdvertiseUtils.getMRecAd()?.hide().catch(logFailure("hide mrec error!"));
  }

  async showBoxAd(): Promise<boolean | undefined> {
    // Undefined means there is no box advertisement, as distinct from the boolean that showBox
    // resolves to.
    const box = AdvertiseUtils.getAppBoxAd();
    return box ? box.showBox() : undefined;
  }

  isBoxAdAvailable(): boolean {
    return AdvertiseUtils.isAppBoxAdAvailable();
  }

  showFloatAd(scene: string, location = ""): void {
    // A float advertisement is an extra, so an error thrown while showing it is logged and does
    // not reach the caller.
    try {
      AdvertiseUtils.getFloatAd()?.show({ scene, location });
    } catch (e) {
      logger.error("show float ad error!", scene, location, String(e));
    }
  }

  showFloatIconAd(): void {
    // Two gates apply in turn, the activity switch and then the locale list; each leaves a debug
    // line telling why no icon appeared.
    if (!ActivitiesUtils.isActivityOn(allActivities.floatIcon)) {
      logger.debug("float icon activity off");
      return;
    }
    if (!floatIconLocales.some((l) => LocaleUtils.isLocale(l))) {
      logger.debug("float icon not for this locale");
      return;
    }
    AdvertiseUtils.getFloatIconAd()?.show();
  }

  canShowAdvertise(): boolean {
    return this.advertiseAvailable;
  }

  setAdvertiseAvailable(flag: boolean): boolean {
    // Only the flag changes. A banner already up stays, and hideBanner no longer reaches it, so
    // hide it before switching advertisements off. The returned value is the new setting, so false
    // is no sign of failure.
    this.advertiseAvailable = !!flag;
    return this.advertiseAvailable;
  }

  /** A hook no build overrides. */
  isNoShowAD(): boolean {
    return false;
  }

  show2x3Ad(): void {}
}

// Published under its own name: the build shortens class names, and the test panel and page tests reach it here.
(globalThis as Record<string, unknown>).LogicAdvertise = LogicAdvertise;
