import type { CashoutGoodsConfig, GoodsTable } from "../../../frameworks/Business/CashOut/CashoutGoods";
import { amountOfKey, RecordType } from "../../../frameworks/Business/CashOut/CashoutRecord";
import type { StoreRules } from "../../../frameworks/Business/CashOut/StoreCore";

const goods = (unlockTime: number): CashoutGoodsConfig => Object.freeze({ underReviewTime: 1, underReviewVideoCount: 100, inProgressTime: 1, inProgressVideoCount: 100, unlockTime });

/** Built-in goods; frozen, the store works on a copy. */
export const CLOUD_DEFAULT_CONFIG: Readonly<GoodsTable> = Object.freeze({
  "200": goods(0),
  "300": goods(0),
  "400": goods(0),
  "500": goods(3),
  "600": goods(5),
});

/** The guide's first goods; frozen, the store works on a copy. */
export const FIRST_CASHOUT_ITEM: Readonly<CashoutGoodsConfig> = Object.freeze({ num: "r1000", underReviewTime: 1, underReviewVideoCount: 100, inProgressTime: 1, inProgressVideoCount: 100, unlockTime: 0 });

/** The cash store: its own cash-outs, priced by the key's digits, locked for their days. */
export const paypalStoreRules: StoreRules = {
  ownKind: RecordType.CASHOUT,
  statusReads: (r) => r.recordType !== RecordType.COINSTORE_BUY,
  priceOf: (key) => amountOfKey(key),
  keyWithoutEntry: "byBalance",
  locks: true,
};

/** Rows in store order: the guide's "r" keys first, then by amount. */
export function storeKeyOrder(keys: readonly string[]): string[] {
  const withR = keys.filter((k) => k.includes("r"));
  const rest = keys.filter((k) => !k.includes("r")).sort((a, b) => Number(a) - Number(b));
  return [...withR, ...rest];
}
