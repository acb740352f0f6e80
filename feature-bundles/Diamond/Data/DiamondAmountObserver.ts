import { EVENT_HIDE, game, scheduler } from "../../../platform/engine";
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { ObserverLogger } from "../../../frameworks/Logging/Loggers";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { diamond } from "../Define/DiamondDefine";
import { DiamondTables } from "../Define/DiamondTableManager";
import { isDiamondCount, isFiniteNumber } from "./diamondValues";

const logger = new ObserverLogger("diamondAmount");

export const PUBLISH_INTERVAL_S = 0.5;

/**
 * The diamond balance. Writes land in `data` and in storage at once, so a page killed before the
 * next tick keeps every credit and debit (a purchase's price with its record, a reward before its
 * fly-in); the bound handlers follow at the next half-second tick, once for a burst of credits.
 */
@setObserverInstance
export class DiamondAmountObserver extends CacheObserver<number> {
  data = 0;
  updata = false;
  private rateWarned = false;

  constructor() {
    super(diamond.ns.observeNameOf("diamond"));
    // Written back at once (a spoilt value becomes the default) and marked dirty, so the first tick
    // publishes the loaded amount.
    const stored: unknown = this.cache ? this.cache.load(0) : 0;
    if (!isDiamondCount(stored)) logger.warn("stored value unreadable, default used", this.observeName);
    this.setData(isDiamondCount(stored) ? stored : 0);
    scheduler.schedule(this.publish, this, PUBLISH_INTERVAL_S);
    // A page going to the background may never come back: publish what is pending now.
    game.on(EVENT_HIDE, this.publish, this);
  }

  override setData(value: number): void {
    this.data = value;
    this.updata = true;
    if (this.cache) {
      this.cache.Data = value;
      this.cache.save();
    }
  }

  /** Storage already holds every value (`setData` writes it); the tick only tells the handlers. */
  override dataUpdated(): void {}

  /** The tick: publishes the current value to the handlers, when it changed. */
  readonly publish = (): void => {
    if (!this.updata) return;
    this.updata = false;
    super.setData(this.data);
  };

  override get(): number {
    return Number(this.data);
  }

  /** A non-finite change or one that would overdraw is refused with a warning; the balance stays. */
  add(value = 0): number {
    if (!isFiniteNumber(value)) {
      logger.warn("balance change refused: not a finite amount");
      return this.get();
    }
    const next = this.get() + value;
    if (next < 0) {
      logger.warn("balance change refused: it would overdraw");
      return this.get();
    }
    this.Data = next;
    return this.get();
  }

  /** The balance in dollars at the table's rate, three decimals; "0.000" without a usable rate. */
  diamond2PayPal(): string {
    const rate = Number(DiamondTables.CurrencyTable?.tryGetItem("Diamond")?.rate);
    if (!(Number.isFinite(rate) && rate > 0)) {
      if (!this.rateWarned) logger.warn("diamond rate missing or not positive");
      this.rateWarned = true;
      return (0).toFixed(3);
    }
    return ((this.get() || 0) / rate).toFixed(3);
  }
}
