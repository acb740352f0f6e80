/*
 * Moves cache values between memory and storage as bare text, leaving the meaning of that text to
 * a translator. Loading gives the caller's default when the text is missing or empty, when there
 * is no translator, or when reading throws.
 */
import { UtilsLogger } from "../Logging/Loggers";
import { LocalStorageInstance } from "../LocalStorage/LocalStorageInstance";
import { CommonCache } from "./CommonCache";
import type { IRawCacheTranslator } from "./IRawCacheTranslator";

const logger = new UtilsLogger("rawCache");

/** A cache stored as plain text through a translator. */
export class RawCache<T = unknown> extends CommonCache<T> {
  protected translator: IRawCacheTranslator<T> | null;

  constructor(key = "", translator: IRawCacheTranslator<T> | null = null) {
    super(key);
    this.translator = translator;
  }

  protected onLoadCache(defaultValue: T | undefined): T | undefined {
    try {
      const text = LocalStorageInstance.getItemRaw<undefined>(this.cacheKey, undefined);
      if (typeof text !== "string" || text === "") return defaultValue;
      return this.translator ? this.translator.fromCache(text, defaultValue) : defaultValue;
    } catch (e) {
      logger.error("", e);
      return defaultValue;
    }
  }

  protected onSaveCache(): boolean {
    // An exception from toCache is caught by the inherited save, which then answers false with
    // storage untouched.
    const text = this.translator ? this.translator.toCache(this.cacheObject) : "";
    return LocalStorageInstance.setItemRaw(this.cacheKey, text);
  }
}
