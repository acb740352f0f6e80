import { LocalStorageInstance } from "../LocalStorage/LocalStorageInstance";
import { CommonCache } from "./CommonCache";

/** A cache stored as JSON text; a cache class fixes its key through this constructor. */
export class Cache<T = unknown> extends CommonCache<T> {
  constructor(key = "") {
    super(key);
  }

  protected onLoadCache(defaultValue: T | undefined): T | undefined {
    return LocalStorageInstance.getItem<T | undefined>(this.cacheKey, defaultValue);
  }

  protected onSaveCache(): boolean {
    return LocalStorageInstance.setItem(this.cacheKey, this.cacheObject);
  }
}
