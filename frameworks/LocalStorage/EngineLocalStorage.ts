import { engineStorage } from "../../platform/engine/storage";
import { UtilsLogger } from "../Logging/Loggers";
import { BaseLocalStorage } from "./BaseLocalStorage";

const logger = new UtilsLogger("engineLocalStorage");

/** The engine's web-style local storage. */
export class EngineLocalStorage extends BaseLocalStorage {
  protected onLoadItem(key: string): string | null {
    return engineStorage().getItem(key);
  }

  protected onSaveItem(key: string, value: string): boolean {
    try {
      engineStorage().setItem(key, value);
      return true;
    } catch {
      // A full store throws; the earlier text stays in place.
      logger.error("set item error!", key);
      return false;
    }
  }

  protected onDeleteItem(key: string): boolean {
    engineStorage().removeItem(key);
    return true;
  }
}
