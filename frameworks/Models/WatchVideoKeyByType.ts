/**
 * A frozen table without entries; no key can be added at run time.
 */
export const WatchVideoKeyByType: Readonly<Record<string, string>> = Object.freeze({});
