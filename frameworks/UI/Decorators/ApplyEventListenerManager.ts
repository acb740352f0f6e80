/*
 * Filters events by name before calling a listener. notifyListenerOnEvent asks isTargetEvent,
 * which the subclasses answer for all names, for a list of names or for a single one, and invokes
 * the record only on a match.
 */
import type { EventListenerRecord } from "../../EventBinding/EventListenerRecord";
import { FGuiEventListenerManager } from "../../EventBinding/FGuiEventListenerManager";

/** Calls a record's method on the host, without arguments, for the event names it takes. */
export abstract class ApplyEventListenerManager<H = unknown> extends FGuiEventListenerManager<H> {
  notifyListenerOnEvent(name: string, record: EventListenerRecord): boolean {
    if (this.isTargetEvent(name, record)) this.invokeEventListener(record);
    // True is also returned for a skipped record, and the listener's own result is dropped.
    return true;
  }

  invokeEventListener(record: EventListenerRecord): unknown {
    // The host is passed as this, so the method can use its instance's fields.
    return record.onEvent.call(this.eventHost);
  }

  abstract isTargetEvent(name: string, record: EventListenerRecord): boolean;
}

export abstract class ApplyAllEventListenerManager<H = unknown> extends ApplyEventListenerManager<H> {
  isTargetEvent(_name: string, _record: EventListenerRecord): boolean {
    return true;
  }
}

export abstract class ApplyMultiEventListenerManager<H = unknown> extends ApplyEventListenerManager<H> {
  protected readonly names: string[];

  constructor(...names: string[]) {
    super();
    this.names = names;
  }

  isTargetEvent(name: string, _record: EventListenerRecord): boolean {
    // Names must match whole: with "open" and "close" given, "closed" is not taken. An empty list
    // takes no event.
    return this.names.includes(name);
  }
}

export abstract class ApplySingleEventListenerManager<H = unknown> extends ApplyEventListenerManager<H> {
  protected readonly name: string;

  constructor(name: string) {
    super();
    this.name = name;
  }

  isTargetEvent(name: string, _record: EventListenerRecord): boolean {
    return name === this.name;
  }
}
