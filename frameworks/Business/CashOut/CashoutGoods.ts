/** One goods entry of a store's table; the stages count videos within whole days. */
export interface CashoutGoodsConfig {
  underReviewTime: number;
  underReviewVideoCount: number;
  inProgressTime: number;
  inProgressVideoCount: number;
  unlockTime: number;
  /** The guide's first goods carries its own key. */
  num?: string;
  processingTime?: number;
}

export type GoodsTable<G extends CashoutGoodsConfig = CashoutGoodsConfig> = Record<string, G>;

const STAGE_FIELDS = ["underReviewTime", "underReviewVideoCount", "inProgressTime", "inProgressVideoCount", "unlockTime"] as const;

const finiteNonNegative = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && v >= 0;

/** Digits, or "r" and digits, with an amount above 0. */
export function isGoodsKey(key: string): boolean {
  return /^r?[0-9]+$/.test(key) && Number(key.replace(/^r/, "")) > 0;
}

/** An entry whose stage fields are finite and not negative; an optional processing time must be so too. */
export function isGoodsEntry(entry: unknown): entry is CashoutGoodsConfig {
  if (!entry || typeof entry !== "object" || Array.isArray(entry)) return false;
  const e = entry as Record<string, unknown>;
  if (!STAGE_FIELDS.every((f) => finiteNonNegative(e[f]))) return false;
  return e.processingTime === undefined || finiteNonNegative(e.processingTime);
}

export interface GoodsCheck {
  table: GoodsTable | null;
  dropped: string[];
}

/** The good entries of a cloud table; null when the value is no table or nothing good is left. */
export function checkGoodsTable(raw: unknown): GoodsCheck {
  if (!raw || typeof raw !== "object" || Array.isArray(raw)) return { table: null, dropped: [] };
  const table: GoodsTable = {};
  const dropped: string[] = [];
  for (const [key, entry] of Object.entries(raw as Record<string, unknown>)) {
    if (isGoodsKey(key) && isGoodsEntry(entry)) table[key] = entry;
    else dropped.push(key);
  }
  return { table: Object.keys(table).length > 0 ? table : null, dropped };
}

/** A first goods item: a good entry whose `num` is a good key. */
export function checkFirstGoods(raw: unknown): CashoutGoodsConfig | null {
  if (!isGoodsEntry(raw)) return null;
  return typeof raw.num === "string" && isGoodsKey(raw.num) ? raw : null;
}

/** Copies of the stage fields only, so a table never shares objects with its source. */
export function stageFieldsOf(item: CashoutGoodsConfig): CashoutGoodsConfig {
  const copy = {} as CashoutGoodsConfig;
  for (const f of STAGE_FIELDS) copy[f] = item[f];
  if (item.processingTime !== undefined) copy.processingTime = item.processingTime;
  return copy;
}

export function copyGoodsTable<G extends CashoutGoodsConfig>(table: Readonly<GoodsTable<G>>): GoodsTable<G> {
  return Object.fromEntries(Object.entries(table).map(([k, v]) => [k, { ...v }])) as GoodsTable<G>;
}
