/*
 * Fixes the generic raw cache to strings, with the shared translator from the factory.
 */
import { RawCache } from "./RawCache";
import { TranslatorFactory } from "./TranslatorFactory";

export class RawStringCache extends RawCache<string> {
  constructor(key = "") {
    super(key, TranslatorFactory.String);
  }
}
