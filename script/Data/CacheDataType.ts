/** The player's stored progress values; each is stored under "cache_" + the member's name. */
export enum CacheDataType {
  Level = 0,
  Sound = 1,
  SkinIndex = 2,
  SkinCount = 3,
  TipsCount = 4,
  Guide = 5,
}

export function cacheDataKey(type: CacheDataType): string {
  return `cache_${CacheDataType[type]}`;
}
