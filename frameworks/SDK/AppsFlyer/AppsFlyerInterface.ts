/** Marker for the operations every OS object of the glue offers. */
export class AppsFlyerInterface {}

/**
 * iOS passes these numbers to the native side unchanged, so renumbering them changes what it
 * receives. Neither is 0, so a position is never falsy.
 */
export enum BannerADPosition {
  bottomCenter = 1,
  topCenter = 2,
}

/**
 * Carries no data: the call of the delegate is itself the news.
 */
export class InitSuccessResult {}

/**
 * Zero and the empty text are only starting values; a result nobody fills in reads this way.
 */
export class InitFailedResult {
  code = 0;
  message = "";
}

/** Elements of the glue's purchase lists: the objects of its JSON text as they come. */
export type BillingItemDetails = Record<string, unknown>;
/**
 * These aliases are the same type to the compiler, so it will not notice one kind of list passed
 * for another, and each field needs a check before use.
 */
export type BillingIapUnconsumedItem = Record<string, unknown>;
export type BillingSubscriptionItem = Record<string, unknown>;

/**
 * The text differs by source: the simulation sends "editor" for banners, but the placement for the
 * two other kinds of advertisement.
 */
export interface AppsFlyerBannerAdListener {
  onBannerShow(text: string): void;
  onBannerClose(text: string): void;
  onBannerClicked(text: string): void;
}

export interface AppsFlyerInterstitialAdListener {
  onInterstitialAdShow(text: string): void;
  onInterstitialAdClose(text: string): void;
  onInterstitialAdClicked(text: string): void;
}

/**
 * The grant is onReward; onRewardedVideoAdClosed alone does not say that anything was earned.
 */
export interface AppsFlyerRewardedVideoAdListener {
  onRewardedVideoAdPlayStart(text: string): void;
  onRewardedVideoAdClosed(text: string): void;
  onRewardedVideoAdPlayClicked(text: string): void;
  onReward(text: string): void;
}

/**
 * These calls come unasked, at a time the glue chooses, so an implementer cannot tie them to a
 * request of its own.
 */
export interface AppsFlyerClientListener {
  onStuffTurnChanged(isOn: boolean): void;
  onInviteCode(code: string): void;
  onBillingIapItemDetails(list: BillingItemDetails[]): void;
  onBillingIapUnconsumedItemUpdated(list: BillingIapUnconsumedItem[]): void;
  onBillingSubscribeItemDetails(list: BillingItemDetails[]): void;
  onBillingSubscribeUpdated(list: BillingSubscriptionItem[]): void;
}

export type InitSuccessDelegate = (result: InitSuccessResult) => void;
export type InitFailedDelegate = (result: InitFailedResult) => void;

/** The glue's operations, answered by each OS object. */
export interface AppsFlyerOSObject {
  /**
   * Either delegate may be null, and success may be reported before Init returns, as the
   * simulation does.
   */
  Init(onSuccess: InitSuccessDelegate | null, onFailed: InitFailedDelegate | null): void;
  OnLoginSuccess(first: string, second: string): void;
  SetClientListener(listener: AppsFlyerClientListener | null): void;
  SetBannerAdListener(listener: AppsFlyerBannerAdListener | null): void;
  ShowBannerAd(position: BannerADPosition): void;
  DismissBannerAd(): void;
  SetInterstitialAdListener(listener: AppsFlyerInterstitialAdListener | null): void;
  /**
   * Answers at once with a boolean, so it can be asked directly before showing.
   */
  HasInterstitialAd(placement: string): boolean;
  ShowInterstitialAd(placement: string): void;
  SetRewardedVideoAdListener(listener: AppsFlyerRewardedVideoAdListener | null): void;
  HasRewardedVideoAd(placement: string): boolean;
  ShowRewardedVideoAd(placement: string): void;
  LogEvent(name: string): void;
  LogEventStatus(name: string, value: string): void;
  LogEventNormal(name: string, value: unknown): void;
  SetLogDebug(flag: boolean): void;
  ReportError(text: string, message: string): void;
  OnEventK(name: string): void;
  OnEventKV(name: string, value: string): void;
  /**
   * The editor and iOS objects serialise the map with JSON.stringify, so it must be free of
   * cycles, and entries holding functions or undefined are dropped.
   */
  OnEventKMap(name: string, map: unknown): void;
  OnEventKMapValue(name: string, map: unknown, value: number): void;
  IsBillingInitSuccess(): boolean;
  LaunchBillingFlow(productId: string): void;
  ConsumeBillingIapPurchase(purchase: string): void;
}
