/*
 * Holds what the SDK objects of the different systems have in common, while each subclass supplies
 * the native calls. Listeners and init delegates are not kept here but written to the one callback
 * manager that the glue calls. All SDK objects therefore share the same slots, and a new listener
 * replaces the one before.
 */
import { ENGINE_VERSION } from "../../../platform/engine/version";
import { UtilsLogger } from "../../Logging/Loggers";
import { AppsFlyerCallbackManager } from "./AppsFlyerCallbackManager";
import type {
  AppsFlyerBannerAdListener,
  AppsFlyerClientListener,
  AppsFlyerInterstitialAdListener,
  AppsFlyerOSObject,
  AppsFlyerRewardedVideoAdListener,
  BannerADPosition,
  InitFailedDelegate,
  InitSuccessDelegate,
} from "./AppsFlyerInterface";

const logger = new UtilsLogger("appsFlyer");

/** Names of the version events: the script-side plugin, then the engine it runs on. */
export const versionEventName = "brightmoor_lib_ver";
/**
 * These two go into the payload as its name field; the event name is the same for both.
 */
export const pluginVersionName = "script_plugin";
export const engineVersionName = "game_engine";

/** What the three OS objects share: the plugin version, the listener slots and the version events. */
export abstract class AppsFlyerBase implements AppsFlyerOSObject {
  /**
   * Android's Init hands the same value to the native side, so the start call and the version
   * event agree.
   */
  readonly PLUGIN_SDK_VERSION = "1.0.7";
  protected abstract readonly tag: string;

  sdkLog(text: string): void {
    // No separator is added, so a tag has to bring its own trailing space.
    logger.info(this.tag + text);
  }

  protected get manager(): AppsFlyerCallbackManager {
    // Looked up at each use and not stored, because a reset replaces the manager's instance.
    return AppsFlyerCallbackManager.getInstance();
  }

  logVersion(): void {
    // Goes through the subclass's LogEventNormal, so each system sends it in its own way. The
    // plugin's event must stay ahead of the engine's.
    this.LogEventNormal(versionEventName, { name: pluginVersionName, value: this.PLUGIN_SDK_VERSION });
    this.LogEventNormal(versionEventName, { name: engineVersionName, value: ENGINE_VERSION });
  }

  /** Native systems: the delegates wait in the manager for the glue's answer. */
  protected storeInitDelegates(onSuccess: InitSuccessDelegate | null, onFailed: InitFailedDelegate | null): void {
    // Both slots are overwritten, also with null, so a second Init drops the delegates of the
    // first.
    this.manager.initSuccessResultDelegate = onSuccess;
    this.manager.initFailedResultDelegate = onFailed;
  }

  SetClientListener(listener: AppsFlyerClientListener | null): void {
    // Uses the manager's method and not a plain assignment, as the advertisement slots below do,
    // because setting this listener also replays the data held for it.
    this.manager.setAppsFlyerClientListener(listener);
  }

  SetBannerAdListener(listener: AppsFlyerBannerAdListener | null): void {
    this.manager.appsFlyerBannerAdListener = listener;
  }

  SetInterstitialAdListener(listener: AppsFlyerInterstitialAdListener | null): void {
    this.manager.appsFlyerInterstitialAdListener = listener;
  }

  SetRewardedVideoAdListener(listener: AppsFlyerRewardedVideoAdListener | null): void {
    this.manager.appsFlyerRewardedVideoAdListener = listener;
  }

  abstract Init(onSuccess: InitSuccessDelegate | null, onFailed: InitFailedDelegate | null): void;
  abstract OnLoginSuccess(first: string, second: string): void;
  abstract ShowBannerAd(position: BannerADPosition): void;
  abstract DismissBannerAd(): void;
  abstract HasInterstitialAd(placement: string): boolean;
  abstract ShowInterstitialAd(placement: string): void;
  abstract HasRewardedVideoAd(placement: string): boolean;
  abstract ShowRewardedVideoAd(placement: string): void;
  abstract LogEvent(name: string): void;
  abstract LogEventStatus(name: string, value: string): void;
  /**
   * The value should survive JSON.stringify, since Android sends it in that form.
   */
  abstract LogEventNormal(name: string, value: unknown): void;
  abstract SetLogDebug(flag: boolean): void;
  /**
   * The text is the full report and the message the bare error; a system may use just the first,
   * as Android does.
   */
  abstract ReportError(text: string, message: string): void;
  abstract OnEventK(name: string): void;
  abstract OnEventKV(name: string, value: string): void;
  abstract OnEventKMap(name: string, map: unknown): void;
  abstract OnEventKMapValue(name: string, map: unknown, value: number): void;
  abstract IsBillingInitSuccess(): boolean;
  abstract LaunchBillingFlow(productId: string): void;
  abstract ConsumeBillingIapPurchase(purchase: string): void;
}
