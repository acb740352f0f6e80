/*
 * Shortcuts that run an ObserverBuilder and hand back the finished observer, connected unless the
 * caller passes false. All go through create, so connecting comes before any default or handler is
 * applied.
 */
import type { ObserveHandlerFn, Observer } from "./Observer";
import { ObserverBuilder, type ObserverClass, type ValueOf } from "./ObserverBuilder";

export class ObserverFactory {
  static create<O extends Observer>(observerClass: ObserverClass<O>, connect = true): ObserverBuilder<O> {
    return new ObserverBuilder(observerClass).connectState(connect);
  }

  static createObserver<O extends Observer>(observerClass: ObserverClass<O>, connect = true): O {
    return ObserverFactory.create(observerClass, connect).build();
  }

  static createWithDefault<O extends Observer>(observerClass: ObserverClass<O>, defaultValue: ValueOf<O>, connect = true): O {
    // The observer is already connected when the default is stored, so on an empty name its own
    // hooks run for it, and a cache observer saves it.
    return ObserverFactory.create(observerClass, connect).defaultOf(defaultValue).build();
  }

  static createWithHandler<O extends Observer>(observerClass: ObserverClass<O>, fn: ObserveHandlerFn<ValueOf<O>>, target: unknown, connect = true): O {
    return ObserverFactory.create(observerClass, connect).handleBy(fn, target).build();
  }
}
