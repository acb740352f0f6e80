/*
 * Tests the device's current locale against patterns and turns texts into locale records. Each
 * test reads the locale once through the feature helper and leaves the comparison to isSameLocale.
 * While no locale is known every test answers false, even for a pattern of two wildcards.
 */
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";
import type { LocaleRecord } from "./LocaleRecord";

const ANY = "*";

/** Locale tests over the device feature; no feature means no locale. */
export class LocaleUtils {
  static getLocale(): LocaleRecord | null {
    return FeatureHelper.invokeFeature(featureNames.Device, (f) => f.getLocale() ?? null, null);
  }

  static isLocale(pattern: LocaleRecord | null | undefined): boolean {
    const current = LocaleUtils.getLocale();
    return !!current && LocaleUtils.isSameLocale(current, pattern);
  }

  /** Case matters here: the native answer is normalised on arrival, the patterns are not. */
  static isSameLocale(a: LocaleRecord | null | undefined, b: LocaleRecord | null | undefined): boolean {
    if (!a || !b) return false;
    const language = a.language === b.language || a.language === ANY || b.language === ANY;
    const country = a.country === b.country || a.country === ANY || b.country === ANY;
    return language && country;
  }

  static isLocaleIn(patterns: readonly LocaleRecord[] | null | undefined): boolean {
    if (!patterns || patterns.length === 0) return false;
    // Read once for the whole list, because on Android each read is a request to the native shell
    // and also notifies the locale listeners.
    const current = LocaleUtils.getLocale();
    if (!current) return false;
    return patterns.some((p) => LocaleUtils.isSameLocale(current, p));
  }

  static isLanguage(language: string): boolean {
    return LocaleUtils.isLocale({ language, country: ANY });
  }

  static isCountry(country: string): boolean {
    return LocaleUtils.isLocale({ language: ANY, country });
  }

  /** "in_id" gives {in, ID}; anything but two parts around one "_" gives nothing. */
  static localeOf(text: string): LocaleRecord | null {
    if (typeof text !== "string") return null;
    const parts = text.split("_");
    if (parts.length !== 2) return null;
    // "*" is untouched by the case change, so "in_*" gives a pattern for any country.
    return { language: parts[0].toLowerCase(), country: parts[1].toUpperCase() };
  }

  /**
   * Parts that localeOf refuses are dropped and the rest keep their order: "th_th;bad;vi_vn" gives
   * {th, TH} and {vi, VN}.
   */
  static localeListOf(text: string): LocaleRecord[] {
    if (typeof text !== "string") return [];
    return text
      .split(";")
      .map((part) => LocaleUtils.localeOf(part))
      .filter((l): l is LocaleRecord => l !== null);
  }
}
