import { ObserverLogger } from "../Logging/Loggers";
import { followServerCall, type ServerCallOutcome } from "./followServerCall";
import { Observer } from "./Observer";

const logger = new ObserverLogger("serverObserver");

/** The arguments are the caller's own; any function of the server area fits. */
export type ServerApi<T = unknown> = (...args: any[]) => PromiseLike<T>;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as PromiseLike<unknown>).then === "function";
}

/** An observer filled from a server function; at most one call in flight. */
export class ServerObserver<T = unknown> extends Observer<T> {
  protected apiInvoking = false;
  protected api: ServerApi<T> | null;
  protected apiPromise: Promise<boolean> | null = null;

  constructor(observeName: string, api: ServerApi<T> | null) {
    super(observeName);
    this.api = api;
  }

  /** The call's future of whether the result counts as true; null when nothing was started. */
  updateFromServer(...args: unknown[]): Promise<boolean> | null {
    if (this.apiInvoking || !this.api) return null;
    this.apiInvoking = true;
    let future: PromiseLike<T>;
    try {
      future = this.api(...args);
    } catch (e) {
      this.apiInvoking = false;
      throw e;
    }
    if (!isThenable(future)) {
      this.apiInvoking = false;
      throw new Error("server api answered no future");
    }
    const call = followServerCall(future, (outcome) => this.settle(outcome), (e) => logger.warn("update from server fail!", this.observeName, e));
    this.apiPromise = call;
    return call;
  }

  private settle(outcome: ServerCallOutcome<T>): void {
    this.apiInvoking = false;
    if (outcome.ok) this.Data = outcome.result;
  }

  async syncUpdate(): Promise<boolean | null> {
    return this.apiPromise ? await this.apiPromise : null;
  }

  /** The value after an update that answered true; null otherwise, failures included. */
  async syncUpdateFromServer(): Promise<T | null> {
    try {
      const call = this.updateFromServer();
      if (!call) return null;
      return (await call) ? this.Data : null;
    } catch {
      return null;
    }
  }

  getPromise(): Promise<boolean> | null {
    return this.apiPromise;
  }
}
