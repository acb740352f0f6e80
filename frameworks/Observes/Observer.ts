import { ObserverLogger } from "../Logging/Loggers";
import { observeCenter } from "./ObserveCenter";

const logger = new ObserverLogger("observer");

export type ObserveHandlerFn = (value: any) => unknown;

interface ObserveHandler {
  invokeFn: ObserveHandlerFn;
  target: unknown;
}

function catchLater(result: unknown, name: string): void {
  if (result && typeof (result as PromiseLike<unknown>).then === "function") {
    Promise.resolve(result).catch((e) => logger.error("on observe handle error!", name, e));
  }
}

/** An object bound to one observed name: reads and writes its value and hears its changes. */
export class Observer {
  protected observeName: string;
  protected observeHandler: ObserveHandler[] = [];
  protected isConnected = false;

  constructor(observeName: string) {
    this.observeName = observeName;
  }

  get ObserveName(): string {
    return this.observeName;
  }

  /** Hooks the center calls, in this order: before storing, after storing, then handlers. */
  dateUpdating(_value: unknown): void {}
  dataUpdated(_value: unknown): void {}

  onObserve(value: unknown): void {
    for (const handler of Array.from(this.observeHandler)) {
      try {
        catchLater(handler.invokeFn.call(handler.target ?? undefined, value), this.observeName);
      } catch (e) {
        // The value stays out of the log: it may be stored data.
        logger.error("on observe handle error!", this.observeName, e);
      }
    }
  }

  appendHandler(fn: ObserveHandlerFn | null | undefined, target: unknown = null): boolean {
    if (!fn) return false;
    this.observeHandler.push({ invokeFn: fn, target });
    return true;
  }

  /** Without a target: every handler of fn; with one: only those of that target. */
  removeHandler(fn: ObserveHandlerFn, target?: unknown): void {
    for (let i = this.observeHandler.length - 1; i >= 0; i--) {
      const h = this.observeHandler[i];
      if (h.invokeFn !== fn) continue;
      if (target !== undefined && target !== null && h.target !== target) continue;
      this.observeHandler.splice(i, 1);
    }
  }

  setDefault(value: unknown): void {
    if (!observeCenter.hasData(this.observeName)) observeCenter.setData(this.observeName, value, true);
  }

  /** The stored value itself, not a copy. */
  get Data(): any {
    return this.getData();
  }
  set Data(value: any) {
    this.setData(value);
  }

  hasData(): boolean {
    return observeCenter.hasData(this.observeName);
  }

  getData(): any {
    return observeCenter.getData(this.observeName);
  }

  get(): any {
    return this.getData();
  }

  setData(value: unknown): void {
    observeCenter.setData(this.observeName, value, true);
  }

  updateData(partial: unknown): void {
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
  executeUpdate(fn: (value: any) => unknown): void {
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
