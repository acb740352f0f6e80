import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";
import { UtilsLogger } from "../Logging/Loggers";
import type { ILocalStorage } from "./ILocalStorage";

const logger = new UtilsLogger("localStorage");

/** The one way to local storage: JSON or raw texts, reads with a default, writes with a flag, never raising. */
export class LocalStorageInstance {
  private static store: ILocalStorage | null = null;
  private static warnedNotReady = false;

  /** The store of the running build, found once; null while the feature cannot be reached. */
  static makeSureLocalStorageExist(): ILocalStorage | null {
    if (LocalStorageInstance.store) return LocalStorageInstance.store;
    const found = FeatureHelper.invokeFeature(featureNames.LocalStorage, (f) => f.getLocalStorage()) ?? null;
    if (found) {
      LocalStorageInstance.store = found;
    } else if (!LocalStorageInstance.warnedNotReady) {
      LocalStorageInstance.warnedNotReady = true;
      logger.warn("local storage not ready! answering fallbacks");
    }
    return found;
  }

  static getItem<T = unknown>(key: string, defaultValue?: T): T {
    const text = LocalStorageInstance.getItemRaw<undefined>(key, undefined);
    if (typeof text !== "string" || text === "") return defaultValue as T;
    try {
      return JSON.parse(text) as T;
    } catch (e) {
      // Only the error's name: a parse message quotes the stored text.
      logger.error("get item error", key, defaultValue, e instanceof Error ? e.name : "decode failed");
      return defaultValue as T;
    }
  }

  static setItem(key: string, value: unknown): boolean {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      text = undefined;
    }
    if (text === undefined) {
      logger.warn("set item error", key);
      return false;
    }
    return LocalStorageInstance.setItemRaw(key, text);
  }

  static getItemRaw<D = string>(key: string, defaultValue: D): string | D {
    const store = LocalStorageInstance.makeSureLocalStorageExist();
    return store ? store.getItem(key, defaultValue) : defaultValue;
  }

  static setItemRaw(key: string, value: string): boolean {
    const store = LocalStorageInstance.makeSureLocalStorageExist();
    return store ? store.setItem(key, value) : false;
  }

  static deleteItem(key: string): boolean {
    const store = LocalStorageInstance.makeSureLocalStorageExist();
    return store ? store.deleteItem(key) : false;
  }

  /** Tests: forget the store found, as after a reload. */
  static resetForTests(): void {
    LocalStorageInstance.store = null;
    LocalStorageInstance.warnedNotReady = false;
  }
}
