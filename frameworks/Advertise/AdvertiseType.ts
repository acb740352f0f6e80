/** Advertisement kinds; the values key the feature's map, the member names name the native requests. */
export enum AdvertiseType {
  BannerAd = 0,
  AppBoxAd = 1,
  InterstitialAd = 2,
  VideoAd = 3,
  MRecAd = 4,
  FloatAd = 5,
  FloatIconAd = 6,
}

/** The configuration section each kind reads; later kinds add their key here. */
export const advertiseConfigKeys: Readonly<Record<AdvertiseType, string>> = Object.freeze({
  [AdvertiseType.BannerAd]: "banner",
  [AdvertiseType.AppBoxAd]: "box",
  [AdvertiseType.InterstitialAd]: "interstitial",
  [AdvertiseType.VideoAd]: "video",
  [AdvertiseType.MRecAd]: "mRec",
  [AdvertiseType.FloatAd]: "float",
  [AdvertiseType.FloatIconAd]: "floatIcon",
});

/** "VideoAd" for VideoAd: the prefix of the kind's native requests. */
export function advertiseTypeName(kind: AdvertiseType): string {
  return AdvertiseType[kind];
}

/** Kinds in ascending value, the order advertisements are initialised in. */
export function advertiseTypesInOrder(kinds: Iterable<AdvertiseType>): AdvertiseType[] {
  return [...kinds].sort((a, b) => a - b);
}
