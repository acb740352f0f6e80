import type { EventListenerRecord } from "./EventListenerRecord";
import { FGuiEventListenerManager } from "./FGuiEventListenerManager";

/** Binds every record at its on name and unbinds it at its off name. */
export abstract class LifeEventEventsListenerManager<H = unknown> extends FGuiEventListenerManager<H> {
  protected onEventName: string | undefined;
  protected offEventName: string | undefined;

  constructor(onEventName?: string, offEventName?: string) {
    super();
    this.onEventName = onEventName;
    this.offEventName = offEventName;
  }

  getOnEventName(): string | undefined {
    return this.onEventName;
  }

  getOffEventName(): string | undefined {
    return this.offEventName;
  }

  notifyListenerOnEvent(name: string, record: EventListenerRecord): unknown {
    if (this.onEventName !== undefined && name === this.onEventName) return this.onEventListener(name, record);
    if (this.offEventName !== undefined && name === this.offEventName) return this.offEventListener(name, record);
    return undefined;
  }

  /** Unbinds every record, whatever the status: for objects that go away without an off status. */
  offAll(): void {
    this.broadcastEvent((record) => this.offEventListener(this.offEventName ?? "", record));
  }

  abstract onEventListener(name: string, record: EventListenerRecord): unknown;
  abstract offEventListener(name: string, record: EventListenerRecord): unknown;
}
