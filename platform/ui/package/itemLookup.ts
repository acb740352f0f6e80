// Items may sit in folders ("btn/PrimaryButton"); screens ask by bare name.

/** The first key, in list order, whose last "/" segment equals the name; else the name unchanged. */
export function resolveItemKey(keys: readonly string[], name: string): string {
  for (const key of keys) {
    const slash = key.lastIndexOf("/");
    if ((slash < 0 ? key : key.slice(slash + 1)) === name) return key;
  }
  return name;
}

export interface UiUrl {
  pkg: string;
  item: string;
}

export const URL_PREFIX = "ui://";

/** "ui://package/item" (the item may carry folders); null for anything else. */
export function parseUiUrl(url: string): UiUrl | null {
  if (!url.startsWith(URL_PREFIX)) return null;
  const rest = url.slice(URL_PREFIX.length);
  const slash = rest.indexOf("/");
  if (slash <= 0 || slash === rest.length - 1) return null;
  return { pkg: rest.slice(0, slash), item: rest.slice(slash + 1) };
}

export function makeUiUrl(pkg: string, item: string): string {
  return URL_PREFIX + pkg + "/" + item;
}
