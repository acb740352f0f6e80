import { ObserverLogger } from "../Logging/Loggers";
import { CacheObserver } from "./CacheObserver";
import { followServerCall, type ServerCallOutcome } from "./followServerCall";

const logger = new ObserverLogger("serverCacheObserver");

export type ServerCacheApi<T = unknown> = () => PromiseLike<T>;

/** A stored observer fetched from the server only when storage holds nothing. */
export class ServerCacheObserver<T = unknown> extends CacheObserver<T> {
  protected apiInvoking = false;
  protected serverApi: ServerCacheApi<T> | null;
  protected apiPromise: Promise<boolean> | null = null;

  constructor(observeName: string, serverApi: ServerCacheApi<T> | null) {
    super(observeName);
    this.serverApi = serverApi;
  }

  updateFromServer(): void {
    if (!this.takeStoredValue()) this.fetchServerData();
  }

  /** Reads storage again; a stored value that counts as true becomes `Data`. */
  private takeStoredValue(): boolean {
    const stored = this.cache?.load();
    if (!stored) return false;
    this.Data = stored;
    return true;
  }

  fetchServerData(): void {
    if (!this.serverApi || this.apiInvoking) return;
    this.apiInvoking = true;
    let future: PromiseLike<T>;
    try {
      future = this.serverApi();
    } catch (e) {
      future = Promise.reject(e);
    }
    const fetch = followServerCall(future, (outcome) => this.settle(outcome), (e) => logger.warn("fetch server data fail!", this.observeName, e));
    this.apiPromise = fetch;
  }

  private settle(outcome: ServerCallOutcome<T>): void {
    this.apiInvoking = false;
    if (outcome.ok) this.Data = outcome.result;
  }

  override dataLoaded(): void {
    if (!this.Data) this.fetchServerData();
  }

  /** The value when the pending fetch answered true; null otherwise. */
  async syncUpdate(): Promise<T | null> {
    if (!this.apiPromise) return null;
    return (await this.apiPromise) ? this.Data : null;
  }

  /** The stored value when there is one, else the value of a fetch that answered true. */
  async syncUpdateFromServer(): Promise<T | null> {
    if (this.takeStoredValue()) return this.Data;
    this.fetchServerData();
    return this.syncUpdate();
  }

  getPromise(): Promise<boolean> | null {
    return this.apiPromise;
  }
}
