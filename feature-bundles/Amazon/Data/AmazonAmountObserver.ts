import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { ObserverLogger } from "../../../frameworks/Logging/Loggers";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { loadChecked } from "../../../frameworks/Observes/loadChecked";
import { Amazon } from "../Define/AmazonDefine";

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

  /** A signed change; a non-finite amount or an overdraft is refused and changes nothing. */
  add(value: number): number {
    if (typeof value !== "number" || !Number.isFinite(value)) {
      logger.warn("balance change refused: not a finite amount");
      return this.get();
    }
    const next = this.get() + value;
    if (next < 0) {
      logger.warn("balance change refused: more than the balance");
      return this.get();
    }
    this.Data = next;
    return next;
  }
}
