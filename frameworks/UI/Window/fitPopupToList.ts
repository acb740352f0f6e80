// A popup whose body is one list is authored at its tallest; a few rows should not leave it a tall
// empty card, so it is cut down to its rows and stays centred.
import { UIPackage, type GComponent, type GList, type GObject } from "../../../platform/ui";
import { fadeWhileRowsBelow } from "./fadeWhileRowsBelow";

/** Room a list's area gives up: its rows' height, held between the least height and the authored one. */
export function listCut(fullHeight: number, rowsHeight: number, least: number): number {
  return Math.max(0, fullHeight - Math.max(Math.min(least, fullHeight), Math.min(rowsHeight, fullHeight)));
}

/** About two rows: an empty or one-row list still reads as a popup, not a strip. */
export const LEAST_LIST_HEIGHT = 180;

/** Height of n rows of the list's default item with its line gap. */
export function rowsHeight(list: GList, n: number): number {
  const item = UIPackage.getItemByURL(list.defaultItem)?.def;
  const h = item && "height" in item ? Number(item.height) || 0 : 0;
  return n > 0 ? n * h + (n - 1) * list.lineGap : 0;
}

/** What is cut from each list now, so a popup shown again starts from its authored size. */
const cuts = new WeakMap<GList, number>();

function shift(view: GComponent, child: GObject, dy: number): void {
  if (dy === 0) return;
  child.moveGears(0, dy);
  for (const t of view.transitions) t.moveTarget(child, 0, dy);
  child.setXY(child.x, child.y + dy);
}

const coversView = (view: GComponent, c: GObject) => c.x <= 0 && c.y <= 0 && c.x + c.width >= view.width && c.y + c.height >= view.height;

/**
 * Fits the popup to `count` rows of its list (before or after it is filled): the list keeps at least `least`
 * pixels and at most its authored height; what stands behind the whole list (the panel) shrinks with
 * it, what sits over its lower edge or below it (a fade, the buttons) rises with its bottom, what sits
 * above it stays with its top, and the whole moves by half the cut so it stays centred. Screen-wide
 * parts (the dim) do not move. `fade` shows while rows are cut off below.
 */
export function fitPopupToList(view: GComponent, list: GList, count: number, fade?: GObject | null, least = LEAST_LIST_HEIGHT): void {
  const before = cuts.get(list) ?? 0;
  const full = list.height + before;
  const rows = rowsHeight(list, count);
  const cut = listCut(full, rows, least);
  fadeWhileRowsBelow(list, fade, rows > full - cut + 0.5);
  const d = cut - before;
  if (d === 0) return;
  cuts.set(list, cut);
  const top = list.y;
  const bottom = list.y + list.height;
  for (const c of view.children) {
    if (c === list || coversView(view, c)) continue;
    if (c.y <= top && c.y + c.height >= bottom) {
      c.setSize(c.width, c.height - d);
      shift(view, c, d / 2);
    } else shift(view, c, c.y + c.height <= top + 1 ? d / 2 : -d / 2);
  }
  list.setSize(list.width, list.height - d);
  shift(view, list, d / 2);
}
