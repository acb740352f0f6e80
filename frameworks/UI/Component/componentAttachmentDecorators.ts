/*
 * Provides class decorators that declare attachments for a component class. Applying one wraps the
 * class, lets the builder produce configs for the wrapper and files them in the shared registry.
 * When an instance is constructed later, the wrapper asks the generator for a manager, which reads
 * those configs back, and stores it on the instance.
 */
import { DecoratorLogger } from "../../Logging/Loggers";
import type { GComponent } from "../../../platform/ui";
import { AddComponentAttachmentOrder, ComponentAttachmentType } from "./ComponentAttachmentStatus";
import type { ComponentAttachmentOptions } from "./ComponentAttachmentManager";
import { ComponentDebugAttachment } from "./ComponentDebugAttachment";
import {
  AutoComponentAttachmentConfigBuilder,
  ComponentAttachmentConfigBuilder,
  SingletonAutoComponentAttachmentConfigBuilder,
  type AbstractComponentAttachmentsConfigBuilder,
  type ComponentAttachmentClass,
} from "./ComponentAttachmentConfigBuilders";
import { componentAttachableRegistry } from "./FGuiComponentAttachableRegistryCenter";
import { componentAttachmentGenerator } from "./FGuiComponentAttachmentGenerator";

const logger = new DecoratorLogger("componentAttachmentDecorators");

export const COMPONENT_ATTACHMENTS_FIELD = "attachments";

type ComponentClass = new (...args: any[]) => GComponent;

/** A subclass whose instances get their attachment manager right after construction. */
export function setComponentAttachable<T extends ComponentClass>(target: T): T {
  const Attachable = class extends target {
    constructor(...args: any[]) {
      // The original constructor has to finish first, because the manager is initialized with the
      // complete object. With two stacked decorators the inner wrapper builds the manager. Configs
      // are looked up by instance rather than by wrapper, so those of the outer one are found too.
      // The body of a further subclass's constructor has not run at that point.
      super(...args);
      // An inner wrapper of the same chain made it already.
      if (Object.prototype.hasOwnProperty.call(this, COMPONENT_ATTACHMENTS_FIELD)) return;
      const manager = componentAttachmentGenerator.createAttachmentManagerOf(this);
      if (!manager) {
        logger.warn("create attachment manager of fgui component fail!", this.constructor?.name);
        return;
      }
      // Not enumerable, so loops over the component's keys do not meet the manager, yet it can
      // still be replaced or redefined.
      Object.defineProperty(this, COMPONENT_ATTACHMENTS_FIELD, { value: manager, configurable: true, writable: true, enumerable: false });
    }

    getAttachments(): unknown {
      return (this as Record<string, unknown>)[COMPONENT_ATTACHMENTS_FIELD] ?? undefined;
    }
  };
  // Without this each wrapped class would be called "Attachable", and the warning in the
  // constructor could not tell which component failed.
  Object.defineProperty(Attachable, "name", { value: target.name, configurable: true });
  return Attachable;
}

export function registerComponentAttachments(builder: AbstractComponentAttachmentsConfigBuilder) {
  return function <T extends ComponentClass>(target: T): T {
    const made = setComponentAttachable(target);
    try {
      // Builder and registry both get the wrapper instead of the target, since the wrapper is the
      // class that the rest of the program receives.
      builder.setConstructor(made);
      const configs = builder.buildConfigs();
      if (configs) componentAttachableRegistry.appendComponentAttachmentConfigs(made, configs);
    } catch (e) {
      // A failed registration is only logged; the wrapped class is still returned, so the class
      // declaration itself goes through.
      logger.error("add component attachments error!", target.name, e);
    }
    return made;
  };
}

export function addComponentAttachmentsWithOptions(options: ComponentAttachmentOptions, ...classes: ComponentAttachmentClass[]) {
  return registerComponentAttachments(new AutoComponentAttachmentConfigBuilder().setAttachmentCreators(classes).setOptions(options));
}

export function addSingletonComponentAttachmentWithOptions(options: ComponentAttachmentOptions, ...classes: ComponentAttachmentClass[]) {
  return registerComponentAttachments(new SingletonAutoComponentAttachmentConfigBuilder(componentAttachableRegistry).setAttachmentCreators(classes).setOptions(options));
}

export const prependComponentAttachments = (...classes: ComponentAttachmentClass[]) =>
  addComponentAttachmentsWithOptions({ order: AddComponentAttachmentOrder.Prepend, type: ComponentAttachmentType.CreateNew }, ...classes);

export const appendComponentAttachments = (...classes: ComponentAttachmentClass[]) =>
  addComponentAttachmentsWithOptions({ order: AddComponentAttachmentOrder.Append, type: ComponentAttachmentType.CreateNew }, ...classes);

/** Two debug attachments that bracket every other: "frontend" first, "backend" last. */
export function debugComponent(front = true, back = true) {
  // The creators are functions, so each component instance gets debug attachments of its own. With
  // both flags false the builder receives no config, but the class is wrapped all the same.
  const builder = new ComponentAttachmentConfigBuilder();
  if (front) builder.appendConfig({ creator: () => new ComponentDebugAttachment("frontend"), options: { order: AddComponentAttachmentOrder.Prepend, type: ComponentAttachmentType.CreateNew } });
  if (back) builder.appendConfig({ creator: () => new ComponentDebugAttachment("backend"), options: { order: AddComponentAttachmentOrder.Append, type: ComponentAttachmentType.CreateNew } });
  return registerComponentAttachments(builder);
}
