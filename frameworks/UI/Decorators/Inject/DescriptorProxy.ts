/*
 * Swaps a method for a dispatcher and routes each call by the object it was made on. initialize
 * must run before the descriptor is applied to the class; listeners come and go later as hosts are
 * bound and unbound. The listener gets back to the original function through apply, which bypasses
 * the dispatcher.
 */
import { DecoratorLogger } from "../../../Logging/Loggers";
import { ObjectUtils } from "../../../Utils/ObjectUtils";
import type { ComponentInjectDescriptorProxyListener } from "./ComponentInjectDescriptorProxyListener";

const logger = new DecoratorLogger("descriptorProxy");

type AnyFn = (...args: any[]) => any;

/** Puts a dispatcher in a method's slot that hands each call to the listener bound for the calling object. */
export class DescriptorProxy {
  protected readonly listenerConfigs: { listener: ComponentInjectDescriptorProxyListener; target: object }[] = [];

  constructor(
    readonly descriptor: PropertyDescriptor,
    readonly method: AnyFn,
  ) {}

  initialize(): boolean {
    // Inside the function below, this is the calling object, so the proxy needs a name of its own.
    const proxy = this;
    this.descriptor.value = function (this: object, ...args: unknown[]) {
      return proxy.dispatch(this, args);
    };
    return true;
  }

  appendListener(listener: ComponentInjectDescriptorProxyListener, target: object): boolean {
    this.listenerConfigs.push({ listener, target });
    return true;
  }

  removeListener(listener: ComponentInjectDescriptorProxyListener): void {
    // Runs backwards because splice moves the later entries down, and a forward loop would skip
    // one.
    for (let i = this.listenerConfigs.length - 1; i >= 0; i--) if (this.listenerConfigs[i].listener === listener) this.listenerConfigs.splice(i, 1);
  }

  hasListenerFor(target: object): boolean {
    return this.listenerConfigs.some((c) => c.target === target);
  }

  apply(target: unknown, args: unknown[]): unknown {
    try {
      return this.method.apply(target, args);
    } catch (e) {
      logger.error("invoke original method error!", e);
      return undefined;
    }
  }

  protected dispatch(target: object, args: unknown[]): unknown {
    try {
      // Compared by identity; if a target was appended twice, the earlier entry answers.
      const entry = this.listenerConfigs.find((c) => c.target === target);
      if (entry) return entry.listener.onInvokeDescriptor(...args);
      logger.error("invoke proxy listener fail, target listener NOT exist!", ObjectUtils.getConstructorNameOf(target), args.length);
      // An unbound object still gets its method run, with the caller's arguments alone.
      return this.apply(target, args);
    } catch (e) {
      logger.error("invoke proxy method error!", e);
      return undefined;
    }
  }
}
