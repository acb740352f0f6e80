/**
 * The home screen, the level flow and the settings on the real game page, driven by real pointer
 * input: positions are read from the windows and the board, taps and drags go through the mouse.
 */
import { describe, expect, it } from "vitest";
import { androidShellInitScript } from "../../../platform/peers/android-shell/browserScript";
import { openPage, screenshot, tap, type Page } from "../harness";
import { signedInTodayScript, standInModulesScript, unexpectedErrors, useGameResourceHost } from "../harness/gamePage";

const host = useGameResourceHost();

type GamePage = Page & { errors: string[] };

/** Before the game: the resource host, an optional stored profile (first load only) and stand-in modules. */
function initScript(o: { storage?: Record<string, string>; modules?: string[] }): string {
  return `
${host.overrideScript()}
if (!sessionStorage.getItem("seeded")) {
  sessionStorage.setItem("seeded", "1");
  for (const [k, v] of Object.entries(${JSON.stringify(o.storage ?? {})})) localStorage.setItem(k, v);
}
${signedInTodayScript}
${standInModulesScript(o.modules ?? [])}`;
}

/** Unexpected page errors; the Android build also has no cloud log host to report to here. */
function unexpected(page: GamePage): string[] {
  return unexpectedErrors(page).filter((e) => !/post report error!/.test(e));
}

/** Page point of the middle of a visible window child, or null. */
function uiPoint(page: Page, win: string, path: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate(
    ([w, p]) => {
      type Obj = { visible: boolean; internalVisible: boolean; width: number; height: number; localToRoot(x: number, y: number): { x: number; y: number }; root: { rootToWorld(x: number, y: number): { x: number; y: number } } };
      const g = globalThis as unknown as {
        WindowManager: { getWindow(n: string): { getWindowView(): (Obj & { getChildByPath(p: string): Obj | null }) | null } | undefined };
        __view: { worldToScreen(x: number, y: number): { x: number; y: number } };
      };
      const view = g.WindowManager.getWindow(w)?.getWindowView();
      const obj = view && view.visible ? view.getChildByPath(p) : null;
      if (!obj || !obj.internalVisible) return null;
      const r = obj.localToRoot(obj.width / 2, obj.height / 2);
      const world = obj.root.rootToWorld(r.x, r.y);
      const s = g.__view.worldToScreen(world.x, world.y);
      const box = document.querySelector("canvas")!.getBoundingClientRect();
      return { x: box.left + s.x, y: box.top + s.y };
    },
    [win, path] as const,
  );
}

async function tapUi(page: Page, win: string, path: string): Promise<void> {
  await page.waitForFunction(
    ([w, p]) => {
      const v = (globalThis as unknown as { WindowManager?: { getWindow(n: string): { getWindowView(): { visible: boolean; getChildByPath(p: string): { internalVisible: boolean } | null } | null } | undefined } }).WindowManager?.getWindow(w)?.getWindowView();
      return !!v && v.visible && !!v.getChildByPath(p)?.internalVisible;
    },
    [win, path] as const,
    { timeout: 20_000 },
  );
  // Let an opening animation finish before the tap.
  await page.waitForTimeout(500);
  const at = (await uiPoint(page, win, path))!;
  await tap(page, at.x, at.y);
}

function windowShown(page: Page, win: string, timeout = 20_000): Promise<unknown> {
  return page.waitForFunction(
    (w) => (globalThis as unknown as { WindowManager?: { getWindow(n: string): { getWindowView(): { visible: boolean } | null } | undefined } }).WindowManager?.getWindow(w)?.getWindowView()?.visible === true,
    win,
    { timeout },
  );
}

const textAt = (page: Page, win: string, path: string) =>
  page.evaluate(
    ([w, p]) =>
      (globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): { getChildByPath(p: string): { displayText?: string; text: string } | null } } } }).WindowManager.getWindow(w)
        .getWindowView()
        .getChildByPath(p)?.displayText,
    [win, path] as const,
  );

interface Cell {
  x: number;
  y: number;
}

/** The route of the board's level as page points, once it is laid out and faded in. */
async function route(page: Page, level: number): Promise<Cell[]> {
  await page.waitForFunction(
    (lv) => {
      type Map = { level: number; node: { opacity: number }; floor: { floors: unknown[] } | null; logic: { config: { length: number } } };
      const area = (globalThis as { battleTest?: { node: { getComponentInChildren(n: string): Map | null } } }).battleTest;
      const map = area?.node.getComponentInChildren("BattleMap");
      return !!map && !!map.floor && map.level === lv && map.floor.floors.length === map.logic.config.length && map.node.opacity === 255;
    },
    level,
    { timeout: 20_000 },
  );
  return page.evaluate(() => {
    type P = { x: number; y: number };
    const g = globalThis as unknown as { battleTest: { node: { getComponentInChildren(n: string): unknown } }; __view: { worldToScreen(x: number, y: number): P } };
    const map = g.battleTest.node.getComponentInChildren("BattleMap") as { node: { localToWorld(p: P): P }; helper: { transformPos(c: P): P }; logic: { getFloors(): { pos: P[] } } };
    const box = document.querySelector("canvas")!.getBoundingClientRect();
    return map.logic.getFloors().pos.map((c) => {
      const w = map.node.localToWorld(map.helper.transformPos(c));
      const s = g.__view.worldToScreen(w.x, w.y);
      return { x: box.left + s.x, y: box.top + s.y };
    });
  });
}

async function dragRoute(page: Page, cells: Cell[]): Promise<void> {
  await page.mouse.move(cells[0].x, cells[0].y);
  await page.mouse.down();
  for (const c of cells.slice(1)) {
    await page.mouse.move(c.x, c.y, { steps: 3 });
    await page.waitForTimeout(40);
  }
  await page.mouse.up();
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const requests = (page: Page) => page.evaluate(() => (globalThis as unknown as { __requests: string[] }).__requests);

describe("the screens of the game page", () => {
  it("a returning player starts from the home screen, plays level 1 by drag and goes on to level 2", async () => {
    const page = await openPage("/", { initScript: initScript({ storage: { cache_Guide: "1" }, modules: ["SignIn", "Misc", "Paypal"] }), waitForGlobal: "__launch" });
    await windowShown(page, "main/MainUi");
    await page.waitForFunction(() => !(globalThis as { __launch?: { splashUp: boolean } }).__launch?.splashUp, null, { timeout: 20_000 });
    expect(await textAt(page, "main/MainUi", "level.score")).toBe("Level 1");
    await page.waitForTimeout(600);
    await screenshot(page, "screens-main");
    expect(await requests(page)).toContain("SignIn.TryShow");

    await tapUi(page, "main/MainUi", "startBtn");
    await windowShown(page, "main/BattleUi");
    await windowShown(page, "effect/ReadyGoPopup", 5000);
    const cells = await route(page, 0);
    await page.waitForFunction(() => (globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): { visible: boolean } } } }).WindowManager.getWindow("effect/ReadyGoPopup").getWindowView().visible === false, null, { timeout: 5000 });
    await dragRoute(page, cells);
    await page.waitForFunction(() => localStorage.getItem("cache_Level") === "1", null, { timeout: 15_000 });
    await windowShown(page, "effect/ReadyGoPopup", 10_000);
    expect(await textAt(page, "effect/ReadyGoPopup", "level.n15")).toBe("LEVEL 2");
    await page.waitForTimeout(250);
    await screenshot(page, "screens-level2-ready-go");
    await route(page, 1);
    expect(unexpected(page)).toEqual([]);
  }, 120_000);

  it("a fresh profile sees the guide hand sweep the board, and the guided level leads to level 2", async () => {
    const page = await openPage("/", { initScript: initScript({ modules: ["Misc", "Paypal"] }), waitForGlobal: "__launch" });
    await windowShown(page, "main/BattleUi");
    const cells = await route(page, 0);
    const handX = () =>
      page.evaluate(() => {
        const v = (globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): { getChild(n: string): { x: number } | null } } } }).WindowManager.getWindow("main/BattleUi").getWindowView();
        return v.getChild("ClickHandComp")?.x ?? null;
      });
    await page.waitForFunction(() => !!(globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): { getChild(n: string): unknown } } } }).WindowManager.getWindow("main/BattleUi").getWindowView().getChild("ClickHandComp"), null, { timeout: 10_000 });
    const x0 = await handX();
    await page.waitForTimeout(1200);
    const x1 = await handX();
    expect(x0).not.toBeNull();
    expect(x1).not.toBe(x0);
    await screenshot(page, "screens-guide-hand");
    await dragRoute(page, cells);
    await page.waitForFunction(() => localStorage.getItem("cache_Guide") === "1" && localStorage.getItem("cache_Level") === "1", null, { timeout: 15_000 });
    await route(page, 1);
    expect(unexpected(page)).toEqual([]);
  }, 120_000);

  it("settings over the battle: the sound switch is kept over a reload, and every fifth tap on the version opens the test panel", async () => {
    // The guide's first cash-out guide would cover the battle screen: the Paypal module is stood in.
    const page = await openPage("/", { initScript: initScript({ modules: ["Paypal"] }), waitForGlobal: "__launch" });
    await windowShown(page, "main/BattleUi");
    await page.waitForFunction(() => !(globalThis as { __launch?: { splashUp: boolean } }).__launch?.splashUp, null, { timeout: 20_000 });
    await tapUi(page, "main/BattleUi", "settingBtn");
    await windowShown(page, "popup/SettingPopup");
    const grayed = () =>
      page.evaluate(() => (globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): { getChild(n: string): { grayed: boolean } } } } }).WindowManager.getWindow("popup/SettingPopup").getWindowView().getChild("soundBtn").grayed);
    expect(await grayed()).toBe(false);
    await tapUi(page, "popup/SettingPopup", "soundBtn");
    expect(await grayed()).toBe(true);
    await screenshot(page, "screens-settings-muted");
    expect(await stored(page, "sounds")).toContain("true");

    await page.reload();
    await windowShown(page, "main/BattleUi");
    await page.waitForFunction(() => !(globalThis as { __launch?: { splashUp: boolean } }).__launch?.splashUp, null, { timeout: 20_000 });
    await tapUi(page, "main/BattleUi", "settingBtn");
    await windowShown(page, "popup/SettingPopup");
    await page.waitForTimeout(100);
    expect(await grayed()).toBe(true);

    // The Misc bundle answers "Gm" with its test panel.
    const panelShown = () =>
      page.evaluate(() => (globalThis as unknown as { WindowManager: { getWindow(n: string): { isEnable(): boolean } | undefined } }).WindowManager.getWindow("Misc:misc_gm/WGPopup")?.isEnable() === true);
    for (let i = 0; i < 4; i++) await tapUi(page, "popup/SettingPopup", "wgBtn");
    await page.waitForTimeout(500);
    expect(await panelShown()).toBe(false);
    await tapUi(page, "popup/SettingPopup", "close");
    await page.waitForTimeout(600);
    await tapUi(page, "main/BattleUi", "settingBtn");
    await tapUi(page, "popup/SettingPopup", "wgBtn");
    await page.waitForFunction(() => (globalThis as unknown as { WindowManager: { getWindow(n: string): { isEnable(): boolean } | undefined } }).WindowManager.getWindow("Misc:misc_gm/WGPopup")?.isEnable() === true, null, { timeout: 10_000 });
    await page.waitForTimeout(400);
    await screenshot(page, "screens-test-panel");
    expect(unexpected(page)).toEqual([]);
  }, 120_000);

  it("the contact popup copies its address and says so only when the copy worked", async () => {
    const page = await openPage("/", { initScript: initScript({ storage: { cache_Guide: "1" } }), waitForGlobal: "__launch" });
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: new URL(page.url()).origin });
    await windowShown(page, "main/MainUi");
    await page.waitForFunction(() => !(globalThis as { __launch?: { splashUp: boolean } }).__launch?.splashUp, null, { timeout: 20_000 });
    await tapUi(page, "main/MainUi", "settingBtn");
    await tapUi(page, "popup/SettingPopup", "contactUs");
    await tapUi(page, "popup/SontactUsPopup", "n20");
    await page.waitForFunction(() => navigator.clipboard.readText().then((t) => t.length > 0), null, { timeout: 5000 });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await textAt(page, "popup/SontactUsPopup", "n24"));
    await page.waitForFunction(
      () => {
        const v = (globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): { children: { getChild(n: string): { text: string } | null }[] } | null } | undefined } }).WindowManager.getWindow("public/ToastWindow")?.getWindowView();
        return !!v && v.children.some((c) => c.getChild?.("content")?.text === "Copy succeeded!");
      },
      null,
      { timeout: 5000 },
    );
    await screenshot(page, "screens-contact-copied");
    expect(unexpected(page)).toEqual([]);
  }, 120_000);

  it("on the Android build a copy the shell refuses shows no toast", async () => {
    const page = await openPage("/", { query: { platform: "KelApkWz" }, initScript: (await androidShellInitScript({})) + "\n" + initScript({}), waitForGlobal: "__launch" });
    await windowShown(page, "main/BattleUi");
    await page.waitForFunction(() => !(globalThis as { __launch?: { splashUp: boolean } }).__launch?.splashUp, null, { timeout: 20_000 });
    // The guide level opens with the first cash-out guide over the battle screen; this build has no stand-ins, so it is closed.
    await page.waitForTimeout(1500);
    await page.evaluate(() => {
      const wm = (globalThis as unknown as { WindowManager: { getWindow(n: string): { isEnable(): boolean } | undefined; closeWindow(n: string): Promise<boolean> } }).WindowManager;
      if (wm.getWindow("Paypal:paypal_store_v2/firstPopup")?.isEnable()) void wm.closeWindow("Paypal:paypal_store_v2/firstPopup");
    });
    await page.evaluate(() => (globalThis as unknown as { __androidShell: { script(t: string, a: string, s: object): void } }).__androidShell.script("Android", "setClipboard", { mode: "answer", data: false }));
    await tapUi(page, "main/BattleUi", "settingBtn");
    await tapUi(page, "popup/SettingPopup", "contactUs");
    await tapUi(page, "popup/SontactUsPopup", "n20");
    await page.waitForFunction(
      () => (globalThis as unknown as { __androidShell: { requestsTo(t: string, a: string): unknown[] } }).__androidShell.requestsTo("Android", "setClipboard").length === 1,
      null,
      { timeout: 5000 },
    );
    await page.waitForTimeout(800);
    const toasts = await page.evaluate(() => {
      const v = (globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): { children: { getChild?(n: string): { text: string } | null }[] } | null } | undefined } }).WindowManager.getWindow("public/ToastWindow")?.getWindowView();
      return v ? v.children.map((c) => c.getChild?.("content")?.text ?? "") : [];
    });
    expect(toasts).not.toContain("Copy succeeded!");
    expect(unexpected(page)).toEqual([]);
  }, 120_000);
});
