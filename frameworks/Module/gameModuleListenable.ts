/*
 * Wraps a module class in a subclass that builds a listener manager and hooks it to the new
 * instance.
 */
import type { AnyClass } from "../Decorators/Instance";
import { EventsGameModuleListenerManager } from "./EventsGameModuleListenerManager";

/** Class decorator: every instance gets a listener manager hooked into its request entry. */
export function gameModuleListenable() {
  return function <T extends AnyClass>(target: T): T {
    const Listenable = class extends target {
      listenerManager!: EventsGameModuleListenerManager;
      constructor(...args: any[]) {
        super(...args);
        // Runs after the base constructor, so code in that constructor finds no `listenerManager`
        // yet.
        this.listenerManager = new EventsGameModuleListenerManager();
        this.listenerManager.hookGameModule(this as never);
      }
    };
    // Keeps the wrapped class's own name visible; `name` is read-only on classes, so plain
    // assignment would not work.
    Object.defineProperty(Listenable, "name", { value: target.name, configurable: true });
    return Listenable;
  };
}
