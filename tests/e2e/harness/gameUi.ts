// Reading and tapping the real game's windows from a browser test: positions come from the window
// manager's views, taps go through the mouse.
import { expect } from "vitest";
import { signedInTodayScript, standInModulesScript, trapRejectionsScript } from "./gamePage";
import { tap, type Page } from "./index";

export const MAIN_WINDOW = "main/MainUi";
export const TEST_PANEL = "Misc:misc_gm/WGPopup";

type P = { x: number; y: number };

/**
 * Page point of the middle of a shown window's child, or null while it is not shown. The path is
 * dotted; a step goes into a loader's content, and "#n" picks a list's n-th item.
 */
export function uiPoint(page: Page, win: string, path: string): Promise<P | null> {
  return page.evaluate(
    ([w, p]) => {
      type Obj = { visible: boolean; internalVisible: boolean; width: number; height: number; localToRoot(x: number, y: number): P; root: { rootToWorld(x: number, y: number): P } | null; component?: Obj | null; getChild?(n: string): Obj | null; getChildAt?(i: number): Obj | null };
      type P = { x: number; y: number };
      const g = globalThis as unknown as {
        WindowManager: { getWindow(n: string): { isEnable(): boolean; getWindowView(): Obj | null } | undefined };
        __view: { worldToScreen(x: number, y: number): P };
      };
      const step = (o: Obj | null | undefined, s: string) => ((o?.component ?? o) && (s.startsWith("#") ? (o!.component ?? o)!.getChildAt?.(Number(s.slice(1))) : (o!.component ?? o)!.getChild?.(s))) ?? null;
      const win = g.WindowManager.getWindow(w);
      const view = win?.isEnable() ? win.getWindowView() : null;
      const obj = view?.visible ? p.split(".").reduce<Obj | null>(step, view) : null;
      if (!obj?.internalVisible || !obj.root) return null;
      const r = obj.localToRoot(obj.width / 2, obj.height / 2);
      const world = obj.root.rootToWorld(r.x, r.y);
      const s = g.__view.worldToScreen(world.x, world.y);
      const box = document.querySelector("canvas")!.getBoundingClientRect();
      return { x: box.left + s.x, y: box.top + s.y };
    },
    [win, path] as const,
  );
}

/** Whether the window is open (shown and not closing). */
export function windowUp(page: Page, win: string): Promise<boolean> {
  return page.evaluate((w) => {
    const g = globalThis as unknown as { WindowManager?: { getWindow(n: string): { isEnable(): boolean } | undefined } };
    return g.WindowManager?.getWindow(w)?.isEnable() ?? false;
  }, win);
}

/** Waits for the window to open and its show animation to end. */
export async function windowShown(page: Page, win: string, timeout = 20_000): Promise<void> {
  await expect.poll(() => windowUp(page, win), { timeout }).toBe(true);
  await page.waitForTimeout(600);
}

/** A real tap on the middle of a window's child, once it is shown. */
export async function tapUi(page: Page, win: string, path: string): Promise<void> {
  await expect.poll(() => uiPoint(page, win, path), { timeout: 20_000 }).not.toBeNull();
  const at = (await uiPoint(page, win, path))!;
  await tap(page, at.x, at.y);
}

/**
 * A value read off a window's child ("" for the view itself; a path as for `uiPoint`): a controller's
 * page index or page name, a text, a number member.
 */
export function uiRead(page: Page, win: string, path: string, what: { controller: string } | { page: string } | "text" | "value" | "rotation"): Promise<number | string | null> {
  return page.evaluate(
    ([w, p, what]) => {
      type Obj = { displayText?: string; text?: string; value?: number; rotation?: number; getController(n: string): { selectedIndex: number; selectedPage: string } | null; component?: Obj | null; getChild?(n: string): Obj | null; getChildAt?(i: number): Obj | null };
      const g = globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): Obj | null } | undefined } };
      const step = (o: Obj | null | undefined, s: string) => ((o?.component ?? o) && (s.startsWith("#") ? (o!.component ?? o)!.getChildAt?.(Number(s.slice(1))) : (o!.component ?? o)!.getChild?.(s))) ?? null;
      const view = g.WindowManager.getWindow(w)?.getWindowView();
      const found = p === "" ? view : p.split(".").reduce<Obj | null>(step, view ?? null);
      const obj = found?.component ?? found;
      if (!obj) return null;
      if (what === "text") return obj.displayText ?? obj.text ?? null;
      if (what === "value") return obj.value ?? null;
      if (what === "rotation") return obj.rotation ?? null;
      if ("page" in what) return obj.getController(what.page)?.selectedPage ?? null;
      return obj.getController(what.controller)?.selectedIndex ?? null;
    },
    [win, path, what] as const,
  );
}

/** Types into the page input the game opened for a tapped text field, ending with Enter. */
export async function typeIntoInput(page: Page, value: string): Promise<void> {
  const input = page.locator("input[data-ui-input]");
  await input.waitFor({ state: "visible" });
  await input.fill("");
  await page.keyboard.type(value);
  await page.keyboard.press("Enter");
}

/** A real tap on a window's text field, then the value typed into it. */
export async function typeInto(page: Page, win: string, field: string, value: string): Promise<void> {
  await tapUi(page, win, field);
  await typeIntoInput(page, value);
}

/** The texts of the toasts on screen now. */
export const toastTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const v = (globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): { children: { getChild?(n: string): { text: string } | null }[] } | null } | undefined } }).WindowManager.getWindow("public/ToastWindow")?.getWindowView();
    return v ? v.children.map((c) => c.getChild?.("content")?.text ?? "").filter(Boolean) : [];
  });

export const storedItem = (page: Page, key: string): Promise<string | null> => page.evaluate((k) => localStorage.getItem(k), key);

/** Switches advertisements off by real taps on the hidden test panel, then closes it. */
export async function adsOffOnTestPanel(page: Page): Promise<void> {
  await page.evaluate((name) => {
    const g = globalThis as unknown as { WindowManager: { openWindow(n: string): Promise<boolean> } };
    g.WindowManager.openWindow(name).catch((e: unknown) => console.warn("test panel did not open", String(e)));
  }, TEST_PANEL);
  await windowShown(page, TEST_PANEL);
  await tapUi(page, TEST_PANEL, "kaiguan.adBtn");
  const adsOn = () => page.evaluate(() => (globalThis as unknown as { LogicAdvertise: { getInstance(): { canShowAdvertise(): boolean } } }).LogicAdvertise.getInstance().canShowAdvertise());
  await expect.poll(adsOn, { timeout: 5_000 }).toBe(false);
  await tapUi(page, TEST_PANEL, "closeBtn");
  await expect.poll(() => windowUp(page, TEST_PANEL), { timeout: 10_000 }).toBe(false);
}

/** A local "YYYY-MM-DD" of a time. */
export function localDay(t: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}`;
}

export const DAY_MS = 86_400_000;
/** The local morning the day-bound browser tests start on (their page clock is set to it). */
export const TEST_MORNING = new Date(2026, 5, 10, 10).getTime();

/** Stored values written on the page's first load only, so a reload reads what the game kept. */
export function seedOnceScript(storage: Record<string, string>): string {
  return `if (!sessionStorage.getItem("seeded")) {
  sessionStorage.setItem("seeded", "1");
  for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v);
}`;
}

export interface PlayerScriptOptions {
  /** Signed in on the page clock's day unless the seed says otherwise, so the sign-in popup stays away. */
  signedInToday?: boolean;
  /** Bundles whose modules are stood in (`standInModulesScript`; an empty list still sets up its request record). */
  standIns?: readonly string[];
}

/**
 * An init script for a player: the page's resource host, unhandled rejections trapped, and the
 * stored values seeded on the first load only.
 */
export function playerScript(overrideScript: string, storage: Record<string, string>, options: PlayerScriptOptions = {}): string {
  return [
    overrideScript,
    trapRejectionsScript,
    ...(options.signedInToday ? [signedInTodayScript] : []),
    seedOnceScript(storage),
    ...(options.standIns ? [standInModulesScript(options.standIns)] : []),
  ].join("\n");
}

/** `playerScript` for a returning player: past the guide, plus the given items. */
export function returningPlayerScript(overrideScript: string, storage: Record<string, string>, options: PlayerScriptOptions = {}): string {
  return playerScript(overrideScript, { cache_Guide: "1", ...storage }, options);
}
