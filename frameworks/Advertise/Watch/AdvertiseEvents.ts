/** Bus events of the advertisements; WatchVideoAd carries the scene and the type. */
export const AdvertiseEvents = Object.freeze({
  WatchVideoAd: "AdvertiseEvents.WatchVideoAd",
} as const);
