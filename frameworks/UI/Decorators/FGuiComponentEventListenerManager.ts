/*
 * Connects decorated methods to a toolkit event on named children of their host. The decorator
 * files the method with its child names and event name in the module's registry, and the manager,
 * given a child for a record, adds or removes the record's handler on it.
 */
import type { GObject } from "../../../platform/ui";
import { UiLogger } from "../../Logging/Loggers";
import type { EventListenerRecord } from "../../EventBinding/EventListenerRecord";
import { FieldCopyingRegistryCenter, type EventListenerRegistryCenter } from "../../EventBinding/EventListenerRegistryCenter";
import { LifeComponentEventListenerManager } from "./LifeComponentEventListenerManager";

const logger = new UiLogger("fguiComponentEventListenerManager");

/**
 * "eventName" is the extra request field that has to reach the record, where the on and off
 * methods read it.
 */
const registry = new FieldCopyingRegistryCenter("eventName");

/** Listens to a toolkit event of named children while bound. */
export class FGuiComponentEventListenerManager<H = unknown> extends LifeComponentEventListenerManager<H> {
  getRegistryCenter(): EventListenerRegistryCenter {
    return registry;
  }

  onEventListenerWithComponent(_name: string, child: GObject | null, record: EventListenerRecord, childName: string): boolean {
    // A missing child is logged instead of thrown, and the result is still true.
    if (!child) {
      logger.error("cannot find event component!", childName, record.eventName);
      return true;
    }
    child.on(record.eventName ?? "", record.onEvent, this.eventHost);
    return true;
  }

  offEventListenerWithComponent(_name: string, child: GObject | null, record: EventListenerRecord, childName: string): boolean {
    if (!child) {
      logger.error("cannot find event component!", childName, record.eventName);
      return true;
    }
    // Event name, function and target must be the same three values that were passed to on, or the
    // handler would stay attached.
    child.off(record.eventName ?? "", record.onEvent, this.eventHost);
    return true;
  }
}

/** The method listens to a toolkit event of each child named in names (";" between them). */
export function fguiOnFGuiEvent(names: string, eventName: string) {
  return (target: object, propertyKey: string, descriptor?: PropertyDescriptor): PropertyDescriptor | void => {
    const response = registry.registerEvent({ target, propertyKey, descriptor, name: names, eventName });
    // Without a response the method keeps its own descriptor.
    return response ? response.descriptor : descriptor;
  };
}
