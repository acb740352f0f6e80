/**
 * The mini-game runtime's global `wx` (the QQ runtime answers to that name too), typed
 * for every operation the game calls. Each member is optional: an older runtime may
 * lack one, and callers take their failure road then.
 */

export interface WxCallbacks<S = unknown, F = unknown> {
  success?: (result: S) => void;
  fail?: (error: F) => void;
  complete?: (result: S | F) => void;
}

export interface WxLoginResult {
  code?: string;
  errMsg?: string;
}

export interface WxLaunchOptions {
  scene?: number;
  query?: Record<string, string | undefined>;
}

export interface WxSystemInfo {
  AppPlatform?: string;
  screenWidth?: number;
  screenHeight?: number;
  model?: string;
}

export interface WxShareAppMessageOptions {
  title: string;
  imageUrl: string;
  /** Text of the link query. */
  query: string;
}

export interface WxClipboardOptions {
  data: string;
  success?: (result?: unknown) => void;
  fail?: (error?: unknown) => void;
}

export interface WxLoadingOptions {
  title?: string;
  mask?: boolean;
}

export interface WxAdOptions {
  adUnitId: string;
}

export interface WxVideoCloseResult {
  isEnded?: boolean;
}

export interface WxRewardedVideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onLoad(callback: () => void): void;
  onError(callback: (error: unknown) => void): void;
  onClose(callback: (result: WxVideoCloseResult | undefined) => void): void;
  offClose(callback?: (result: WxVideoCloseResult | undefined) => void): void;
}

export interface WxInterstitialAd {
  show(): Promise<unknown>;
  onError(callback: (error: unknown) => void): void;
}

export interface WxBannerStyle {
  top: number;
  left: number;
  width: number;
  height?: number;
  realWidth?: number;
  realHeight?: number;
}

export interface WxBannerAd {
  style: WxBannerStyle;
  show(): Promise<unknown> | void;
  hide(): void;
  destroy(): void;
  onLoad(callback: () => void): void;
  onError(callback: (error: unknown) => void): void;
  onResize(callback: (size: { width: number; height: number }) => void): void;
}

/** QQ only. */
export interface WxAppBox {
  load(): Promise<unknown>;
  show(): Promise<unknown> | void;
  onClose(callback: () => void): void;
}

export interface WxApi {
  login?(options: WxCallbacks<WxLoginResult, { errMsg?: string }>): void;
  getLaunchOptionsSync?(): WxLaunchOptions | null | undefined;
  getSystemInfoSync?(): WxSystemInfo | null | undefined;
  shareAppMessage?(options: WxShareAppMessageOptions): void;
  setClipboardData?(options: WxClipboardOptions): void;
  showLoading?(options: WxLoadingOptions): void;
  hideLoading?(): void;
  createRewardedVideoAd?(options: WxAdOptions): WxRewardedVideoAd;
  createInterstitialAd?(options: WxAdOptions): WxInterstitialAd;
  createBannerAd?(options: WxAdOptions & { style: WxBannerStyle }): WxBannerAd;
  createAppBox?(options: WxAdOptions): WxAppBox;
}

/** The runtime object, or null outside a mini-game runtime. */
export function getWx(): WxApi | null {
  const wx = (globalThis as { wx?: unknown }).wx;
  return wx !== null && (typeof wx === "object" || typeof wx === "function") ? (wx as WxApi) : null;
}

/** What the share and clipboard features call; a runtime without them throws at the call. */
export interface WxShareAndClipboard extends WxApi {
  shareAppMessage(options: WxShareAppMessageOptions): void;
  setClipboardData(options: WxClipboardOptions): void;
}

/** The global `wx`; throws when there is none, so each caller takes its own failure road. */
export function wxRuntime(): WxShareAndClipboard {
  const wx = getWx();
  if (!wx) throw new Error("no mini-game runtime");
  return wx as WxShareAndClipboard;
}
