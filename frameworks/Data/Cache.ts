import { LocalStorageInstance } from "../LocalStorage/LocalStorageInstance";
import { CommonCache } from "./CommonCache";

/** A cache stored as JSON text; a cache class fixes its key through this constructor. */
export class Cache<T = unknown> extends CommonCache<T> {
  constructor(key = "") {
    super(key);
  }

  /** A stored JSON null counts as nothing stored, so the caller's default applies. */
  protected onLoadCache(defaultValue: T | undefined): T | undefined {
    const value = LocalStorageInstance.getItem<T | undefined | null>(this.cacheKey, defaultValue);
    return value === null ? defaultValue : value;
  }

  protected onSaveCache(): boolean {
    return LocalStorageInstance.setItem(this.cacheKey, this.cacheObject);
  }
}
