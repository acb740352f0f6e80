// What a player sees on the game page, read from the window manager: the windows up, the topmost
// popup, and the buttons a tap would reach, with their page points.
import type { Page } from "./index";

export interface WindowUp {
  name: string;
  /** 1 for the main screens. */
  type: number;
  order: number;
}

export interface Button {
  path: string;
  x: number;
  y: number;
  area: number;
}

/** Layers and effect popups that come and go by themselves: nobody answers them. */
const LAYERS = ["MaskWindow", "ToastWindow", "EffectWindow", "LoadingWindow", "ReadyGoPopup", "PaypalIconEffectPopup", "PopEffectPopup"];

export const isLayer = (name: string): boolean => LAYERS.some((l) => name.endsWith("/" + l));

/** Every window on screen (shown, not closing), lowest first. */
export function windowsUp(page: Page): Promise<WindowUp[]> {
  return page.evaluate(() => {
    type View = { visible: boolean; parent: unknown; sortingOrder: number };
    type Win = { getWindowName(): string; getWindowType(): number; isEnable(): boolean; getWindowView(): View | null };
    const g = globalThis as unknown as { WindowManager?: { getAllWindows(): Win[] } };
    return (g.WindowManager?.getAllWindows() ?? [])
      .filter((w) => w.isEnable() && !!w.getWindowView()?.parent)
      .map((w) => ({ name: w.getWindowName(), type: w.getWindowType(), order: w.getWindowView()!.sortingOrder }))
      .sort((a, b) => a.order - b.order);
  });
}

/** The topmost popup a player must answer, if any. */
export async function topPopup(page: Page): Promise<string | null> {
  const up = (await windowsUp(page)).filter((w) => w.type !== 1 && !isLayer(w.name));
  return up.at(-1)?.name ?? null;
}

/** The buttons of a window (the main screen for null) that a tap would reach, with page points. */
export function buttonsOf(page: Page, windowName: string | null): Promise<Button[]> {
  return page.evaluate((name) => {
    type P = { x: number; y: number };
    type Obj = {
      name: string;
      visible: boolean;
      touchable: boolean;
      width: number;
      height: number;
      numChildren?: number;
      getChildAt?(i: number): Obj;
      /** A loader's loaded component. */
      component?: Obj | null;
      hasClickListener?(): boolean;
      localToRoot(x: number, y: number): P;
      root: { rootToWorld(x: number, y: number): P } | null;
    };
    type Win = { isEnable(): boolean; getWindowView(): Obj | null };
    const g = globalThis as unknown as { WindowManager: { getWindow(n: string): Win | undefined; getMainWindow(): Win | undefined }; __view: { worldToScreen(x: number, y: number): P } };
    const win = name ? g.WindowManager.getWindow(name) : g.WindowManager.getMainWindow();
    const view = win?.isEnable() ? win.getWindowView() : null;
    const out: { path: string; x: number; y: number; area: number }[] = [];
    if (!view) return out;
    const box = document.querySelector("canvas")!.getBoundingClientRect();
    const walk = (o: Obj, prefix: string) => {
      for (let i = 0; i < (o.numChildren ?? 0); i++) {
        const c = o.getChildAt!(i);
        if (!c.visible || !c.touchable) continue;
        const clicks = c.hasClickListener?.() || c.component?.hasClickListener?.();
        if (clicks && c.root) {
          const r = c.localToRoot(c.width / 2, c.height / 2);
          const w = c.root.rootToWorld(r.x, r.y);
          const s = g.__view.worldToScreen(w.x, w.y);
          out.push({ path: prefix + c.name, x: box.left + s.x, y: box.top + s.y, area: c.width * c.height });
        }
        walk(c, prefix + c.name + ".");
        if (c.component) walk(c.component, prefix + c.name + ".");
      }
    };
    walk(view, "");
    return out;
  }, windowName);
}

export const isClose = (path: string): boolean => /close/i.test(path.split(".").pop() ?? "");

/** The button a player reads as the main offer: the largest that is not a close, on the window itself first. */
export function mainOffer(buttons: readonly Button[]): Button | null {
  const depth = (b: Button) => b.path.split(".").length;
  const named = buttons.filter((b) => b.path.split(".").pop() && !isClose(b.path));
  return named.sort((a, b) => depth(a) - depth(b) || b.area - a.area)[0] ?? null;
}
