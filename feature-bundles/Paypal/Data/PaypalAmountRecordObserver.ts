/*
 * Keeps the balance changes as one array, which PaypalAmountObserver extends just before it moves
 * the balance. A value that is not an array reads as an empty list.
 */
import { bundles } from "../../../frameworks/Bundle/bundles";
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { loadChecked } from "../../../frameworks/Observes/loadChecked";

/** Every change of the balance, oldest first, deductions negative. */
@setObserverInstance
export class PaypalAmountRecordObserver extends CacheObserver<number[]> {
  constructor() {
    super(bundles.paypal.ns.observeNameOf("PaypalRecord"));
    loadChecked(this, () => [], (stored) => (Array.isArray(stored) ? (stored as number[]) : undefined));
  }

  override get(): number[] {
    return Array.isArray(this.Data) ? this.Data : [];
  }

  add(value = 0): number[] {
    // Assigns a new array, since it is the assignment to Data that saves.
    this.Data = [...this.get(), value];
    return this.get();
  }
}
