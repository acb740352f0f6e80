/*
 * Draws a list in reverse: with three entries, index 0 shows entry 2 and index 2 entry 0.
 */
import type { GList } from "../../../platform/ui";

/** Fills a list newest first. */
export function fillNewestFirst<T>(list: GList | null, entries: readonly T[], render: (item: unknown, entry: T) => void): void {
  if (!list) return;
  list.itemRenderer = (index, item) => render(item, entries[entries.length - 1 - index]);
  // Set after the renderer, so rows drawn on this assignment already use the new entries.
  list.numItems = entries.length;
}
