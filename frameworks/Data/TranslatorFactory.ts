/*
 * Frozen holder of one string translator, which keeps no state and so can be shared.
 */
import { StringCacheTranslator } from "./StringCacheTranslator";

export const TranslatorFactory = Object.freeze({
  String: new StringCacheTranslator(),
});
