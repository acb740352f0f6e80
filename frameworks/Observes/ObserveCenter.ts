import { merge } from "es-toolkit";
import { ObserverLogger } from "../Logging/Loggers";
import { deletePath, hasPath, isObjectLike, pathParts, readPath, writePath } from "./propertyPath";

const logger = new ObserverLogger("center");

type Hook = "dateUpdating" | "dataUpdated" | "onObserve";

/** What the center keeps and calls of an observer. */
export interface ObserveTarget {
  readonly ObserveName: string;
  dateUpdating(value: unknown): unknown;
  dataUpdated(value: unknown): unknown;
  onObserve(value: unknown): unknown;
}

/**
 * Named observed values in one tree (a dotted name is a path into it) and the observers
 * connected under each exact name.
 */
export class ObserveCenter {
  private values: Record<string, unknown> = {};
  private observers = new Map<string, ObserveTarget[]>();

  hasData(name: string): boolean {
    return hasPath(this.values, pathParts(name));
  }

  /** Tests for the path rather than for a value, so a stored null or 0 comes back instead of the default. */
  getData<T = unknown>(name: string, defaultValue?: T): T {
    const parts = pathParts(name);
    return hasPath(this.values, parts) ? (readPath(this.values, parts) as T) : (defaultValue as T);
  }

  setData(name: string, value: unknown, notify = true): void {
    if (notify) this.notifyDataUpdating(name, value);
    writePath(this.values, pathParts(name), value);
    if (notify) this.notifyDataUpdated(name, value);
  }

  /** Deep-merges partial into a stored object; stores it when nothing (or a false value) is there. */
  setDataProperty(name: string, partial: unknown, notify = true): void {
    if (notify) this.notifyDataUpdating(name, partial);
    const parts = pathParts(name);
    const current = readPath(this.values, parts);
    if (isObjectLike(current)) {
      if (isObjectLike(partial) && partial !== current) merge(current, partial);
    } else if (!current) {
      writePath(this.values, parts, partial);
    }
    if (notify) this.notifyDataUpdated(name, readPath(this.values, parts));
  }

  /** Removes the value; no observer is told. */
  deleteData(name: string): boolean {
    return deletePath(this.values, pathParts(name));
  }

  on(observer: ObserveTarget | null | undefined): boolean {
    if (!observer || !observer.ObserveName) return false;
    let list = this.observers.get(observer.ObserveName);
    if (!list) {
      list = [];
      this.observers.set(observer.ObserveName, list);
    }
    if (list.includes(observer)) return false;
    list.push(observer);
    return true;
  }

  off(observer: ObserveTarget | null | undefined): boolean {
    if (!observer) return false;
    const list = this.observers.get(observer.ObserveName);
    const index = list ? list.indexOf(observer) : -1;
    if (!list || index < 0) return false;
    list.splice(index, 1);
    return true;
  }

  notifyDataUpdating(name: string, value: unknown): void {
    this.callEach(name, this.copyOf(name), "dateUpdating", value);
  }

  /** Two passes over one copy of the list: all caches have stored the value before any handler can read another observer. */
  notifyDataUpdated(name: string, value: unknown): void {
    const list = this.copyOf(name);
    this.callEach(name, list, "dataUpdated", value);
    this.callEach(name, list, "onObserve", value);
  }

  notifyMessage<O extends ObserveTarget = ObserveTarget>(name: string, fn: (observer: O) => void): void {
    for (const observer of this.copyOf(name)) {
      try {
        fn(observer as O);
      } catch (e) {
        logger.error("broad cast observer error!", name, fn?.name, e);
      }
    }
  }

  reset(): void {
    this.values = {};
    this.observers = new Map();
  }

  private copyOf(name: string): ObserveTarget[] {
    return [...(this.observers.get(name) ?? [])];
  }

  private callEach(name: string, list: ObserveTarget[], hook: Hook, value: unknown): void {
    for (const observer of list) {
      try {
        observer[hook](value);
      } catch (e) {
        // Name and hook only: the list holds cache observers and their stored values.
        logger.error("broad cast observer error!", name, hook, e);
      }
    }
  }
}

/** The one observe center of the run. */
export const observeCenter = new ObserveCenter();
