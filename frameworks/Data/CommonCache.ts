import { merge } from "es-toolkit";
import { UtilsLogger } from "../Logging/Loggers";
import { LocalStorageInstance } from "../LocalStorage/LocalStorageInstance";
import { isObjectLike } from "../Observes/propertyPath";

const logger = new UtilsLogger("commonCache");

/** A stored value with a memory copy, so reads do not hit storage each time. */
export abstract class CommonCache<T = unknown> {
  protected cacheKey = "";
  protected cacheObject: T | undefined = undefined;

  constructor(key = "") {
    this.cacheKey = key;
  }

  get CacheKey(): string {
    return this.cacheKey;
  }
  set CacheKey(key: string) {
    this.cacheKey = key;
  }

  get Data(): T | undefined {
    return this.cacheObject;
  }
  set Data(value: T | undefined) {
    this.cacheObject = value;
  }

  load(defaultValue?: T): T | undefined {
    try {
      this.cacheObject = this.onLoadCache(defaultValue);
      return this.cacheObject;
    } catch (e) {
      logger.error("load cache error!", this.cacheKey, defaultValue, e);
      this.cacheObject = defaultValue;
      return defaultValue;
    }
  }

  /** Writes `Data`; answers whether the store took it. */
  save(): boolean {
    try {
      return this.onSaveCache();
    } catch (e) {
      logger.error("save cache error!", this.cacheKey, e);
      return false;
    }
  }

  /** Removes the stored key; `Data` stays. */
  delete(): boolean {
    try {
      return LocalStorageInstance.deleteItem(this.cacheKey);
    } catch (e) {
      logger.error("delete cache error!", this.cacheKey, e);
      return false;
    }
  }

  /** Merges in place, so a caller may pass only the members it changed; a partial that is no object replaces the value. */
  updateCacheObject(partial: Partial<T> | T): void {
    const current = this.cacheObject as unknown;
    if (!isObjectLike(partial)) {
      this.cacheObject = partial as T;
    } else if (isObjectLike(current)) {
      merge(current, partial);
    } else {
      this.cacheObject = merge(Array.isArray(partial) ? [] : {}, partial) as T;
    }
  }

  protected abstract onLoadCache(defaultValue: T | undefined): T | undefined;
  protected abstract onSaveCache(): boolean;
}
