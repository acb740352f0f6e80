import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { ObserverLogger } from "../../../frameworks/Logging/Loggers";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { loadChecked } from "../../../frameworks/Observes/loadChecked";
import { Amazon } from "../Define/AmazonDefine";
import { covers } from "../Logic/giftCardCents";

const logger = new ObserverLogger("amazonAmount");

const storedBalance = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) && v >= 0 ? v : undefined);

/** The gift-card balance; kept as credited, never rounded. */
@setObserverInstance
export class AmazonAmountObserver extends CacheObserver<number> {
  constructor() {
    super(Amazon.toObs("AmazonAmountObserver"));
    loadChecked(this, () => 0, storedBalance);
  }

  override get(): number {
    return storedBalance(this.Data) ?? 0;
  }

  /**
   * A signed change; a non-finite amount or an overdraft (in cents) is refused and changes nothing.
   * A spend of the whole balance that leaves a float's dust below 0 stores 0.
   */
  add(value: number): number {
    if (typeof value !== "number" || !Number.isFinite(value)) {
      logger.warn("balance change refused: not a finite amount");
      return this.get();
    }
    const balance = this.get();
    if (value < 0 && !covers(balance, -value)) {
      logger.warn("balance change refused: more than the balance");
      return balance;
    }
    const next = Math.max(0, balance + value);
    this.Data = next;
    return next;
  }
}
