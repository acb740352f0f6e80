import { URL_PREFIX, makeUiUrl } from "./itemLookup";

/** A reference inside a package: a full address, or a bare item name of the same package. */
export function toUrl(ref: string | undefined, pkgName: string): string {
  if (!ref) return "";
  return ref.startsWith(URL_PREFIX) ? ref : makeUiUrl(pkgName, ref);
}
