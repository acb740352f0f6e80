import { ObserverLogger } from "../Logging/Loggers";
import { observeCenter } from "./ObserveCenter";

const logger = new ObserverLogger("observer");

/** What a merge into a value of T takes: some members of a record, else a whole value. */
export type PartialValue<T> = T extends object ? Partial<T> : T;

export type ObserveHandlerFn<T = unknown> = (value: T) => unknown;

interface ObserveHandler<T> {
  // A method, so an observer of a narrower value still counts as an observer of any value.
  invokeFn(value: T): unknown;
  target: unknown;
}

function catchLater(result: unknown, name: string): void {
  if (result && typeof (result as PromiseLike<unknown>).then === "function") {
    Promise.resolve(result).catch((e) => logger.error("on observe handle error!", name, e));
  }
}

/**
 * An object bound to one observed name: reads and writes its value and hears its changes.
 * T is what the name holds once set; the center itself keeps values of any type.
 */
export class Observer<T = unknown> {
  protected observeName: string;
  protected observeHandler: ObserveHandler<T>[] = [];
  protected isConnected = false;

  constructor(observeName: string) {
    this.observeName = observeName;
  }

  get ObserveName(): string {
    return this.observeName;
  }

  /** Hooks the center calls, in this order: before storing, after storing, then handlers. */
  dateUpdating(_value: T): void {}
  dataUpdated(_value: T): void {}

  onObserve(value: T): void {
    for (const handler of Array.from(this.observeHandler)) {
      try {
        catchLater(handler.invokeFn.call(handler.target ?? undefined, value), this.observeName);
      } catch (e) {
        // The value stays out of the log: it may be stored data.
        logger.error("on observe handle error!", this.observeName, e);
      }
    }
  }

  appendHandler(fn: ObserveHandlerFn<T> | null | undefined, target: unknown = null): boolean {
    if (!fn) return false;
    this.observeHandler.push({ invokeFn: fn, target });
    return true;
  }

  /** Without a target: every handler of fn; with one: only those of that target. */
  removeHandler(fn: ObserveHandlerFn<T>, target?: unknown): void {
    for (let i = this.observeHandler.length - 1; i >= 0; i--) {
      const h = this.observeHandler[i];
      if (h.invokeFn !== fn) continue;
      if (target !== undefined && target !== null && h.target !== target) continue;
      this.observeHandler.splice(i, 1);
    }
  }

  setDefault(value: T): void {
    if (!observeCenter.hasData(this.observeName)) observeCenter.setData(this.observeName, value, true);
  }

  /** The stored value itself, not a copy. */
  get Data(): T {
    return this.getData();
  }
  set Data(value: T) {
    this.setData(value);
  }

  hasData(): boolean {
    return observeCenter.hasData(this.observeName);
  }

  getData(): T {
    return observeCenter.getData<T>(this.observeName);
  }

  get(): T {
    return this.getData();
  }

  setData(value: T): void {
    observeCenter.setData(this.observeName, value, true);
  }

  /** Deep-merges the members given into the stored record. */
  updateData(partial: PartialValue<T>): void {
    observeCenter.setDataProperty(this.observeName, partial, true);
  }

  connect(force = false): void {
    if (this.isConnected) {
      if (!force) return;
      this.disconnect();
    }
    this.isConnected = observeCenter.on(this);
  }

  disconnect(): void {
    if (this.isConnected && observeCenter.off(this)) this.isConnected = false;
  }

  reconnectTo(name: string): void {
    this.disconnect();
    this.observeName = name;
    this.connect();
  }

  broadcast(fn: (observer: Observer) => void): void {
    observeCenter.notifyMessage(this.observeName, fn);
  }

  /**
   * fn may change the value in place; when it answers true (now or as a future), every
   * observer of the name hears the current value one turn later, without a new store.
   */
  executeUpdate(fn: (value: T) => unknown): void {
    let answer: unknown;
    try {
      answer = fn(this.Data);
    } catch (e) {
      logger.error("execute update error!", this.observeName, fn?.name, e);
      return;
    }
    Promise.resolve(answer).then(
      (ok) => {
        if (ok) observeCenter.notifyDataUpdated(this.observeName, this.Data);
      },
      (e) => logger.warn("execute update fail!", this.observeName, e),
    );
  }
}
