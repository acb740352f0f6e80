import { bundles } from "../../../frameworks/Bundle/bundles";
import type { CashoutGoodsConfig } from "../../../frameworks/Business/CashOut/CashoutGoods";
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { ObserverLogger } from "../../../frameworks/Logging/Loggers";
import { isFiniteNumber, roundCents } from "./money";

const logger = new ObserverLogger("paypalFirstGuide");

export const FIRST_GUIDE_MS = 86_400_000;

export interface FirstGuideRecord {
  startTime: number;
  ranking: number;
  isSuccess: boolean;
  isDelete: boolean;
  isFirstOpen: boolean;
  isEnd: boolean;
  hasGuide: boolean;
  hasGetPP: number;
  hasCashoutItem: CashoutGoodsConfig | null;
  isAutoOpen: boolean;
}

export function newFirstGuideRecord(now: number, random: () => number): FirstGuideRecord {
  return {
    startTime: now,
    ranking: 5000 + Math.ceil(5000 * random()),
    isSuccess: false,
    isDelete: false,
    isFirstOpen: true,
    isEnd: false,
    hasGuide: false,
    hasGetPP: 0,
    hasCashoutItem: null,
    isAutoOpen: false,
  };
}

const FLAGS = ["isSuccess", "isDelete", "isFirstOpen", "isEnd", "hasGuide", "isAutoOpen"] as const;

/** A stored record whose times, ranking and flags have their types; anything else starts a new window. */
function readRecord(stored: unknown): FirstGuideRecord | undefined {
  if (!stored || typeof stored !== "object" || Array.isArray(stored)) return undefined;
  const r = stored as FirstGuideRecord;
  if (!isFiniteNumber(r.startTime) || !isFiniteNumber(r.ranking) || !isFiniteNumber(r.hasGetPP)) return undefined;
  if (!FLAGS.every((f) => typeof r[f] === "boolean")) return undefined;
  return r;
}

/** What the earnings count needs of the store; the store sets it when it is created. */
export interface FirstGuideHooks {
  firstAmount(): number;
  onSuccess(): Promise<void>;
}

export const firstGuideHooks: { current: FirstGuideHooks | null } = { current: null };

/** The first cash-out window: its start, ranking, earnings and flags; runs once per installation. */
@setObserverInstance
export class PaypalFirstGuideObserver extends CacheObserver<FirstGuideRecord> {
  constructor() {
    super(bundles.paypal.ns.observeNameOf("PaypalFirstGuide"));
    this.load();
    const stored: unknown = this.Data;
    if (readRecord(stored)) return;
    if (stored !== undefined && stored !== null) logger.warn("stored first-guide record unreadable, a new window starts");
    this.saveVal(newFirstGuideRecord(Date.now(), Math.random));
  }

  get record(): FirstGuideRecord {
    return this.Data;
  }

  /** Replacing the record saves it and tells every view. */
  replace(change: Partial<FirstGuideRecord>): void {
    this.Data = { ...this.Data, ...change };
  }

  get startTime(): number {
    return this.Data.startTime;
  }
  get ranking(): number {
    return this.Data.ranking;
  }
  get isSuccess(): boolean {
    return this.Data.isSuccess;
  }
  get isDelete(): boolean {
    return this.Data.isDelete;
  }
  get isFirstOpen(): boolean {
    return this.Data.isFirstOpen;
  }
  get hasGuide(): boolean {
    return this.Data.hasGuide;
  }
  get hasGetPP(): number {
    return this.Data.hasGetPP;
  }
  get hasCashoutItem(): CashoutGoodsConfig | null {
    return this.Data.hasCashoutItem;
  }
  get isAutoOpen(): boolean {
    return this.Data.isAutoOpen;
  }

  /** Recomputed on every read; the result is kept in the held record for the next save. */
  get isEnd(): boolean {
    return this.checkIsEnd();
  }

  checkIsEnd(now = Date.now()): boolean {
    const end = this.Data.isSuccess || now - this.Data.startTime > FIRST_GUIDE_MS;
    this.Data.isEnd = end;
    return end;
  }

  checkAll(): void {
    this.checkIsEnd();
  }

  /** Earnings of the window; passing the first goods amount ends it with a success, handled once. */
  async addHasGetPP(amount: number): Promise<void> {
    if (!isFiniteNumber(amount)) return;
    const hooks = firstGuideHooks.current;
    if (!this.isSuccess && !this.isEnd) {
      const hasGetPP = roundCents(this.Data.hasGetPP + amount);
      const done = hasGetPP > (hooks?.firstAmount() ?? 1000);
      this.replace({ hasGetPP, isSuccess: done, isEnd: done });
    }
    if (this.isAutoOpen || !this.isSuccess) return;
    await hooks?.onSuccess();
  }

  changeIsFirstOpen(): void {
    if (this.Data.isFirstOpen) this.replace({ isFirstOpen: false });
  }

  changeHasGuide(): void {
    this.replace({ hasGuide: true });
  }

  changeHasCashoutItem(goods: CashoutGoodsConfig): void {
    this.replace({ hasCashoutItem: { ...goods } });
  }

  changeIsDelete(): void {
    this.replace({ isDelete: true });
  }
}
