/** A device locale: lower-case language, upper-case country; "*" in a pattern matches anything. */
export interface LocaleRecord {
  language: string;
  country: string;
}

export interface LocaleListener {
  onLocaleChanged(locale: LocaleRecord | null, old: LocaleRecord | null): void;
}
