/** An award the advertising object reports. */
export interface UnicomAward {
  type?: unknown;
  num?: unknown;
}

/** The page's advertising object `XWAD`, as the game uses it. */
export interface IUnicomAdSdk {
  awardWrapListen(callback: (award: UnicomAward) => void): void;
  showToutiaoVideoAd(settings: IUnicomSdkVideoConfigs): void;
  showBannerAd(settings: IUnicomSdkBannerAdConfig): void;
  hideBannerAd(settings: { xwaction: string }): void;
}

export interface IUnicomAdListener {
  onAwardResult(num: unknown): void;
}

/** A video placement's entry of the advertisement configuration. */
export interface IUnicomVideoAdConfig {
  androidId?: string;
  iosId?: string;
  actId?: string;
  taskId?: string;
  remark?: string;
  channelName?: string;
  channel?: string;
  userName?: string;
  password?: string;
  token?: string;
}

export interface IUnicomBannerAdConfig {
  width?: number;
  height?: number;
  androidId?: string;
  iosId?: string;
}

export interface IUnicomSdkVideoConfigs {
  xwaction: "award_adv";
  androidCodeId: unknown;
  iosCodeId: unknown;
  acId: unknown;
  taskId: unknown;
  remark: unknown;
  channel: "GGPD";
  channelName: unknown;
  accountChannel: unknown;
  accountUserName: unknown;
  accountPassword: unknown;
  accountToken: unknown;
  rewards: true;
  unWantedToast: false;
  unWantedToast2: false;
  onComplete: "";
}

export interface IUnicomSdkBannerAdConfig {
  xwaction: "banner_adv";
  bannerWidth: unknown;
  bannerHeight: unknown;
  androidCodeId: unknown;
  iosCodeId: unknown;
  bannerDivId: "bannerWrap";
}

/** Banner events of the advertising object; nothing in the game listens for them. */
export enum UnicomShowBannerEvent {
  Loaded = 0,
  LoadFail = 1,
  ManualClose = 2,
}
