/** Status of one gift card; 0 to 4 as the cash store numbers them. */
export enum CashOutEnStatus {
  None = 0,
  NotEnough = 1,
  UnderReview = 2,
  InProgress = 3,
  Queuing = 4,
  Processing = 5,
  Pending = 6,
  Success = 7,
}

/** [status, ms left or 0] or, while queuing, [status, people ahead, seconds left]. */
export type DiamondStoreStatus = [CashOutEnStatus, number] | [CashOutEnStatus, number, number];
