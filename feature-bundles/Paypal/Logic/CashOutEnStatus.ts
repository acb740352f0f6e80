/** Status of one goods item of the cash-out store; 0 to 4 mean the same in the gift-card store. */
export enum CashOutEnStatus {
  None = 0,
  NotEnough = 1,
  UnderReview = 2,
  InProgress = 3,
  Queuing = 4,
  Lock = 5,
  Fail = 6,
  Details = 7,
  WaitingReview = 8,
  InReview = 9,
  Sending = 10,
}

/** [status, value] or, while queuing, [status, people ahead, seconds left]. */
export type StoreStatus = [CashOutEnStatus, number] | [CashOutEnStatus, number, number];
