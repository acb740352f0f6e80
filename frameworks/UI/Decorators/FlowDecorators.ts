/*
 * Files decorated methods under the name of a lifecycle status and calls them when that status
 * fires. The decorators register at class definition, in one registry for windows and one for
 * components, and the two managers pick the records whose name equals the fired one. Window
 * methods are replaced by a wrapper that fetches their arguments from the window; component
 * methods are registered as they are.
 */
import { UiLogger } from "../../Logging/Loggers";
import { ComponentAttachmentStatus } from "../Component/ComponentAttachmentStatus";
import { WindowAttachmentStatus } from "../Window/Attachment/WindowAttachmentStatus";
import { WindowAttachmentStatusTranslator } from "../Window/Status/WindowAttachmentStatusTranslator";
import { ApplyAllEventListenerManager } from "./ApplyEventListenerManager";
import type { EventListenerRecord } from "../../EventBinding/EventListenerRecord";
import { EventListenerRegistryCenter } from "../../EventBinding/EventListenerRegistryCenter";

const logger = new UiLogger("fguiFlowDecorator");

/**
 * Two registries, because both enums contain names such as Enabled and a record is matched by name
 * alone; in a shared one the two kinds could not be told apart.
 */
export const windowFlowRegistry = new EventListenerRegistryCenter();
export const componentFlowRegistry = new EventListenerRegistryCenter();

/** Calls the window flows filed under the fired status name. */
export class WindowAttachmentStatusEventListenerManager<H = unknown> extends ApplyAllEventListenerManager<H> {
  getRegistryCenter(): EventListenerRegistryCenter {
    return windowFlowRegistry;
  }

  /**
   * Exact comparison: a record filed as "Showed" is a target when "Showed" fires and not for
   * "Showing".
   */
  override isTargetEvent(name: string, record: EventListenerRecord): boolean {
    return record.name === name;
  }
}

/** Calls the component flows filed under the fired status name. */
export class FGuiComponentAttachmentStatusEventListenerManager<H = unknown> extends ApplyAllEventListenerManager<H> {
  getRegistryCenter(): EventListenerRegistryCenter {
    return componentFlowRegistry;
  }

  override isTargetEvent(name: string, record: EventListenerRecord): boolean {
    return record.name === name;
  }

  override invokeEventListener(record: EventListenerRecord): unknown {
    const result = super.invokeEventListener(record);
    // The handler sits on a side branch that only logs. The caller still gets the original
    // promise, including its rejection.
    if (result instanceof Promise) result.catch((e: unknown) => logger.error("invoke fgui on component flow error!", record.name, e));
    return result;
  }
}

/**
 * The one thing the wrapper needs from the object it is called on.
 */
interface ArgsHost {
  getArgs(status: number): unknown[] | undefined;
}

/**
 * The method is replaced by a wrapper that calls it with the window's stored arguments of the
 * flow's window status, whatever the caller passed; nothing it throws or rejects with escapes.
 */
function windowFlow(status: WindowAttachmentStatus) {
  // Arguments are stored by window status, not attachment status, so the status is translated
  // first, once per decorator.
  const windowStatus = WindowAttachmentStatusTranslator.attachmentStatus2WindowStatus(status);
  return (target: object, propertyKey: string, descriptor?: PropertyDescriptor): PropertyDescriptor | void => {
    const method = descriptor?.value as ((...args: unknown[]) => unknown) | undefined;
    if (!descriptor || typeof method !== "function") return descriptor;
    // Must be a plain function, not an arrow: this has to be the window the flow is called on.
    const wrapper = function (this: ArgsHost): void {
      try {
        // With nothing stored for the status, the method runs without arguments.
        const args = this.getArgs(windowStatus) ?? [];
        const result = method.apply(this, args);
        // The surrounding try does not see a later rejection, so promises need their own handler.
        if (result instanceof Promise) result.catch((e: unknown) => logger.error("invoke fgui on popup flow error!", propertyKey, e));
      } catch (e) {
        logger.error("invoke fgui on popup flow error!", propertyKey, e);
      }
    };
    // The copy keeps the other descriptor flags and leaves the original untouched. If the registry
    // gives no response, the original is returned and the method stays unwrapped.
    const replaced: PropertyDescriptor = { ...descriptor, value: wrapper };
    // Indexing the enum with its value gives the member name, so W.Showed is filed as "Showed",
    // the text that isTargetEvent compares.
    const response = windowFlowRegistry.registerEvent({ target, propertyKey, descriptor: replaced, name: WindowAttachmentStatus[status] });
    return response ? response.descriptor : descriptor;
  };
}

function componentFlow(status: ComponentAttachmentStatus) {
  return (target: object, propertyKey: string, descriptor?: PropertyDescriptor): PropertyDescriptor | void => {
    const response = componentFlowRegistry.registerEvent({ target, propertyKey, descriptor, name: ComponentAttachmentStatus[status] });
    return response ? response.descriptor : descriptor;
  };
}

const W = WindowAttachmentStatus;
export const fguiOnWindowCreating = () => windowFlow(W.Creating);
export const fguiOnWindowCreated = () => windowFlow(W.Created);
export const fguiOnWindowAttaching = () => windowFlow(W.Attaching);
export const fguiOnWindowAttached = () => windowFlow(W.Attached);
export const fguiOnWindowShowing = () => windowFlow(W.Showing);
export const fguiOnWindowShowed = () => windowFlow(W.Showed);
export const fguiOnWindowEnabling = () => windowFlow(W.Enabling);
export const fguiOnWindowEnabled = () => windowFlow(W.Enabled);
export const fguiOnWindowDisabling = () => windowFlow(W.Disabling);
export const fguiOnWindowDisabled = () => windowFlow(W.Disabled);
export const fguiOnWindowHiding = () => windowFlow(W.Hiding);
export const fguiOnWindowHided = () => windowFlow(W.Hided);
export const fguiOnWindowDetaching = () => windowFlow(W.Detaching);
export const fguiOnWindowDetached = () => windowFlow(W.Detached);
export const fguiOnWindowDestroying = () => windowFlow(W.Destroying);
export const fguiOnWindowDestroyed = () => windowFlow(W.Destroyed);

const C = ComponentAttachmentStatus;
export const fguiOnComponentConstructing = () => componentFlow(C.Constructing);
export const fguiOnComponentConstructed = () => componentFlow(C.Constructed);
export const fguiOnComponentEnabling = () => componentFlow(C.Enabling);
export const fguiOnComponentEnabled = () => componentFlow(C.Enabled);
export const fguiOnComponentReadying = () => componentFlow(C.Readying);
export const fguiOnComponentReadyed = () => componentFlow(C.Readyed);
export const fguiOnComponentDisabling = () => componentFlow(C.Disabling);
export const fguiOnComponentDisabled = () => componentFlow(C.Disabled);
export const fguiOnComponentDestructing = () => componentFlow(C.Destructing);
export const fguiOnComponentDestructed = () => componentFlow(C.Destructed);
