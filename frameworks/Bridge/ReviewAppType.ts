/** Kind of store review. */
export enum ReviewAppType {
  OnMarket = "onMarket",
  InApp = "inApp",
}
