/*
 * Connects decorated methods to observers. fguiObserver files a record holding the observer class;
 * when the host reaches its on name, the manager resolves that class to an instance, adds the
 * method as a handler and calls it with the current data. Unbinding resolves the observer again
 * and removes the same handler.
 */
import { Instance } from "../Decorators/Instance";
import type { Observer } from "../Observes/Observer";
import { UiLogger } from "../Logging/Loggers";
import type { EventListenerRecord } from "./EventListenerRecord";
import { FieldCopyingRegistryCenter, type EventListenerRegistryCenter } from "./EventListenerRegistryCenter";
import { LifeEventEventsListenerManager } from "./LifeEventEventsListenerManager";
import { ObjectTags } from "../Decorators/ObjectTags";

const logger = new UiLogger("observerEventListenerManager");

export const observerRegistry = new FieldCopyingRegistryCenter("observerConstructor");

type ObserverClass = abstract new (...args: any[]) => Observer;

function observerOf(record: EventListenerRecord): Observer | undefined {
  try {
    // Resolved on every bind and unbind, not at decoration, so defining a class does not create
    // its observers. A failure counts as no observer.
    return Instance(record.observerConstructor as ObserverClass) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Follows an observer while bound: added at the on name and called at once with the current value. */
export class ObserverEventListenerManager<H = unknown> extends LifeEventEventsListenerManager<H> {
  getRegistryCenter(): EventListenerRegistryCenter {
    return observerRegistry;
  }

  onEventListener(_name: string, record: EventListenerRecord): boolean {
    const observer = observerOf(record);
    if (!observer) return true;
    // The record's function is shared by all objects of the class, so the host passed with it
    // tells their handlers apart; removal must use the same pair.
    observer.appendHandler(record.onEvent, this.eventHost);
    const result = record.onEvent.call(this.eventHost, observer.Data);
    // Catches only an async method's rejection; a synchronous throw leaves this method with the
    // handler already added.
    if (result instanceof Promise) result.catch((e: unknown) => logger.error("invoke observer handler error!", record.name, e));
    return true;
  }

  offEventListener(_name: string, record: EventListenerRecord): boolean {
    const observer = observerOf(record);
    if (!observer) return false;
    observer.removeHandler(record.onEvent, this.eventHost);
    return true;
  }
}

let observerDeclarations = 0;

/** Binds the method to an observer's singleton: it gets the current value on binding, then every change until unbound. */
export function fguiObserver(observerClass: ObserverClass) {
  return (target: object, propertyKey: string, descriptor?: PropertyDescriptor): PropertyDescriptor | void => {
    const tag = ObjectTags.getObjectTag(target, true) ?? "";
    // The counter keeps names distinct even when one method follows two observers:
    // "Shop.refresh.1" and "Shop.refresh.2".
    const name = `${tag}.${propertyKey}.${++observerDeclarations}`;
    const response = observerRegistry.registerEvent({ target, propertyKey, descriptor, name, observerConstructor: observerClass });
    return response ? response.descriptor : descriptor;
  };
}
