/*
 * Stores a count that grows by one unless told otherwise. Loading and reading share one check, so
 * an unusable value reads as 0.
 */
import { bundles } from "../../../frameworks/Bundle/bundles";
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { loadChecked } from "../../../frameworks/Observes/loadChecked";

/**
 * 3 passes; 2.5, -1 and the text "3" give undefined.
 */
const storedCount = (stored: unknown) => (typeof stored === "number" && Number.isInteger(stored) && stored >= 0 ? stored : undefined);

/** How many reward levels have started, over every run. */
@setObserverInstance
export class RewardLevelCache extends CacheObserver<number> {
  constructor() {
    super(bundles.paypal.ns.observeNameOf("RewardLevelCache"));
    loadChecked(this, () => 0, storedCount);
  }

  override get(): number {
    return storedCount(this.Data) ?? 0;
  }

  add(n = 1): number {
    this.Data = this.get() + n;
    return this.Data;
  }
}
