/*
 * Turns the glue's operations into static Objective-C messages: login goes to the Events class,
 * the rest to AppsFlyerPlugin through one helper. Selectors are plain text, so a misspelt one is
 * not caught by the type checker. Event maps cross as JSON text, and yes-or-no questions are
 * answered from the value the message returns.
 */
import { callStaticSelector } from "../../../platform/engine/native";
import { AppsFlyerBase } from "./AppsFlyerBase";
import type { BannerADPosition, InitFailedDelegate, InitSuccessDelegate } from "./AppsFlyerInterface";

const PLUGIN = "AppsFlyerPlugin";
const EVENTS = "Events";

/** The glue's Objective-C side, by static messages. */
export class AppsFlyerIOS extends AppsFlyerBase {
  protected readonly tag = "[AppsFlyerIOS ]";

  /**
   * In a selector each colon takes one argument, in order: "logEventStatus:value:" receives the
   * name, then the value.
   */
  private plugin(selector: string, ...args: unknown[]): unknown {
    return callStaticSelector(PLUGIN, selector, ...args);
  }

  override sdkLog(text: string): void {
    this.plugin("gameLog:", this.tag + text);
  }

  /**
   * The delegates are handed over before "startInit:" goes out, so an answer that comes during
   * that call can already find them.
   */
  Init(onSuccess: InitSuccessDelegate | null, onFailed: InitFailedDelegate | null): void {
    this.storeInitDelegates(onSuccess, onFailed);
    this.plugin("startInit:", this.PLUGIN_SDK_VERSION);
    this.logVersion();
  }

  OnLoginSuccess(first: string, second: string): void {
    callStaticSelector(EVENTS, "onLoginSuccess:value:", first, second);
  }

  ShowBannerAd(position: BannerADPosition): void {
    this.plugin("showBannerAd:", position);
  }

  DismissBannerAd(): void {
    this.plugin("dismissBannerAd");
  }

  /**
   * Comparing with true makes a missing or non-boolean answer, such as undefined or 1, count as no
   * advertisement.
   */
  HasInterstitialAd(placement: string): boolean {
    return this.plugin("hasInterstitialAd:", placement) === true;
  }

  ShowInterstitialAd(placement: string): void {
    this.plugin("showInterstitialAd:", placement);
  }

  HasRewardedVideoAd(placement: string): boolean {
    return this.plugin("hasRewardedVideoAd:", placement) === true;
  }

  ShowRewardedVideoAd(placement: string): void {
    this.plugin("showRewardedVideoAd:", placement);
  }

  LogEvent(name: string): void {
    this.plugin("logEvent:", name);
  }

  LogEventStatus(name: string, value: string): void {
    this.plugin("logEventStatus:value:", name, value);
  }

  /** The iOS glue has no such event: the version events are not sent there. */
  LogEventNormal(_name: string, _value: unknown): void {}

  SetLogDebug(_flag: boolean): void {}

  ReportError(text: string, message: string): void {
    this.plugin("reportError:value:", text, message);
  }

  OnEventK(name: string): void {
    this.plugin("onEvent:", name);
  }

  OnEventKV(name: string, value: string): void {
    this.plugin("onEvent:value:", name, value);
  }

  /**
   * The map { a: 1 } is sent as the text {"a":1}; a map with a cycle makes JSON.stringify throw
   * before anything is sent.
   */
  OnEventKMap(name: string, map: unknown): void {
    this.plugin("onEventMap:value:", name, JSON.stringify(map));
  }

  /**
   * Only the map becomes text; the value stays a number.
   */
  OnEventKMapValue(name: string, map: unknown, value: number): void {
    this.plugin("onEventValue:value:value1:", name, JSON.stringify(map), value);
  }

  IsBillingInitSuccess(): boolean {
    return this.plugin("isBillingInitSuccess:") === true;
  }

  LaunchBillingFlow(productId: string): void {
    this.plugin("launchBillingFlow:", productId);
  }

  ConsumeBillingIapPurchase(purchase: string): void {
    this.plugin("consumeBillingIapPurchase:", purchase);
  }
}
