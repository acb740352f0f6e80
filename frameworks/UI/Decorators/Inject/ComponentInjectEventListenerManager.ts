/*
 * Gives decorated methods extra arguments that are looked up in the host's UI. At declaration the
 * registry replaces the method with a DescriptorProxy dispatcher, and when a host is bound the
 * manager adds a listener for that host to the proxy. A call then goes from the dispatcher to the
 * host's listener, which adds the resolved objects and runs the original method. The proxy is
 * shared by all instances of the class, while the resolved objects belong to one binding.
 */
import { DecoratorLogger } from "../../../Logging/Loggers";
import type { EventListenerRecord, RegistrationRequest, RegistrationResponse } from "../../../EventBinding/EventListenerRecord";
import { EventListenerRegistryCenter } from "../../../EventBinding/EventListenerRegistryCenter";
import { LifeEventEventsListenerManager } from "../../../EventBinding/LifeEventEventsListenerManager";
import { ComponentInjectDescriptorProxyListener } from "./ComponentInjectDescriptorProxyListener";
import { DescriptorProxy } from "./DescriptorProxy";
import { BaseInjectable, ComponentNameInjectable } from "./Injectables";

const logger = new DecoratorLogger("componentInjectEventListenerManager");

/** Files injecting methods and puts a dispatcher in each method's slot. */
export class ComponentInjectEventListenerRegistryCenter extends EventListenerRegistryCenter {
  protected override onCreateNewEventListener(request: RegistrationRequest, record: EventListenerRecord): EventListenerRecord | undefined {
    const descriptor = request.descriptor;
    if (!descriptor || typeof descriptor.value !== "function") return undefined;
    // The original function is captured before initialize overwrites descriptor.value; the other
    // way round the dispatcher would end up calling itself.
    const proxy = new DescriptorProxy(descriptor, descriptor.value);
    proxy.initialize();
    record.descriptorProxy = proxy;
    record.injectables = request.injectables ?? [];
    return record;
  }

  protected override onRegisterEventResponse(_request: RegistrationRequest, record: EventListenerRecord, response: RegistrationResponse): RegistrationResponse {
    // Hands back the descriptor that now holds the dispatcher, so that the decorator can return it
    // and the class gets it.
    return { ...response, descriptor: (record.descriptorProxy as DescriptorProxy).descriptor };
  }
}

const registry = new ComponentInjectEventListenerRegistryCenter();

/** Binds a host's injecting methods: the first call resolves the objects, every call appends them. */
export class ComponentInjectEventListenerManager<H extends object = object> extends LifeEventEventsListenerManager<H> {
  /**
   * Remembers which listener was made for which record, so that unbinding can find it again.
   */
  protected readonly listenerConfigs: { descriptorListener: ComponentInjectDescriptorProxyListener; eventListener: EventListenerRecord }[] = [];

  static getRegistryCenter(): ComponentInjectEventListenerRegistryCenter {
    return registry;
  }

  getRegistryCenter(): ComponentInjectEventListenerRegistryCenter {
    return registry;
  }

  /**
   * Gives exactly one entry per item. An item that fails or is not an injectable becomes undefined
   * instead of being dropped, which would shift the arguments after it.
   */
  getAllInjectObjects(injectables: readonly unknown[]): unknown[] {
    return injectables.map((item) => {
      try {
        return item instanceof BaseInjectable ? item.injectObject(this) : undefined;
      } catch (e) {
        logger.error("get target inject object error!", e);
        return undefined;
      }
    });
  }

  onEventListener(_name: string, record: EventListenerRecord): boolean {
    try {
      const host = this.eventHost;
      const proxy = record.descriptorProxy as DescriptorProxy | undefined;
      if (!host || !proxy) return false;
      let resolved = false;
      let objects: unknown[] = [];
      const listener = new ComponentInjectDescriptorProxyListener((...args: unknown[]) => {
        try {
          if (!resolved) {
            // Set before the lookup, so it is tried once per binding. What was missing at the
            // first call stays undefined later, which means the children must exist by then.
            resolved = true;
            objects = this.getAllInjectObjects(record.injectables ?? []);
          }
          // With items "a" and "b", a call f(5) runs the original as f(5, a, b). The injected
          // positions therefore depend on how many arguments the caller passes.
          return proxy.apply(host, [...args, ...objects]);
        } catch (e) {
          logger.error("on component inject method invoked error!", e);
          return undefined;
        }
      });
      proxy.appendListener(listener, host);
      this.listenerConfigs.push({ descriptorListener: listener, eventListener: record });
      return true;
    } catch (e) {
      logger.error("alter descriptor error!", record.name, e);
      return false;
    }
  }

  offEventListener(_name: string, record: EventListenerRecord): boolean {
    const i = this.listenerConfigs.findIndex((c) => c.eventListener === record);
    if (i < 0) return false;
    const [pair] = this.listenerConfigs.splice(i, 1);
    // The proxy outlives the host, so it must drop the listener too, or it would keep the host
    // referenced and go on injecting for it.
    (record.descriptorProxy as DescriptorProxy | undefined)?.removeListener(pair.descriptorListener);
    return true;
  }
}

/**
 * Makes every declaration's name unique, even for equal method names in different classes: the
 * third declaration, on a method "show", becomes "injectObjects.3.show".
 */
let injectDeclarations = 0;

/** The resolved UI objects are appended after the caller's arguments, one per item, in item order. */
export function fguiInject(...items: unknown[]) {
  return (target: object, propertyKey: string, descriptor?: PropertyDescriptor): PropertyDescriptor | void => {
    // Strings become child, controller or transition lookups; everything else is passed on
    // unchanged.
    const injectables = items.map((item) => (typeof item === "string" ? new ComponentNameInjectable(item) : item));
    const name = `injectObjects.${++injectDeclarations}.${propertyKey}`;
    const response = registry.registerEvent({ target, propertyKey, descriptor, name, injectables });
    return response ? response.descriptor : descriptor;
  };
}
