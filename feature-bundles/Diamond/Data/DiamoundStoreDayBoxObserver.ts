import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { loadChecked } from "../../../frameworks/Observes/loadChecked";
import { diamond } from "../Define/DiamondDefine";

export interface DayBoxState {
  time: string;
  status: boolean[];
}

/** The local date as the platform writes it short; days compare by this text. */
export const localDateText = (now = Date.now()): string => new Date(now).toLocaleDateString();

const fresh = (): DayBoxState => ({ time: localDateText(), status: [false, false, false] });

const accept = (v: unknown): DayBoxState | undefined => {
  if (!v || typeof v !== "object") return undefined;
  const s = v as Partial<DayBoxState>;
  return typeof s.time === "string" && Array.isArray(s.status) && s.status.length === 3 && s.status.every((b) => typeof b === "boolean") ? (s as DayBoxState) : undefined;
};

/**
 * The store's three daily boxes: collected flags of the current local day. The name holds the
 * whole {time, status} value; `get` answers the flags.
 */
@setObserverInstance
export class DiamoundStoreDayBoxObserver extends CacheObserver<unknown> {
  constructor() {
    super(diamond.ns.observeNameOf("StoreDayBox"));
    loadChecked<unknown>(this, fresh, accept);
  }

  /** The held value; loading keeps only one that passed the check. */
  private get value(): DayBoxState {
    return this.Data as DayBoxState;
  }

  /** Today's collected flags; a new local day opens all three again. */
  override get(): boolean[] {
    if (this.value.time !== localDateText()) this.Data = fresh();
    return this.value.status;
  }

  /** The local day the flags belong to, as the last `get` left it. */
  day(): string {
    return this.value.time;
  }

  /**
   * Marks a box collected on the day its claim was checked (`day`, by default the stored one);
   * it does not test the date, so a claim checked before midnight and paid after it leaves the
   * new day's box open.
   */
  set(index: number, day: string = this.value.time): void {
    const value = this.value;
    if (value.time !== day) return;
    const status = [...value.status];
    if (index >= 0 && index < status.length) status[index] = true;
    this.Data = { time: value.time, status };
  }
}
