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

/** The store's three daily boxes: collected flags of the current local day. */
@setObserverInstance
export class DiamoundStoreDayBoxObserver extends CacheObserver<DayBoxState> {
  constructor() {
    super(diamond.ns.observeNameOf("StoreDayBox"));
    loadChecked(this, fresh, accept);
  }

  /** Today's flags; a new local day opens all three again. */
  override get(): DayBoxState {
    if (this.Data?.time !== localDateText()) this.Data = fresh();
    return this.Data;
  }

  set(index: number): void {
    const value = this.get();
    const status = [...value.status];
    if (index >= 0 && index < status.length) status[index] = true;
    this.Data = { time: value.time, status };
  }
}
