/*
 * Stores engine event registrations and sorts them by the status pair during which they are bound.
 * A registry gives each new record a binder made for its source, which the listener managers later
 * call with a host. A registry manager keeps separate registries per pair of on and off names, so
 * a host's manager reads just the records of its own pair. The pair tables at the end define which
 * names belong together, and the exported instances are the shared state between registration and
 * lookup.
 */
import { ComponentAttachmentStatus } from "../../UI/Component/ComponentAttachmentStatus";
import { WindowAttachmentStatus } from "../../UI/Window/Attachment/WindowAttachmentStatus";
import type { EventListenerRecord, RegistrationRequest } from "../EventListenerRecord";
import { EventListenerRegistryCenter } from "../EventListenerRegistryCenter";
import type { EngineEventOptions } from "./EngineEventSource";
import { createEngineEventListenerBinderByType } from "./EventListenerBinders";

/** Completes each record with the binder of its source; a record without a known source is refused. */
export class EngineEventListenerRegistryCenter extends EventListenerRegistryCenter {
  protected override onCreateNewEventListener(request: RegistrationRequest, record: EventListenerRecord): EventListenerRecord | undefined {
    const options = request.options as EngineEventOptions | undefined;
    // Compared with undefined and not tested for truth, because the Game source is 0 and would
    // otherwise be refused.
    if (!options || options.type === undefined) return undefined;
    const binder = createEngineEventListenerBinderByType(options.type);
    if (!binder) return undefined;
    binder.setOptions(options);
    binder.setEventListener(record);
    // Record and binder now refer to each other: the binder reads the event name and method from
    // the record, and the managers reach the binder through it.
    record.binder = binder;
    record.options = options;
    return record;
  }
}

/** An on and an off status, by name. */
export interface EngineStatusPair {
  on?: string;
  off?: string;
}

/** One registry per status pair of a family, made when the pair's first registration arrives. */
export abstract class EngineStatusEventListenerRegistryCenterManager {
  private readonly entries: { pair: EngineStatusPair; registry: EngineEventListenerRegistryCenter }[] = [];

  abstract getEngineStatusConfigs(): readonly EngineStatusPair[];

  /**
   * Either side of a pair finds it: "Showed" and "Hiding" both give { on: "Showed", off: "Hiding"
   * }. No name occurs twice within a family's table, so the first match is the only one.
   */
  lookupEngineStatusByStatusName(name: string): EngineStatusPair | undefined {
    return this.getEngineStatusConfigs().find((p) => p.on === name || p.off === name);
  }

  getStatusRegistryCenter(pair: EngineStatusPair, create = false): EngineEventListenerRegistryCenter | undefined {
    // A side left out of the request matches anything, so { on: "Showed" } finds the entry for
    // Showed and Hiding, and an empty pair finds the oldest entry. Give both names when creating,
    // because the entry keeps just what it was given.
    const found = this.entries.find((e) => (!pair.on || pair.on === e.pair.on) && (!pair.off || pair.off === e.pair.off));
    if (found) return found.registry;
    if (!create) return undefined;
    const registry = new EngineEventListenerRegistryCenter();
    // The names are copied, so a later change to the caller's pair object cannot move the registry
    // to another key.
    this.entries.push({ pair: { on: pair.on, off: pair.off }, registry });
    return registry;
  }

  /**
   * A name outside the family's table gives undefined even when create is true.
   */
  getStatusRegistryCenterByStatusName(name: string, create = false): EngineEventListenerRegistryCenter | undefined {
    const pair = this.lookupEngineStatusByStatusName(name);
    return pair ? this.getStatusRegistryCenter(pair, create) : undefined;
  }
}

const W = WindowAttachmentStatus;
/** The on and off statuses of the window variants, in order. */
export const windowEngineStatusPairs: readonly (readonly [WindowAttachmentStatus, WindowAttachmentStatus])[] = [
  [W.Creating, W.Destroyed],
  [W.Created, W.Destroying],
  [W.Attaching, W.Detached],
  [W.Attached, W.Detaching],
  [W.Showing, W.Hided],
  [W.Showed, W.Hiding],
  [W.Enabling, W.Disabled],
  [W.Enabled, W.Disabling],
];
/**
 * The enum's reverse mapping turns each value into its name, so [W.Showed, W.Hiding] becomes { on:
 * "Showed", off: "Hiding" }.
 */
const windowPairs: readonly EngineStatusPair[] = windowEngineStatusPairs.map(([on, off]) => ({ on: W[on], off: W[off] }));

const C = ComponentAttachmentStatus;
/** The on and off statuses of the component variants, in order. */
export const componentEngineStatusPairs: readonly (readonly [ComponentAttachmentStatus, ComponentAttachmentStatus])[] = [
  [C.CreateObject, C.DestoryObejct],
  [C.Constructing, C.Destructed],
  [C.Constructed, C.Destructing],
  [C.Enabling, C.Disabled],
  [C.Enabled, C.Disabling],
];
const componentPairs: readonly EngineStatusPair[] = componentEngineStatusPairs.map(([on, off]) => ({ on: C[on], off: C[off] }));

export class WindowEngineStatusEventListenerRegistryCenterManager extends EngineStatusEventListenerRegistryCenterManager {
  getEngineStatusConfigs(): readonly EngineStatusPair[] {
    return windowPairs;
  }
}

export class ComponentEngineStatusEventListenerRegistryCenterManager extends EngineStatusEventListenerRegistryCenterManager {
  getEngineStatusConfigs(): readonly EngineStatusPair[] {
    return componentPairs;
  }
}

/**
 * The listener managers read these same instances, so a registration has to land in one of them to
 * be found.
 */
export const engineEventRegistry = new EngineEventListenerRegistryCenter();
export const windowEngineStatusRegistries = new WindowEngineStatusEventListenerRegistryCenterManager();
export const componentEngineStatusRegistries = new ComponentEngineStatusEventListenerRegistryCenterManager();
