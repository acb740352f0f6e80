import type { Observer } from "../Observes/Observer";
import { ObserverFactory } from "../Observes/ObserverFactory";
import { makeSingletonClass } from "./Instance";

/** A singleton observer: made by the factory, connected to the observe center, published as "Ob_" + name. */
export function setObserverInstance<T extends new () => Observer>(target: T): T {
  return makeSingletonClass(target, (cls) => ObserverFactory.createObserver(cls) as InstanceType<T>, `Ob_${target.name}`);
}
