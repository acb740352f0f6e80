/*
 * Strings pass both ways unchanged; only undefined is swapped for a fallback text, because the
 * stored form must be a string.
 */
import type { IRawCacheTranslator } from "./IRawCacheTranslator";

export class StringCacheTranslator implements IRawCacheTranslator<string> {
  fromCache(text: string): string {
    return text;
  }

  toCache(value: string | undefined): string {
    return value ?? "";
  }
}
