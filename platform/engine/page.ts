/**
 * Facts about the hosting page. Headless there is no page: the query text is empty.
 */
let queryOverride: string | null = null;

/** The page's query text including "?" (or ""), read from the location in a browser. */
export function pageQueryText(): string {
  if (queryOverride !== null) return queryOverride;
  const loc = (globalThis as { location?: { search?: string } }).location;
  return typeof loc?.search === "string" ? loc.search : "";
}

/** Tests set the query text a simulated page would have; null restores the real one. */
export function setPageQueryText(text: string | null): void {
  queryOverride = text;
}
