/*
 * Keeps the free spins and collected fragments in a cached record. Loading passes the stored value
 * through a check that falls back to a fresh record, and later changes go through one private
 * method that replaces the whole object. Fragment methods accept plain strings and test them
 * first, so an unknown key reads as 0 or false and changes nothing.
 */
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { loadChecked } from "../../../frameworks/Observes/loadChecked";
import { TurnTableAmazon } from "../Define/TurnTableAmazonDefine";
import { FRAGMENT_KEYS, FULL_SPINS, isFragmentKey, MAX_FRAGMENTS, needsRefill, type Fragments } from "../Logic/wheelRules";

export interface ITurnTableAmazonCache {
  /**
   * The time belongs to the spin count and is what the refill test compares with the clock.
   */
  count: { time: number; value: number };
  fragments: Fragments;
}

/**
 * A function rather than a constant, so the time is the moment of use and no two records share an
 * object.
 */
const fresh = (): ITurnTableAmazonCache => ({
  count: { time: Date.now(), value: FULL_SPINS },
  fragments: { paypalFragments: 0, ps5Fragments: 0, ip12Fragments: 0, collectionFragments: 0 },
});

const whole = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0;

/**
 * Returns undefined for a record with a missing part, a time that isn't finite, a spin count
 * outside 0 to FULL_SPINS, or a fragment count that is negative or fractional.
 */
function checked(v: unknown): ITurnTableAmazonCache | undefined {
  if (!v || typeof v !== "object") return undefined;
  const { count, fragments } = v as Record<string, unknown>;
  if (!count || typeof count !== "object" || !fragments || typeof fragments !== "object") return undefined;
  const { time, value } = count as Record<string, unknown>;
  if (typeof time !== "number" || !Number.isFinite(time) || !whole(value) || value > FULL_SPINS) return undefined;
  const f = fragments as Record<string, unknown>;
  if (!FRAGMENT_KEYS.every((k) => whole(f[k]))) return undefined;
  return v as ITurnTableAmazonCache;
}

/** Free spins and fragments; every change stores a new object so handlers see it. */
@setObserverInstance
export class TurnTableAmazonObserver extends CacheObserver<ITurnTableAmazonCache> {
  constructor() {
    super(TurnTableAmazon.toObs("TurnTableAmazonObserver"));
    loadChecked(this, fresh, checked);
  }

  private put(count: ITurnTableAmazonCache["count"], fragments: Fragments = this.Data.fragments): void {
    this.Data = { count: { ...count }, fragments: { ...fragments } };
  }

  getCount(): number {
    return this.Data.count.value;
  }

  addCount(): void {
    // Fills the spins to the full number instead of adding one, and leaves the stored time as it
    // was.
    this.put({ time: this.Data.count.time, value: FULL_SPINS });
  }

  /** A spin while the clock is set back keeps the later stored hour, so setting it forward again refills nothing. */
  subCount(): void {
    // At zero spins the count stays at 0, though the time may still move forward.
    this.put({ time: Math.max(this.Data.count.time, Date.now()), value: Math.max(0, this.Data.count.value - 1) });
  }

  tryRefresh(): void {
    const now = Date.now();
    if (needsRefill(this.Data.count.time, now)) this.put({ time: now, value: FULL_SPINS });
  }

  getFragments(key: string): number {
    return isFragmentKey(key) ? this.Data.fragments[key] : 0;
  }

  addFragments(key: string): void {
    if (!isFragmentKey(key)) return;
    this.put(this.Data.count, { ...this.Data.fragments, [key]: this.Data.fragments[key] + 1 });
  }

  isFullFragments(key: string): boolean {
    // Uses >=, so a count above the maximum also reads as full.
    return isFragmentKey(key) && this.Data.fragments[key] >= MAX_FRAGMENTS[key];
  }

  clearFragments(key: string): void {
    if (!isFragmentKey(key)) return;
    this.put(this.Data.count, { ...this.Data.fragments, [key]: 0 });
  }

  hasFragments(key: string): boolean {
    // True for a known key even when its count is 0.
    return isFragmentKey(key);
  }

  getMaxFragments(key: string): number {
    return isFragmentKey(key) ? MAX_FRAGMENTS[key] : 0;
  }
}
