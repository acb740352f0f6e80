/*
 * Turns a tier's state into a page name and a bar. UnLock measures the balance against the price,
 * Exchange the videos against their target, and Pending shows an empty bar. It only reads its
 * arguments.
 */
import { covers } from "./giftCardCents";
import { AmazonStoreItemState, type IAmazonConfig, type IAmazonRecordItem } from "./amazonTier";

export const PROGRESS_PAGES = ["未满足", "未兑换", "兑换差广告", "Pending"] as const;

export interface ProgressView {
  page: (typeof PROGRESS_PAGES)[number];
  value: number;
  max: number;
}

/** The progress component's page and bar for the tier it follows; null for states it never shows. */
export function progressViewOf(state: AmazonStoreItemState, config: IAmazonConfig, record: IAmazonRecordItem, balance: number): ProgressView | null {
  switch (state) {
    case AmazonStoreItemState.UnLock:
      // The page is chosen in whole cents, while the bar gets the raw balance, which can exceed
      // max.
      return { page: covers(balance, config.amount) ? "未兑换" : "未满足", value: balance, max: config.amount };
    case AmazonStoreItemState.Exchange:
      return { page: "兑换差广告", value: record.video, max: config.video };
    case AmazonStoreItemState.Pending:
      return { page: "Pending", value: 0, max: 1 };
    default:
      return null;
  }
}
