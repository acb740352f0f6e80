/** Kinds of observed data, by name. */
export enum ObserverType {
  StorageData = "StorageData",
  RedPoint = "RedPoint",
  Gm = "Gm",
  PlayerAmount = "PlayerAmount",
  DataObserver = "DataObserver",
  NewGuide = "NewGuide",
  NewGuideData = "NewGuideData",
  BigWinStatus = "BigWinStatus",
}
