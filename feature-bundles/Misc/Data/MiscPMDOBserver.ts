/*
 * Keeps a stored count that grows by one with each added line and is read back wrapped; a stored
 * value that is not a whole number from 0 up is refused.
 */
import { bundles } from "../../../frameworks/Bundle/bundles";
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { loadChecked } from "../../../frameworks/Observes/loadChecked";

const wholeCount = (v: unknown) => (typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : undefined);

/** Ticker lines made since installation; the next line's address row follows it. */
@setObserverInstance
export class MiscPMDOBserver extends CacheObserver<number> {
  constructor() {
    super(bundles.misc.ns.observeNameOf("PMD"));
    loadChecked(this, () => 0, wholeCount);
  }

  getHorseRaceLampNum(): number {
    // The stored count itself keeps growing; the result stays within 0 to 199, so 203 gives 3.
    return this.Data % 200;
  }

  addHorseRaceLampNum(): void {
    this.Data = this.Data + 1;
  }
}
