/** Fire and forget, for news between bundles; anything that needs an answer goes through a game module. */
export const BundleCommonEvent = {
  /** (operate type, close result), each time an obtain popup closes. */
  ObtianReward: "BundleCommonEvent.ObtianReward",
} as const;

export const BusinessEvent = {
  /** (count of videos) */
  WatchVideo: "BusinessEvent.WatchVideo",
} as const;

export const CommonBusinessEvents = {
  PauseGame: "CommonBusinessEvents.PauseGame",
  ResumeGame: "CommonBusinessEvents.ResumeGame",
} as const;

export const commonActivityNames = {
  isShowAd: "isShowAd",
} as const;
