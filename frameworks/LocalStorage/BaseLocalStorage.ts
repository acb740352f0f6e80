import { UtilsLogger } from "../Logging/Loggers";
import type { ILocalStorage } from "./ILocalStorage";

const logger = new UtilsLogger("baseLocalStorage");

/** The store interface over three operations each store provides; nothing raises to callers. */
export abstract class BaseLocalStorage implements ILocalStorage {
  getItem<D>(key: string, defaultValue: D): string | D {
    try {
      const text = this.onLoadItem(key);
      return typeof text === "string" ? text : defaultValue;
    } catch (e) {
      logger.error("get item error!", key, defaultValue, e);
      return defaultValue;
    }
  }

  setItem(key: string, value: string): boolean {
    try {
      return Boolean(this.onSaveItem(key, value));
    } catch {
      // The value is never logged: it is stored data.
      logger.error("set item error!", key);
      return false;
    }
  }

  deleteItem(key: string): boolean {
    try {
      return Boolean(this.onDeleteItem(key));
    } catch (e) {
      logger.error("delete item error!", key, e);
      return false;
    }
  }

  /** The stored text, or an empty value (null or undefined) when there is none. */
  protected abstract onLoadItem(key: string): string | null | undefined;
  protected abstract onSaveItem(key: string, value: string): unknown;
  protected abstract onDeleteItem(key: string): unknown;
}
