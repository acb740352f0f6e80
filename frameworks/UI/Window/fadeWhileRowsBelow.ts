// The cream fade over a scrolling list's lower edge says "more below"; at the end it would only
// dim the last row.
import { UiEvents, type GList, type GObject } from "../../../platform/ui";

const followed = new WeakSet<GList>();

const rowsBelow = (list: GList): boolean => {
  const pane = list.scrollPane;
  return !!pane && pane.maxY > pane.posY + 1;
};

/**
 * Shows the fade while rows lie below the list's visible part, and follows the list's scrolling
 * from now on. `below` says so before the list is filled (its rows are counted, not laid out yet).
 */
export function fadeWhileRowsBelow(list: GList | null | undefined, fade: GObject | null | undefined, below?: boolean): void {
  if (!list || !fade) return;
  if (!followed.has(list)) {
    followed.add(list);
    list.on(UiEvents.Scroll, () => (fade.visible = rowsBelow(list)));
  }
  fade.visible = below ?? rowsBelow(list);
}
