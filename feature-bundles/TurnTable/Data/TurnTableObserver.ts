import { bundles } from "../../../frameworks/Bundle/bundles";
import { setObserverInstance } from "../../../frameworks/Decorators/ObserverInstance";
import { ObserverLogger } from "../../../frameworks/Logging/Loggers";
import { StorageDataDayCacheObserver } from "../../../frameworks/Observes/StorageDataDayCacheObserver";

const logger = new ObserverLogger("turnTable");

export interface TurnTableDay {
  count: number;
  /** Bit i: gift box i claimed today. */
  receive: number;
}

export const BOXES = 3;

function isDay(data: unknown): data is TurnTableDay {
  if (typeof data !== "object" || data === null) return false;
  const { count, receive } = data as Partial<TurnTableDay>;
  return Number.isInteger(count) && (count as number) >= 0 && Number.isInteger(receive) && (receive as number) >= 0 && (receive as number) <= 7;
}

/** Today's spins and claimed gift boxes; a new local day starts both at 0. */
@setObserverInstance
export class TurnTableObserver extends StorageDataDayCacheObserver<TurnTableDay> {
  constructor() {
    super(bundles.turntable.ns.observeNameOf("TurnTable"));
    if (!isDay(this.record().data)) {
      logger.warn("stored value unreadable, default used", this.ObserveName);
      this.setAutoSave(false);
      this.Data = { time: Date.now(), data: this.newData() };
      this.setAutoSave(true);
    }
  }

  newData(): TurnTableDay {
    return { count: 0, receive: 0 };
  }

  getCount(): number {
    return this.get().count;
  }

  addCount(): void {
    const d = this.get();
    this.set({ ...d, count: d.count + 1 });
  }

  isReceive(index: number): boolean {
    return (this.get().receive & (1 << index)) !== 0;
  }

  /** The start of the day record now in force; a claim checked on one day is written to that day only. */
  dayStamp(): number {
    this.refresh();
    return this.record().time;
  }

  /** Sets the box's bit on the day its claim was checked (by default today); a later day keeps it clear. */
  receive(index: number, day = this.dayStamp()): void {
    const d = this.get();
    if (this.record().time !== day) return;
    this.set({ ...d, receive: d.receive | (1 << index) });
  }
}
