/*
 * Keeps one running tap count, checked by readCount both when loaded and on every get. A value
 * such as 2.5, -1 or "3" is rejected and reads as 0.
 */
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { loadChecked } from "../../../frameworks/Observes/loadChecked";
import { winBigPrize } from "../Define/WinBigPrizeNames";

const readCount = (stored: unknown): number | undefined => (typeof stored === "number" && Number.isInteger(stored) && stored >= 0 ? stored : undefined);

/** Taps on the floating prize bubble, for ever; the 20-day reset leaves it alone. */
@setObserverInstance
export class WinBigPrizesOpenObserver extends CacheObserver<number> {
  constructor() {
    super(winBigPrize.observeNameOf("WinBigPrizesOpenObs"));
    loadChecked(this, () => 0, readCount);
  }

  override get(): number {
    return readCount(this.Data) ?? 0;
  }

  addOne(): number {
    // Goes through get, so a missing or rejected value counts up to 1.
    this.Data = this.get() + 1;
    return this.get();
  }
}
