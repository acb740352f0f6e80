import { touchTap, type Page } from "./index";

export interface PagePoint {
  x: number;
  y: number;
}

/**
 * The page point of the middle of the UI object that `find` returns; `find` is the page-side source
 * of a function of the page's global object (say `(g) => g.WindowManager.getMainWindow()...`).
 */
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

/** A real touch on the middle of the object that `find` returns; throws when there is none. */
export async function tapObject(page: Page, find: string): Promise<void> {
  const at = await objectCenter(page, find);
  if (!at) throw new Error(`nothing to tap: ${find}`);
  await touchTap(page, at.x, at.y);
}

/** Page-side source: a child of the home screen, a loader's content when it is one. */
export const mainChild = (name: string): string =>
  `(g) => { const c = g.WindowManager.getMainWindow()?.getWindowView()?.getChild(${JSON.stringify(name)}); return c?.component ?? c; }`;

/** Page-side source: a child of a window's view, by a dotted path of names. */
export const windowChild = (windowName: string, path: string): string =>
  `(g) => ${JSON.stringify(path.split("."))}.reduce((o, n) => o?.getChild(n) ?? null, g.WindowManager.getWindow(${JSON.stringify(windowName)})?.getWindowView() ?? null)`;

/** Whether the window is shown. */
export function windowShown(page: Page, windowName: string): Promise<boolean> {
  return page.evaluate((n) => (globalThis as unknown as { WindowManager: { getWindow(n: string): { isEnable(): boolean } | undefined } }).WindowManager.getWindow(n)?.isEnable() ?? false, windowName);
}
