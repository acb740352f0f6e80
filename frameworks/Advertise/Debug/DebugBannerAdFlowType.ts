export enum DebugBannerAdFlowType {
  RefreshBanner = 0,
  ShowBanner = 1,
  HideBanner = 2,
}

/** A scripted banner: hears each step; its answer is not used. */
export type DebugBannerFlowController = (step: DebugBannerAdFlowType, argument?: unknown) => unknown;
