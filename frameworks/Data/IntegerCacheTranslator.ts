import type { IRawCacheTranslator } from "./IRawCacheTranslator";

/** Reads the leading decimal integer of a text; writes a number's decimal text. */
export class IntegerCacheTranslator implements IRawCacheTranslator<number> {
  fromCache(text: string, defaultValue: number | undefined): number | undefined {
    const n = parseInt(text, 10);
    return Number.isNaN(n) ? defaultValue : n;
  }

  toCache(value: number | undefined): string {
    return value === undefined || value === null ? "" : String(Math.trunc(value));
  }
}
