// Tapping UI objects that no path of names reaches (a list's rows, a loader's content): the test
// hands over page-side source of a function that finds the object.
import { tap, type Page } from "./index";

export interface PagePoint {
  x: number;
  y: number;
}

/** The page point of the middle of the object `find` returns; `find` is page-side source, `(g) => object`. */
export function objectCenter(page: Page, find: string): Promise<PagePoint | null> {
  return page.evaluate(`(() => {
    const g = globalThis;
    const obj = (${find})(g);
    if (!obj || !obj.root) return null;
    const r = obj.localToRoot(obj.width / 2, obj.height / 2);
    const w = obj.root.rootToWorld(r.x, r.y);
    const s = g.__view.worldToScreen(w.x, w.y);
    const box = document.querySelector("canvas").getBoundingClientRect();
    return { x: box.left + s.x, y: box.top + s.y };
  })()`);
}

/** A real tap on the middle of the object `find` returns; throws when there is none. */
export async function tapObject(page: Page, find: string): Promise<void> {
  const at = await objectCenter(page, find);
  if (!at) throw new Error(`nothing to tap: ${find}`);
  await tap(page, at.x, at.y);
}

/** Evaluates `read` (page-side source, `(object) => value`) on the object `find` returns. */
export function readObject<T>(page: Page, find: string, read: string): Promise<T | null> {
  return page.evaluate(`(() => { const o = (${find})(globalThis); return o ? (${read})(o) : null; })()`);
}

/** Page-side source: the content of a home-screen loader. */
export const mainLoaded = (name: string): string => `(g) => g.WindowManager.getMainWindow()?.getWindowView()?.getChild(${JSON.stringify(name)})?.component ?? null`;
