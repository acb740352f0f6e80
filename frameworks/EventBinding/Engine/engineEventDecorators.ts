/*
 * Turns an event name, and for windows and components also an attachment status, into a method
 * decorator that files the method with a registry. The shortcuts merely pick a source and a once
 * flag and pass through one of three functions taking full options, which all end in registerIn.
 * Plain forms share engineEventRegistry, while status forms first look up the registry belonging
 * to their status. No event is bound here: decorating only files a request while the class is
 * being defined.
 */
import { ComponentAttachmentStatus } from "../../UI/Component/ComponentAttachmentStatus";
import { WindowAttachmentStatus } from "../../UI/Window/Attachment/WindowAttachmentStatus";
import { descriptorOf, type EventListenerRegistryCenter } from "../EventListenerRegistryCenter";
import { componentEngineStatusRegistries, engineEventRegistry, windowEngineStatusRegistries, type EngineStatusEventListenerRegistryCenterManager } from "./EngineEventListenerRegistryCenter";
import { EngineEventSource, type EngineEventOptions } from "./EngineEventSource";

type MethodDecorator = (target: object, propertyKey: string, descriptor?: PropertyDescriptor) => PropertyDescriptor | void;

/**
 * The name becomes a string before it is filed, so a numeric enum member 5 is registered as "5",
 * the same key the Listener bus derives from it. If the registry gives no response, descriptorOf
 * hands back the given descriptor and the method stays as written.
 */
function registerIn(registry: EventListenerRegistryCenter, name: unknown, options: EngineEventOptions): MethodDecorator {
  return (target, propertyKey, descriptor) => {
    const response = registry.registerEvent({ target, propertyKey, descriptor, name: String(name), options });
    return descriptorOf(response, descriptor);
  };
}

export function onEngineEventWithOptions(name: unknown, options: EngineEventOptions): MethodDecorator {
  return registerIn(engineEventRegistry, name, options);
}

/**
 * Throws while the class is being defined, whereas registerEvent logs or returns undefined. A
 * wrong status therefore stops the class definition instead of leaving a method that silently
 * never fires.
 */
function statusVariant(manager: EngineStatusEventListenerRegistryCenterManager, statusName: string, family: string, name: unknown, options: EngineEventOptions): MethodDecorator {
  const registry = manager.getStatusRegistryCenterByStatusName(statusName, true);
  // Only the statuses of the family's pairs bind anything; any other is a mistake in the class.
  if (!registry) throw new Error(`${family} status [${statusName}] belongs to no on/off pair of event [${String(name)}]`);
  return registerIn(registry, name, options);
}

export function onWindowAttachmentStatusEventWithOptions(name: unknown, status: WindowAttachmentStatus, options: EngineEventOptions): MethodDecorator {
  // The enum's reverse mapping yields the member name used as the lookup key, in the same way as
  // windowFactory.getStatusName. A number without a member, say 99, becomes "99", which also keeps
  // the error message readable.
  return statusVariant(windowEngineStatusRegistries, WindowAttachmentStatus[status] ?? String(status), "window", name, options);
}

export function onComponentAttachmentStatusEventWithOptions(name: unknown, status: ComponentAttachmentStatus, options: EngineEventOptions): MethodDecorator {
  return statusVariant(componentEngineStatusRegistries, ComponentAttachmentStatus[status] ?? String(status), "component", name, options);
}

/**
 * Read once as this module loads, so EngineEventSource must already be initialised by then; an
 * import cycle could break that.
 */
const L = EngineEventSource.Listener;
const G = EngineEventSource.Game;
const D = EngineEventSource.Director;
const F = EngineEventSource.Feature;

export const onEvent = (name: unknown) => onEngineEventWithOptions(name, { type: L });
/**
 * The plain forms leave once out altogether, so code reading the options sees undefined there, not
 * false.
 */
export const onEventOnce = (name: unknown) => onEngineEventWithOptions(name, { type: L, once: true });
export const onEngineGameEvent = (name: unknown) => onEngineEventWithOptions(name, { type: G });
export const onEngineGameEventOnce = (name: unknown) => onEngineEventWithOptions(name, { type: G, once: true });
export const onEngineDirectorEvent = (name: unknown) => onEngineEventWithOptions(name, { type: D });
export const onEngineDirectorEventOnce = (name: unknown) => onEngineEventWithOptions(name, { type: D, once: true });
export const onFeatureEvent = (message: unknown) => onEngineEventWithOptions(message, { type: F });
export const onFeatureEventOnce = (message: unknown) => onEngineEventWithOptions(message, { type: F, once: true });

/**
 * Window and component shortcuts cover the Listener, Game and Director sources; a status-bound
 * Feature handler has to go through the function taking full options.
 */
type WS = WindowAttachmentStatus;
export const onWindowEvent = (name: unknown, status: WS) => onWindowAttachmentStatusEventWithOptions(name, status, { type: L });
export const onWindowEventOnce = (name: unknown, status: WS) => onWindowAttachmentStatusEventWithOptions(name, status, { type: L, once: true });
export const onWindowEngineGameEvent = (name: unknown, status: WS) => onWindowAttachmentStatusEventWithOptions(name, status, { type: G });
export const onWindowEngineGameEventOnce = (name: unknown, status: WS) => onWindowAttachmentStatusEventWithOptions(name, status, { type: G, once: true });
export const onWindowEngineDirectorEvent = (name: unknown, status: WS) => onWindowAttachmentStatusEventWithOptions(name, status, { type: D });
export const onWindowEngineDirectorEventOnce = (name: unknown, status: WS) => onWindowAttachmentStatusEventWithOptions(name, status, { type: D, once: true });

type CS = ComponentAttachmentStatus;
export const onComponentEvent = (name: unknown, status: CS) => onComponentAttachmentStatusEventWithOptions(name, status, { type: L });
export const onComponentEventOnce = (name: unknown, status: CS) => onComponentAttachmentStatusEventWithOptions(name, status, { type: L, once: true });
export const onComponentEngineGameEvent = (name: unknown, status: CS) => onComponentAttachmentStatusEventWithOptions(name, status, { type: G });
export const onComponentEngineGameEventOnce = (name: unknown, status: CS) => onComponentAttachmentStatusEventWithOptions(name, status, { type: G, once: true });
export const onComponentEngineDirectorEvent = (name: unknown, status: CS) => onComponentAttachmentStatusEventWithOptions(name, status, { type: D });
export const onComponentEngineDirectorEventOnce = (name: unknown, status: CS) => onComponentAttachmentStatusEventWithOptions(name, status, { type: D, once: true });
