/*
 * Narrows event notifications for subclasses, by component or by event name, before their own
 * handler is called. The first base class looks up the child a record names and stops with false
 * if it is absent. The other two compare the event name and answer true for one that is not
 * theirs, so a skipped event does not read as a failure.
 */
import type { GObject } from "../../../platform/ui";
import { UiLogger } from "../../Logging/Loggers";
import type { EventListenerRecord } from "../../EventBinding/EventListenerRecord";
import { FGuiEventListenerManager } from "../../EventBinding/FGuiEventListenerManager";

const logger = new UiLogger("namedEventListenerManager");

/** Resolves each record's name to one child and hands both on. */
export abstract class ComponentEventListenerManager<H = unknown> extends FGuiEventListenerManager<H> {
  notifyListenerOnEvent(name: string, record: EventListenerRecord): unknown {
    const child = this.getComponentByName(record.name);
    if (!child) {
      logger.warn(`cannot find component of name [${record.name}]`);
      return false;
    }
    return this.notifyListenerOnEventWithComponent(child, name, record);
  }

  abstract notifyListenerOnEventWithComponent(child: GObject, name: string, record: EventListenerRecord): unknown;
}

/** Handles the event names of its list; the others pass. */
export abstract class MultiEventEventsListenerManager<H = unknown> extends FGuiEventListenerManager<H> {
  protected eventNames: string[];

  constructor(...names: string[]) {
    super();
    // The rest parameter is a fresh array, so names appended later do not reach an array the
    // caller spread in.
    this.eventNames = names;
  }

  appendEventNames(...names: string[]): void {
    this.eventNames.push(...names);
  }

  /** Takes names and changes nothing: no kind needs names withdrawn. */
  removeEventNames(..._names: string[]): void {}

  notifyListenerOnEvent(name: string, record: EventListenerRecord): unknown {
    // With names A and B, event C returns true here and the handler is not called. A name appended
    // twice still leads to one call.
    if (!this.eventNames.includes(name)) return true;
    return this.handleEventListenerOnEvent(name, record);
  }

  abstract handleEventListenerOnEvent(name: string, record: EventListenerRecord): unknown;
}

/** Handles one event name; the others pass. */
export abstract class SingleEventEventsListenerManager<H = unknown> extends FGuiEventListenerManager<H> {
  protected readonly eventName: string;

  constructor(name: string) {
    super();
    this.eventName = name;
  }

  notifyListenerOnEvent(name: string, record: EventListenerRecord): unknown {
    if (name !== this.eventName) return true;
    return this.handleEventListener(record);
  }

  abstract handleEventListener(record: EventListenerRecord): unknown;
}
