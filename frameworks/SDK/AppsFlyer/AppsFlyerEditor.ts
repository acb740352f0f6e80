/*
 * Simulates the glue inside the process, with no native side. The advertisement methods call the
 * registered listener's callbacks one after another before they return, while the event methods
 * only write a log line. Init reports success at once and schedules two later deliveries to the
 * client listener. Listeners are read from the shared manager at the moment of each call, so
 * whoever is registered then gets the callback, and with none registered it is dropped.
 */
import { scheduler } from "../../../platform/engine/core/Scheduler";
import { AppsFlyerBase } from "./AppsFlyerBase";
import { InitSuccessResult, type BannerADPosition, type InitFailedDelegate, type InitSuccessDelegate } from "./AppsFlyerInterface";

/** When the simulated glue sends its client data, in seconds after start. */
const firstClientDataDelay = 1.5;
/**
 * Later than the first delivery on purpose of order: a listener sees the switch off at 1.5 s and
 * on at 8 s, so both states and the change between them occur in one run.
 */
const secondClientDataDelay = 8;

/** Any other system (the desktop preview): the glue is simulated, every advertisement answers at once. */
export class AppsFlyerEditor extends AppsFlyerBase {
  protected readonly tag = "[AppsFlyerEditor ]";

  /**
   * The success delegate runs before Init returns, so a caller must have its own state ready
   * beforehand. The failure delegate is never called here.
   */
  Init(onSuccess: InitSuccessDelegate | null, _onFailed: InitFailedDelegate | null): void {
    onSuccess?.(new InitSuccessResult());
    scheduler.scheduleOnce(
      () => {
        // Looked up when the timer fires, not when Init runs, so a listener set within the first
        // 1.5 s is still served. Without one the invitation code is lost, as the second timer
        // sends only the switch.
        const listener = this.manager.appsFlyerClientListener;
        if (!listener) return;
        listener.onStuffTurnChanged(false);
        listener.onInviteCode("test_inviteCode");
      },
      this,
      firstClientDataDelay,
    );
    scheduler.scheduleOnce(() => this.manager.appsFlyerClientListener?.onStuffTurnChanged(true), this, secondClientDataDelay);
    this.logVersion();
  }

  OnLoginSuccess(first: string, _second: string): void {
    this.sdkLog(" OnLoginSuccess uid: " + first);
  }

  /** Straight to the listener, as the simulation has no native side. */
  override SetClientListener(listener: Parameters<AppsFlyerBase["SetClientListener"]>[0]): void {
    this.manager.appsFlyerClientListener = listener;
  }

  /**
   * Each banner shown also counts as clicked, within the same call; the position has no effect.
   */
  ShowBannerAd(_position: BannerADPosition): void {
    const l = this.manager.appsFlyerBannerAdListener;
    l?.onBannerShow("editor");
    l?.onBannerClicked("editor");
  }

  DismissBannerAd(): void {
    this.manager.appsFlyerBannerAdListener?.onBannerClose("editor");
  }

  HasInterstitialAd(_placement: string): boolean {
    return true;
  }

  ShowInterstitialAd(placement: string): void {
    const l = this.manager.appsFlyerInterstitialAdListener;
    l?.onInterstitialAdShow(placement);
    l?.onInterstitialAdClicked(placement);
    l?.onInterstitialAdClose(placement);
  }

  HasRewardedVideoAd(_placement: string): boolean {
    return true;
  }

  /**
   * The reward comes before the close, so a listener that settles its result on close already
   * knows it was earned. No path here closes without a reward.
   */
  ShowRewardedVideoAd(placement: string): void {
    const l = this.manager.appsFlyerRewardedVideoAdListener;
    l?.onRewardedVideoAdPlayStart(placement);
    l?.onRewardedVideoAdPlayClicked(placement);
    l?.onReward(placement);
    l?.onRewardedVideoAdClosed(placement);
  }

  LogEvent(name: string): void {
    this.sdkLog(" LogEvent name: " + name);
  }

  LogEventStatus(name: string, value: string): void {
    this.sdkLog(" LogEventStatus name: " + name + " value: " + value);
  }

  LogEventNormal(name: string, value: unknown): void {
    this.sdkLog(" LogEventNormal name: " + name + " value: " + JSON.stringify(value));
  }

  SetLogDebug(flag: boolean): void {
    this.sdkLog(" SetLogDebug: " + String(flag));
  }

  /**
   * The second argument is left out of the log; the error hook in AppsFlyerSDK already puts the
   * message at the head of the text.
   */
  ReportError(text: string, _message: string): void {
    this.sdkLog(" error: " + text);
  }

  OnEventK(name: string): void {
    this.sdkLog(" OnEventK name: " + name);
  }

  OnEventKV(name: string, value: string): void {
    this.sdkLog(" OnEventKV name: " + name + " value: " + value);
  }

  OnEventKMap(name: string, map: unknown): void {
    this.sdkLog(" OnEventKMap name: " + name + " map: " + JSON.stringify(map));
  }

  OnEventKMapValue(name: string, map: unknown, value: number): void {
    this.sdkLog(" OnEventKMapValue name: " + name + " map: " + JSON.stringify(map) + " value: " + String(value));
  }

  IsBillingInitSuccess(): boolean {
    this.sdkLog(" IsBillingInitSuccess: true");
    return true;
  }

  LaunchBillingFlow(_productId: string): void {}

  ConsumeBillingIapPurchase(_purchase: string): void {}
}
