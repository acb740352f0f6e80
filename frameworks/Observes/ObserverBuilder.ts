import type { ObserveHandlerFn, Observer } from "./Observer";

export type ObserverClass<O extends Observer = Observer> = new () => O;

/** The value type an observer class declares. */
export type ValueOf<O> = O extends Observer<infer T> ? T : never;

/** Makes one observer step by step; each step answers the builder. */
export class ObserverBuilder<O extends Observer> {
  private readonly observer: O;

  constructor(observerClass: ObserverClass<O>) {
    this.observer = new observerClass();
  }

  defaultOf(value: ValueOf<O>): this {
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

  handleBy(fn: ObserveHandlerFn<ValueOf<O>>, target: unknown = null): this {
    // O holds values of ValueOf<O>, the only values the handler will be called with.
    this.observer.appendHandler(fn as ObserveHandlerFn, target);
    return this;
  }

  build(): O {
    return this.observer;
  }
}
