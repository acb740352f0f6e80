/*
 * Supplies list renderers with a row count and row values, taken from an observer's array or from
 * the object that declares the list. initialize attaches a source to a list and unInitialize
 * releases it; the list and object are stored only after the subclass hook has agreed. The
 * observer and function sources offer getCount and getItemOf, while the two that merely expose the
 * object or one of its properties do not. With an observer, later data changes write a new row
 * count straight to the stored list.
 */
import { get } from "es-toolkit/compat";
import type { GList } from "../../../../platform/ui";
import type { Observer } from "../../../Observes/Observer";
import type { ServerObserver } from "../../../Observes/ServerObserver";
import { UiLogger } from "../../../Logging/Loggers";

const logger = new UiLogger("fguiListDataSource");

export enum ServerObserverDataSourceLoadStrategy {
  LoadOnce = 0,
  LoadOnInit = 1,
}

/** Feeds a list; one source per declaration, holding the list and object of its last initialisation. */
export class BaseFGuiListDataSource {
  protected listTarget: GList | null = null;
  protected eventHost: unknown = null;

  initialize(list: GList | null | undefined, host: unknown): boolean {
    if (!list || !host) return false;
    // The hook runs before the fields are set, so it must work from its arguments. On a first
    // initialisation, an update that arrives while the hook connects finds no stored list and does
    // nothing. A false from the hook leaves the fields as they were.
    if (!this.onInitialize(list, host)) return false;
    this.listTarget = list;
    this.eventHost = host;
    return true;
  }

  unInitialize(): void {
    // The hook goes first, while the list and object can still be read.
    this.onUnInitialize();
    this.listTarget = null;
    this.eventHost = null;
  }

  protected onInitialize(_list: GList, _host: unknown): boolean {
    return true;
  }

  protected onUnInitialize(): void {}

  getListTarget(): GList | null {
    return this.listTarget;
  }

  getEventHost(): unknown {
    return this.eventHost;
  }
}

type ObserverClass<O> = new (...args: any[]) => O;

/** Items are the elements of an observer's array; the list follows its changes. */
export class ObserverListDataSource<O extends Observer = Observer> extends BaseFGuiListDataSource {
  constructor(protected readonly observer: O | null) {
    super();
  }

  static ofNew(observerClass: ObserverClass<any>, ..._rest: unknown[]): ObserverListDataSource {
    return new ObserverListDataSource(new observerClass() as Observer);
  }

  getObserver(): O | null {
    return this.observer;
  }

  protected override onInitialize(_list: GList, _host: unknown): boolean {
    if (!this.observer) return false;
    this.observer.appendHandler(this.onDataSourceUpdated, this);
    this.observer.connect();
    return true;
  }

  protected override onUnInitialize(): void {
    // Passes the same method and context as onInitialize did, since the pair identifies the
    // subscription to remove.
    this.observer?.removeHandler(this.onDataSourceUpdated, this);
    this.observer?.disconnect();
  }

  onDataSourceUpdated(): void {
    if (this.listTarget) this.listTarget.numItems = this.getCount();
  }

  getCount(): number {
    const value = this.observer?.Data;
    // Data that is not an array, such as undefined before a first load, counts as 0 rows.
    return Array.isArray(value) ? value.length : 0;
  }

  getItemOf(index: number): unknown {
    const value = this.observer?.Data;
    return Array.isArray(value) ? value[index] : undefined;
  }
}

export interface ServerObserverDataSourceOptions {
  loadStrategy: ServerObserverDataSourceLoadStrategy;
}

/** Its base plus a server fetch at initialisation, each time or only while the observer is empty, as the options say. */
export class ServerObserverListDataSource<O extends ServerObserver = ServerObserver> extends ObserverListDataSource<O> {
  constructor(
    observer: O | null,
    protected readonly options: ServerObserverDataSourceOptions,
  ) {
    super(observer);
  }

  static override ofNew(observerClass: ObserverClass<any>, options: ServerObserverDataSourceOptions = { loadStrategy: ServerObserverDataSourceLoadStrategy.LoadOnInit }): ServerObserverListDataSource {
    return new ServerObserverListDataSource(new observerClass() as ServerObserver, options);
  }

  protected override onInitialize(list: GList, host: unknown): boolean {
    if (!super.onInitialize(list, host)) return false;
    const observer = this.observer!;
    // LoadOnce still fetches while Data is undefined or null; an empty array counts as loaded and
    // is not fetched again.
    const load = this.options.loadStrategy === ServerObserverDataSourceLoadStrategy.LoadOnInit || observer.Data === undefined || observer.Data === null;
    if (load) {
      // Not awaited: the list is bound with whatever the observer holds now, and a rejected fetch
      // is logged without failing the initialisation.
      const call = observer.updateFromServer();
      call?.catch((e: unknown) => logger.error("update list data from server error!", e));
    }
    return true;
  }
}

/** Gives the object itself; no count of its own. */
export class EventHostDataSource extends BaseFGuiListDataSource {
  getTypedEventHost<T>(): T {
    return this.eventHost as T;
  }
}

/** The object's value at a property path; no count of its own. */
export class EventHostPropertyDataSource extends BaseFGuiListDataSource {
  constructor(protected readonly propertyKey?: string) {
    super();
  }

  getDataSource(): unknown {
    // Without a key the result is undefined, not the object itself.
    if (!this.propertyKey) return undefined;
    return get(this.eventHost, this.propertyKey);
  }
}

export type DataSourceExtractor = (this: EventHostCustomDataSource, host: unknown) => unknown[] | null | undefined;

/** Items from a function of the object. */
export class EventHostCustomDataSource extends BaseFGuiListDataSource {
  constructor(protected readonly dataSourceExtractor?: DataSourceExtractor) {
    super();
  }

  static ofNew(fn: DataSourceExtractor): EventHostCustomDataSource {
    return new EventHostCustomDataSource(fn);
  }

  getDataSource(): unknown[] {
    if (!this.dataSourceExtractor) return [];
    return this.dataSourceExtractor.call(this, this.eventHost) ?? [];
  }

  getCount(): number {
    // Nothing is cached, so the function runs again for the count and for each item read: two rows
    // drawn once cost three calls. It should be cheap and keep its order between them.
    return this.getDataSource().length;
  }

  getItemOf(index: number): unknown {
    const data = this.getDataSource();
    return data.length > index ? data[index] : undefined;
  }
}
