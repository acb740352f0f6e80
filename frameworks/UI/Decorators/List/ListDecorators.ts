/*
 * Lets a method draw the rows of a named list, optionally fed by a data source. A decorator stores
 * its options on the method's record when the class is declared. On binding, the manager installs
 * a renderer, attaches the source, turns on virtual mode if asked and then sets the row count; on
 * unbinding it only detaches the source. The options, and with them the source, belong to the
 * declaration, so instances of the class share them.
 */
import type { GList, GObject } from "../../../../platform/ui";
import { UiLogger } from "../../../Logging/Loggers";
import type { EventListenerRecord } from "../../../EventBinding/EventListenerRecord";
import { FieldCopyingRegistryCenter, type EventListenerRegistryCenter } from "../../../EventBinding/EventListenerRegistryCenter";
import { LifeComponentEventListenerManager } from "../LifeComponentEventListenerManager";
import type { ServerObserver } from "../../../Observes/ServerObserver";
import {
  EventHostCustomDataSource,
  ServerObserverDataSourceLoadStrategy,
  ServerObserverListDataSource,
  type BaseFGuiListDataSource,
  type DataSourceExtractor,
} from "./ListDataSources";

const logger = new UiLogger("onRenderListItemEventListenerManager");

export interface ListRenderOptions {
  isVirtual: boolean;
  dataSource?: BaseFGuiListDataSource | null;
}

interface CountingSource extends BaseFGuiListDataSource {
  getCount(): number;
  getItemOf?(index: number): unknown;
}

/**
 * The string has to match the key that listDecorator passes to registerEvent and the
 * record.options the manager reads.
 */
const registry = new FieldCopyingRegistryCenter("options");

/** Behind the list renderer decorator; its registry copies the declared options onto the method's record. */
export class OnRenderListItemEventListenerManager<H = unknown> extends LifeComponentEventListenerManager<H> {
  getRegistryCenter(): EventListenerRegistryCenter {
    return registry;
  }

  /**
   * The guard tests presence only, not the child's type, so the declared name must point at a
   * list.
   */
  checkValidation(child: GObject | null, record: EventListenerRecord | null): child is GList {
    return !!child && !!record;
  }

  makeItemRender(record: EventListenerRecord): (index: number, item: GObject) => void {
    const host = this.eventHost;
    const source = (record.options as ListRenderOptions | undefined)?.dataSource as CountingSource | null | undefined;
    return (index, item) => {
      try {
        // With a source the method receives the index, the item, the row's value and the source;
        // without one, just index and item. A source lacking getItemOf gives undefined as the
        // value.
        const result = source ? record.onEvent.call(host, index, item, source.getItemOf?.(index), source) : record.onEvent.call(host, index, item);
        // An async renderer returns before it fails, so the surrounding try cannot see its
        // rejection.
        if (result instanceof Promise) result.catch((e: unknown) => logger.error("on handle render item error!", index, e));
      } catch (e) {
        logger.error("on handle render item error!", index, e);
      }
    };
  }

  initWithOptions(list: GList, record: EventListenerRecord): boolean {
    const options = record.options as ListRenderOptions | undefined;
    if (!options) return true;
    // A source that refuses, such as an observer source holding no observer, ends the binding
    // before virtual mode and the row count are set.
    if (options.dataSource && !options.dataSource.initialize(list, this.eventHost)) return false;
    if (options.isVirtual) list.setVirtual();
    return true;
  }

  getItemCount(options: ListRenderOptions | undefined): number {
    const source = options?.dataSource as CountingSource | null | undefined;
    // No source means 0 rows, so the declaring class has to set numItems itself to show anything.
    if (!source) return 0;
    // A source without a count of its own cannot feed a list.
    if (typeof source.getCount !== "function") throw new Error("the list data source gives no item count");
    return source.getCount();
  }

  onEventListenerWithComponent(_name: string, child: GObject | null, record: EventListenerRecord): boolean {
    if (!this.checkValidation(child, record)) return false;
    const list = child as GList;
    // The renderer goes in first because setting numItems below makes the list call it for its
    // rows.
    list.itemRenderer = this.makeItemRender(record);
    if (!this.initWithOptions(list, record)) return false;
    list.numItems = this.getItemCount(record.options as ListRenderOptions | undefined);
    return true;
  }

  offEventListenerWithComponent(_name: string, _child: GObject | null, record: EventListenerRecord): boolean {
    // The renderer and row count stay on the list, so the last rows remain after unbinding.
    const source = (record.options as ListRenderOptions | undefined)?.dataSource;
    if (!source) return false;
    source.unInitialize();
    return true;
  }
}

function listDecorator(list: string, options: ListRenderOptions) {
  return (target: object, propertyKey: string, descriptor?: PropertyDescriptor): PropertyDescriptor | void => {
    const response = registry.registerEvent({ target, propertyKey, descriptor, name: list, options });
    // If the registry gives no response, the original descriptor is kept.
    return response ? response.descriptor : descriptor;
  };
}

type ObserverClass<O> = new (...args: any[]) => O;

export const fguiOnRenderListItem = (list: string, isVirtual = false) => listDecorator(list, { isVirtual });
export const fguiOnRenderListItemWithDataSource = (list: string, dataSource: BaseFGuiListDataSource, isVirtual = false) => listDecorator(list, { isVirtual, dataSource });
/**
 * The observer is constructed while the decorator expression is evaluated, which is when the class
 * is declared and not when its list is bound.
 */
export const fguiOnRenderServerData = <O extends ServerObserver>(list: string, observerClass: ObserverClass<O>, isVirtual = false) =>
  listDecorator(list, { isVirtual, dataSource: ServerObserverListDataSource.ofNew(observerClass, { loadStrategy: ServerObserverDataSourceLoadStrategy.LoadOnInit }) });
export const fguiOnRenderServerDataOnce = <O extends ServerObserver>(list: string, observerClass: ObserverClass<O>, isVirtual = false) =>
  listDecorator(list, { isVirtual, dataSource: ServerObserverListDataSource.ofNew(observerClass, { loadStrategy: ServerObserverDataSourceLoadStrategy.LoadOnce }) });
export const fguiOnRenderEventHostCustom = (list: string, fn: DataSourceExtractor, isVirtual = false) => listDecorator(list, { isVirtual, dataSource: EventHostCustomDataSource.ofNew(fn) });

