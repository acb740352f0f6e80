/** Turns a raw stored text into a value and back. */
export interface IRawCacheTranslator<T> {
  fromCache(text: string, defaultValue: T | undefined): T | undefined;
  toCache(value: T | undefined): string;
}
