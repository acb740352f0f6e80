/*
 * Ties the binding of a host's decorated methods to an on and an off event name. The shared base
 * passes the current host to the binder stored on each record, and the binder adds or removes the
 * method at its event source. The concrete classes differ in the registry they read: the common
 * one, or the one kept for the manager's own pair of names in the window or component family.
 */
import type { EventListenerRecord } from "../EventListenerRecord";
import { LifeEventEventsListenerManager } from "../LifeEventEventsListenerManager";
import {
  componentEngineStatusRegistries,
  engineEventRegistry,
  windowEngineStatusRegistries,
  type EngineEventListenerRegistryCenter,
  type EngineStatusEventListenerRegistryCenterManager,
} from "./EngineEventListenerRegistryCenter";
import type { AbstractEventListenerBinder } from "./EventListenerBinders";

/** Binds each record's method for the host at the on name and unbinds it at the off name. */
export abstract class AbstractEngineEventListenerManager<H = unknown> extends LifeEventEventsListenerManager<H> {
  /**
   * The binder belongs to the record and not to a host, so the host is passed with each call.
   * False means that nothing was bound.
   */
  onEventListener(_name: string, record: EventListenerRecord): boolean {
    const binder = record.binder as AbstractEventListenerBinder | undefined;
    return binder ? binder.on(this.eventHost) : false;
  }

  /**
   * The host must still be set here, because the binder removes the method by function and target.
   */
  offEventListener(_name: string, record: EventListenerRecord): boolean {
    const binder = record.binder as AbstractEventListenerBinder | undefined;
    return binder ? binder.off(this.eventHost) : false;
  }
}

/** The plain decorators' records, bound for the family's default pair. */
export class EngineEventListenerManager<H = unknown> extends AbstractEngineEventListenerManager<H> {
  getRegistryCenter(): EngineEventListenerRegistryCenter {
    return engineEventRegistry;
  }
}

/** The records registered for exactly this manager's status pair. */
export abstract class EngineStatusEventListenerManager<H = unknown> extends AbstractEngineEventListenerManager<H> {
  abstract getRegistryCenterManager(): EngineStatusEventListenerRegistryCenterManager;

  getRegistryCenter(): EngineEventListenerRegistryCenter | null {
    // Looks up without creating, so a pair that has no registrations gives null and initialize
    // takes no records from it.
    return this.getRegistryCenterManager().getStatusRegistryCenter({ on: this.onEventName, off: this.offEventName }) ?? null;
  }
}

export class WindowAttachmentEngineStatusEventListenerManager<H = unknown> extends EngineStatusEventListenerManager<H> {
  getRegistryCenterManager(): EngineStatusEventListenerRegistryCenterManager {
    return windowEngineStatusRegistries;
  }
}

export class ComponentAttachmentEngineStatusEventListenerManager<H = unknown> extends EngineStatusEventListenerManager<H> {
  getRegistryCenterManager(): EngineStatusEventListenerRegistryCenterManager {
    return componentEngineStatusRegistries;
  }
}
