/** The fragment wheel's rules: slot order, the draw with its diversion, the hourly refill. */

export const FRAGMENT_KEYS = ["paypalFragments", "ps5Fragments", "ip12Fragments", "collectionFragments"] as const;
export type FragmentKey = (typeof FRAGMENT_KEYS)[number];
export type Fragments = Record<FragmentKey, number>;

export const MAX_FRAGMENTS: Readonly<Record<FragmentKey, number>> = { paypalFragments: 20, ps5Fragments: 50, ip12Fragments: 50, collectionFragments: 42 };
export const FULL_SPINS = 5;

export interface WheelSlot {
  id: string;
  name: string;
  rate: number;
  value: number;
  uiCtrl: string;
  rewardType: string;
}

export interface WheelConfig {
  sort: string[];
  tableConfig: WheelSlot[];
}

const slot = (id: string, name: string, rate: number, value: number, uiCtrl: string, rewardType: string): WheelSlot => ({ id, name, rate, value, uiCtrl, rewardType });

export const defaultWheelConfig: WheelConfig = {
  sort: Array.from({ length: 12 }, (_, i) => `r${i + 1}`),
  tableConfig: [
    slot("r1", "Collection", 15, 1, "Collection", "collectionFragments"),
    slot("r2", "Ps5 碎片", 3, 1, "ps5 碎片", "ps5Fragments"),
    slot("r3", "amazon win10000", 0, 0, "amazon10000", ""),
    slot("r4", "paypal碎片", 3, 1, "paypal碎片", "paypalFragments"),
    slot("r5", "iphone 12 pro max", 0, 0, "iphone12", ""),
    slot("r6", "paypal 10", 0, 0, "paypal10", ""),
    slot("r7", "amazon 10", 30, 10, "amazon10", "amazon"),
    slot("r8", "ps 5", 0, 0, "ps5", ""),
    slot("r9", "paypal 10000", 0, 0, "paypal10000", ""),
    slot("r10", "iphone 碎片", 3, 1, "iphone12 碎片", "ip12Fragments"),
    slot("r11", "paypal 随机金额", 6, 0, "paypal随机金额", "paypal"),
    slot("r12", "amazon 5", 40, 5, "amazon5", "amazon"),
  ],
};

const REWARD_TYPES = new Set<string>(["", "amazon", "paypal", ...FRAGMENT_KEYS]);
const finiteAtLeast0 = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && v >= 0;

export const isFragmentKey = (key: string): key is FragmentKey => (FRAGMENT_KEYS as readonly string[]).includes(key);

/** A cloud configuration when `sort` names each slot once, slots are typed and a diversion slot exists; else undefined. */
export function checkedWheelConfig(v: unknown): WheelConfig | undefined {
  if (!v || typeof v !== "object") return undefined;
  const { sort, tableConfig } = v as Record<string, unknown>;
  if (!Array.isArray(sort) || !Array.isArray(tableConfig) || tableConfig.length === 0 || sort.length !== tableConfig.length) return undefined;
  const slots: WheelSlot[] = [];
  for (const s of tableConfig as unknown[]) {
    if (!s || typeof s !== "object") return undefined;
    const { id, name, rate, value, uiCtrl, rewardType } = s as Record<string, unknown>;
    if (typeof id !== "string" || typeof uiCtrl !== "string" || !finiteAtLeast0(rate) || !finiteAtLeast0(value)) return undefined;
    const type = rewardType ?? "";
    if (typeof type !== "string" || !REWARD_TYPES.has(type)) return undefined;
    slots.push(slot(id, typeof name === "string" ? name : "", rate, value, uiCtrl, type));
  }
  const ids = slots.map((s) => s.id);
  if (new Set(ids).size !== ids.length || new Set(sort).size !== sort.length || !sort.every((id) => ids.includes(id as string))) return undefined;
  const weightedFragment = slots.some((s) => s.rate > 0 && isFragmentKey(s.rewardType));
  if (weightedFragment && !slots.some((s) => s.rewardType === "paypal" && s.value === 0)) return undefined;
  return { sort: sort as string[], tableConfig: slots };
}

/** The slots in wheel order: position k holds the slot named by sort[k]. */
export function wheelOrder(config: WheelConfig): WheelSlot[] {
  return config.sort.map((id) => config.tableConfig.find((s) => s.id === id)!);
}

/** Weighted choice with x = u × total: the first weighted position whose running sum exceeds x; 0 when none. */
export function weightedIndex(weights: readonly number[], u: number): number {
  const total = weights.reduce((s, w) => s + w, 0);
  const x = u * total;
  let sum = 0;
  for (let i = 0; i < weights.length; i++) {
    sum += weights[i];
    if (weights[i] !== 0 && x < sum) return i;
  }
  return 0;
}

/** The position a spin wins: a nearly full non-PayPal fragment kind gives way to the PayPal random-amount slot. */
export function drawPosition(slots: readonly WheelSlot[], fragments: Fragments, u: number): number {
  const chosen = weightedIndex(
    slots.map((s) => s.rate),
    u,
  );
  const type = slots[chosen]?.rewardType ?? "";
  if (!isFragmentKey(type) || type.includes("paypal")) return chosen;
  if (fragments[type] < 0.9 * MAX_FRAGMENTS[type]) return chosen;
  const diversion = slots.findIndex((s) => s.rewardType === "paypal" && s.value === 0);
  return diversion >= 0 ? diversion : chosen;
}

/**
 * True when the last spin or refill was in an earlier local clock hour (or day) than now. A time
 * after now (the clock was set back) counts as the current hour, so moving the clock back and
 * forth refills nothing.
 */
export function needsRefill(time: number, now: number): boolean {
  if (time > now) return false;
  const a = new Date(time);
  const b = new Date(now);
  return a.toDateString() !== b.toDateString() || a.getHours() !== b.getHours();
}

/** Ms until the next local clock hour. */
export function msToNextHour(now: number): number {
  const next = new Date(now);
  next.setMinutes(60, 0, 0);
  return next.getTime() - now;
}
