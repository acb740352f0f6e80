import type { ObserveHandlerFn, Observer } from "./Observer";

export type ObserverClass<O extends Observer = Observer> = new () => O;

/** Makes one observer step by step; each step answers the builder. */
export class ObserverBuilder<O extends Observer> {
  private readonly observer: O;

  constructor(observerClass: ObserverClass<O>) {
    this.observer = new observerClass();
  }

  defaultOf(value: unknown): this {
    this.observer.setDefault(value);
    return this;
  }

  connect(): this {
    this.observer.connect();
    return this;
  }

  connectState(flag: boolean): this {
    if (flag) this.observer.connect();
    return this;
  }

  handleBy(fn: ObserveHandlerFn, target: unknown = null): this {
    this.observer.appendHandler(fn, target);
    return this;
  }

  build(): O {
    return this.observer;
  }
}
