import type { CashoutGoodsConfig, GoodsTable } from "../../../frameworks/Business/CashOut/CashoutGoods";
import { isGoodsKey } from "../../../frameworks/Business/CashOut/CashoutGoods";
import { RecordType } from "../../../frameworks/Business/CashOut/CashoutRecord";
import type { StoreRules } from "../../../frameworks/Business/CashOut/StoreCore";

/** A gift card on sale. */
export interface DiamondGoodsConfig extends CashoutGoodsConfig {
  id: string;
  name: string;
  icon: string;
  ctrlIndex: number;
  money: number;
  nums: number;
  price: number;
}

const card = (id: string, name: string, icon: string, ctrlIndex: number): DiamondGoodsConfig =>
  Object.freeze({ id, name, icon, ctrlIndex, money: 100, nums: 1, price: 325_500, underReviewTime: 1, underReviewVideoCount: 100, inProgressTime: 1, inProgressVideoCount: 100, unlockTime: 0 });

/** Built-in cards, in store order; frozen, the store works on a copy. */
export const CLOUD_DEFAULT_CONFIG: Readonly<GoodsTable<DiamondGoodsConfig>> = Object.freeze({
  g1: card("g1", "amazon", "gens_amazon", 0),
  g2: card("g2", "googleplay", "gens_google", 1),
  g3: card("g3", "playstation", "gens_play", 3),
  g4: card("g4", "xbox", "gens_xbox", 5),
  g5: card("g5", "itunes", "gens_ip", 2),
  g6: card("g6", "steam", "gens_steam", 4),
});

/** Gift cards: their own kind, priced in diamonds, never locked; a status reads either kind. */
export const diamondStoreRules: StoreRules<DiamondGoodsConfig> = {
  ownKind: RecordType.COINSTORE_BUY,
  statusReads: () => true,
  priceOf: (_key, entry) => Number(entry?.price ?? 0),
  keyWithoutEntry: "none",
  locks: false,
};

const positive = (v: unknown): boolean => typeof v === "number" && Number.isFinite(v) && v > 0;
const nonNegative = (v: unknown): boolean => typeof v === "number" && Number.isFinite(v) && v >= 0;

/** A card a cloud table may give: a price, a value, a picture page and stages that take time and videos. */
export function isDiamondGoodsEntry(entry: unknown): entry is DiamondGoodsConfig {
  if (!entry || typeof entry !== "object" || Array.isArray(entry)) return false;
  const e = entry as Record<string, unknown>;
  if (!positive(e.price) || !nonNegative(e.money)) return false;
  if (!Number.isInteger(e.ctrlIndex) || (e.ctrlIndex as number) < 0 || (e.ctrlIndex as number) > 5) return false;
  return ["underReviewTime", "underReviewVideoCount", "inProgressTime", "inProgressVideoCount"].every((f) => positive(e[f]));
}

/**
 * The cloud table when it is a plain object of good entries covering every card key, with no key of
 * the cash store's form (which would mix the two stores' records); null otherwise.
 */
export function checkDiamondGoods(raw: unknown, cardKeys: readonly string[]): GoodsTable<DiamondGoodsConfig> | null {
  if (!raw || typeof raw !== "object" || Array.isArray(raw) || Object.getPrototypeOf(raw) !== Object.prototype) return null;
  const table = raw as Record<string, unknown>;
  if (Object.keys(table).some(isGoodsKey)) return null;
  if (!cardKeys.every((k) => Object.prototype.hasOwnProperty.call(table, k))) return null;
  if (!Object.values(table).every(isDiamondGoodsEntry)) return null;
  return table as GoodsTable<DiamondGoodsConfig>;
}
