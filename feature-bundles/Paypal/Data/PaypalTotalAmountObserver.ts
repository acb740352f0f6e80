import { bundles } from "../../../frameworks/Bundle/bundles";
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { loadChecked } from "../../../frameworks/Observes/loadChecked";
import { roundCents, storedMoney } from "./money";

/** Everything ever earned; deductions never lower it, so the reward row never moves back. */
@setObserverInstance
export class PaypalTotalAmountObserver extends CacheObserver<number> {
  constructor() {
    super(bundles.paypal.ns.observeNameOf("PaypalTotal"));
    loadChecked(this, () => 0, storedMoney);
  }

  override get(): number {
    return storedMoney(this.Data) ?? 0;
  }

  /** Only earnings count; anything else leaves the total as it is. */
  grow(value: number): number {
    if (value > 0 && Number.isFinite(value)) this.Data = roundCents(this.get() + value);
    return this.get();
  }
}
