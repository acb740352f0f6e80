import { bundles } from "../../../frameworks/Bundle/bundles";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { ObserverLogger } from "../../../frameworks/Logging/Loggers";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { loadChecked } from "../../../frameworks/Observes/loadChecked";
import { isFiniteNumber, roundCents, storedMoney } from "./money";
import { PaypalFirstGuideObserver } from "./PaypalFirstGuideObserver";
import { PaypalAmountRecordObserver } from "./PaypalAmountRecordObserver";
import { PaypalTotalAmountObserver } from "./PaypalTotalAmountObserver";

const logger = new ObserverLogger("paypalAmount");

/** The cash balance in dollars; kept to whole cents so sums such as 0.1 + 0.2 read back exactly. */
@setObserverInstance
export class PaypalAmountObserver extends CacheObserver<number> {
  constructor() {
    super(bundles.paypal.ns.observeNameOf("Paypal"));
    loadChecked(this, () => 0, storedMoney);
  }

  override get(): number {
    return roundCents(storedMoney(this.Data) ?? 0);
  }

  /** Whether the balance can take this change: a debit never takes it below 0. */
  covers(value: number): boolean {
    return value >= 0 || roundCents(this.get() + value) >= 0;
  }

  /** One change: earnings raise the total, every change is recorded, then the balance moves. */
  add(value = 0): number {
    if (!isFiniteNumber(value)) {
      logger.warn("balance change refused: not a finite amount");
      return this.get();
    }
    if (!this.covers(value)) {
      logger.warn("debit refused: larger than the balance");
      return this.get();
    }
    if (value >= 0) Instance(PaypalTotalAmountObserver).grow(value);
    Instance(PaypalAmountRecordObserver).add(value);
    this.Data = roundCents(this.get() + value);
    Instance(PaypalFirstGuideObserver)
      .addHasGetPP(value)
      .catch((e: unknown) => logger.error("first cash-out count failed", String(e)));
    return this.Data;
  }
}
