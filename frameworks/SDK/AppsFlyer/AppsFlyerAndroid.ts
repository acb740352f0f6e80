/*
 * Turns each operation of the shared SDK contract into a static Java call, given by class, method
 * name, JNI signature and arguments. The login event goes to the events class, the rest to the
 * plugin class. Results that take time do not come back as return values but through the callback
 * manager. Signature and arguments must agree in number, order and type, because JNI looks a
 * method up by its exact signature.
 */
import { callStaticMethod } from "../../../platform/engine/native";
import { AppsFlyerBase } from "./AppsFlyerBase";
import type { BannerADPosition, InitFailedDelegate, InitSuccessDelegate } from "./AppsFlyerInterface";

const PLUGIN = "com.appsflyer.plugin.AppsFlyerPlugin";
const EVENTS = "com.appsflyer.events.Events";
const S = "Ljava/lang/String;";

/** The glue's Java side, by static calls with their JNI signatures. */
export class AppsFlyerAndroid extends AppsFlyerBase {
  protected readonly tag = "[AppsFlyerAndroid ]";

  private plugin(method: string, signature: string, ...args: unknown[]): unknown {
    return callStaticMethod(PLUGIN, method, signature, ...args);
  }

  private events(method: string, signature: string, ...args: unknown[]): unknown {
    return callStaticMethod(EVENTS, method, signature, ...args);
  }

  Init(onSuccess: InitSuccessDelegate | null, onFailed: InitFailedDelegate | null): void {
    // The delegates go in first, as an answer given during the native call would otherwise find
    // the slots empty.
    this.storeInitDelegates(onSuccess, onFailed);
    this.plugin("init", `(${S})V`, this.PLUGIN_SDK_VERSION);
    // Sent right after the call, without waiting for the init answer.
    this.logVersion();
  }

  OnLoginSuccess(first: string, second: string): void {
    this.events("onLoginSuccess", `(${S}${S})V`, first, second);
  }

  ShowBannerAd(position: BannerADPosition): void {
    this.plugin("showBannerAd", "(I)V", position);
  }

  DismissBannerAd(): void {
    this.plugin("dismissBannerAd", "()V");
  }

  HasInterstitialAd(placement: string): boolean {
    // The strict comparison makes any result other than true, undefined included, count as "no
    // advertisement".
    return this.plugin("hasInterstitialAd", `(${S})Z`, placement) === true;
  }

  ShowInterstitialAd(placement: string): void {
    this.plugin("showInterstitialAd", `(${S})V`, placement);
  }

  HasRewardedVideoAd(placement: string): boolean {
    return this.plugin("hasRewardedVideoAd", `(${S})Z`, placement) === true;
  }

  ShowRewardedVideoAd(placement: string): void {
    this.plugin("showRewardedVideoAd", `(${S})V`, placement);
  }

  LogEvent(name: string): void {
    this.plugin("logEvent", `(${S})V`, name);
  }

  LogEventStatus(name: string, value: string): void {
    this.plugin("logEventStatus", `(${S}${S})V`, name, value);
  }

  LogEventNormal(name: string, value: unknown): void {
    // The Java method takes text, so an object such as { name: "a" } travels as its JSON.
    this.plugin("logEventNormal", `(${S}${S})V`, name, JSON.stringify(value));
  }

  SetLogDebug(flag: boolean): void {
    this.plugin("setLogDebug", "(Z)V", flag);
  }

  /** The Java side takes one text. */
  ReportError(text: string, _message: string): void {
    this.plugin("reportError", `(${S})V`, text);
  }

  OnEventK(name: string): void {
    // Shares the Java name onEvent with the two-text form below; the signature alone selects the
    // overload.
    this.plugin("onEvent", `(${S})V`, name);
  }

  OnEventKV(name: string, value: string): void {
    this.plugin("onEvent", `(${S}${S})V`, name, value);
  }

  OnEventKMap(name: string, map: unknown): void {
    this.plugin("onEventMap", `(${S}${S})V`, name, JSON.stringify(map));
  }

  OnEventKMapValue(name: string, map: unknown, value: number): void {
    // The last argument is declared as a Java int, so it should be a whole number within 32 bits.
    this.plugin("onEventValue", `(${S}${S}I)V`, name, JSON.stringify(map), value);
  }

  IsBillingInitSuccess(): boolean {
    return this.plugin("isBillingInitSuccess", "()Z") === true;
  }

  LaunchBillingFlow(productId: string): void {
    this.plugin("launchBillingFlow", `(${S})V`, productId);
  }

  ConsumeBillingIapPurchase(purchase: string): void {
    this.plugin("consumeBillingIapPurchase", `(${S})V`, purchase);
  }
}
