/**
 * The home screen, the level flow and the settings on the real game page, driven by real pointer
 * input: positions are read from the windows and the board, taps and drags go through the mouse.
 */
import { describe, expect, it } from "vitest";
import { androidShellInitScript } from "../../../platform/peers/android-shell/browserScript";
import { openPage, screenshot, type Page } from "../harness";
import { boardRoute, dragThrough, readyGoGone } from "../harness/boardInput";
import { launched, signedInTodayScript, standInModulesScript, unexpectedErrors, useGameResourceHost } from "../harness/gamePage";
import { seedOnceScript, storedItem, TEST_PANEL, tapUi, toastTexts, uiPoint, uiRead, windowUp } from "../harness/gameUi";

const host = useGameResourceHost();

type GamePage = Page & { errors: string[] };

/** Before the game: the resource host, an optional stored profile (first load only) and stand-in modules. */
function initScript(o: { storage?: Record<string, string>; modules?: string[] }): string {
  return `
${host.overrideScript()}
${seedOnceScript(o.storage ?? {})}
${signedInTodayScript}
${standInModulesScript(o.modules ?? [])}`;
}

/**
 * Unexpected page errors; the Android build has no cloud log host to report to here, so its posts
 * fail in the game's log and as refused connections in the browser's.
 */
function unexpected(page: GamePage): string[] {
  return unexpectedErrors(page, [/post report error!/, /^Failed to load resource: net::ERR_CONNECTION_REFUSED$/]);
}

/** A real tap on a window's child once it shows, after the window's opening animation. */
async function tapShown(page: Page, win: string, path: string): Promise<void> {
  await expect.poll(() => uiPoint(page, win, path), { timeout: 20_000 }).not.toBeNull();
  await page.waitForTimeout(500);
  await tapUi(page, win, path);
}

/** Waits for the window's view to show, without the harness's pause for its animation. */
const viewShown = (page: Page, win: string, timeout = 20_000) => expect.poll(() => windowUp(page, win), { timeout }).toBe(true);
const viewGone = (page: Page, win: string) => expect.poll(() => windowUp(page, win), { timeout: 20_000 }).toBe(false);
// A page boot on a busy machine may take a minute: the first window gets that long.
const BOOT_MS = 60_000;
const firstShown = (page: Page, win: string) => viewShown(page, win, BOOT_MS);

const textAt = (page: Page, win: string, path: string) => uiRead(page, win, path, "text");
/** The splash taken down after the first window. */
const splashGone = (page: Page) => launched(page, { timeout: BOOT_MS });

const requests = (page: Page) => page.evaluate(() => (globalThis as unknown as { __requests: string[] }).__requests);

describe("the screens of the game page", () => {
  it("a returning player starts from the home screen, plays level 1 by drag and goes on to level 2", async () => {
    const page = await openPage("/", { initScript: initScript({ storage: { cache_Guide: "1" }, modules: ["SignIn", "Misc", "Paypal"] }), waitForGlobal: "__launch" });
    await firstShown(page, "main/MainUi");
    await splashGone(page);
    expect(await textAt(page, "main/MainUi", "level.score")).toBe("Level 1");
    await page.waitForTimeout(600);
    await screenshot(page, "screens-main");
    expect(await requests(page)).toContain("SignIn.TryShow");

    await tapShown(page, "main/MainUi", "startBtn");
    await viewShown(page, "main/BattleUi");
    await viewShown(page, "effect/ReadyGoPopup");
    const cells = await boardRoute(page, { level: 0 });
    await readyGoGone(page);
    await dragThrough(page, cells);
    await page.waitForFunction(() => localStorage.getItem("cache_Level") === "1", null, { timeout: 15_000 });
    await viewShown(page, "effect/ReadyGoPopup");
    expect(await textAt(page, "effect/ReadyGoPopup", "level.n15")).toBe("LEVEL 2");
    await page.waitForTimeout(250);
    await screenshot(page, "screens-level2-ready-go");
    await boardRoute(page, { level: 1 });
    expect(unexpected(page)).toEqual([]);
  }, 240_000);

  it("a fresh profile sees the guide hand sweep the board, and the guided level leads to level 2", async () => {
    const page = await openPage("/", { initScript: initScript({ modules: ["Misc", "Paypal"] }), waitForGlobal: "__launch" });
    await firstShown(page, "main/BattleUi");
    const cells = await boardRoute(page, { level: 0 });
    const handX = () =>
      page.evaluate(() => {
        const v = (globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): { getChild(n: string): { x: number } | null } } } }).WindowManager.getWindow("main/BattleUi").getWindowView();
        return v.getChild("ClickHandComp")?.x ?? null;
      });
    await page.waitForFunction(() => !!(globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): { getChild(n: string): unknown } } } }).WindowManager.getWindow("main/BattleUi").getWindowView().getChild("ClickHandComp"), null, { timeout: 10_000 });
    const x0 = await handX();
    expect(x0).not.toBeNull();
    // The sweep moves with the page's frames, which a busy machine hands out slowly.
    await expect.poll(handX, { timeout: 20_000 }).not.toBe(x0);
    await screenshot(page, "screens-guide-hand");
    await dragThrough(page, cells);
    await page.waitForFunction(() => localStorage.getItem("cache_Guide") === "1" && localStorage.getItem("cache_Level") === "1", null, { timeout: 15_000 });
    await boardRoute(page, { level: 1 });
    expect(unexpected(page)).toEqual([]);
  }, 240_000);

  it("settings over the battle: the sound switch is kept over a reload, and every fifth tap on the version opens the test panel", async () => {
    // The guide's first cash-out guide would cover the battle screen: the Paypal module is stood in.
    const page = await openPage("/", { initScript: initScript({ modules: ["Paypal"] }), waitForGlobal: "__launch" });
    await firstShown(page, "main/BattleUi");
    await splashGone(page);
    await tapShown(page, "main/BattleUi", "settingBtn");
    await viewShown(page, "popup/SettingPopup");
    const grayed = () =>
      page.evaluate(() => (globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): { getChild(n: string): { grayed: boolean } } } } }).WindowManager.getWindow("popup/SettingPopup").getWindowView().getChild("soundBtn").grayed);
    expect(await grayed()).toBe(false);
    await tapShown(page, "popup/SettingPopup", "soundBtn");
    expect(await grayed()).toBe(true);
    await screenshot(page, "screens-settings-muted");
    expect(await storedItem(page, "sounds")).toContain("true");

    await page.reload();
    await firstShown(page, "main/BattleUi");
    await splashGone(page);
    await tapShown(page, "main/BattleUi", "settingBtn");
    await viewShown(page, "popup/SettingPopup");
    await page.waitForTimeout(100);
    expect(await grayed()).toBe(true);

    // The Misc bundle answers "Gm" with its test panel.
    const panelShown = () => windowUp(page, TEST_PANEL);
    for (let i = 0; i < 4; i++) await tapShown(page, "popup/SettingPopup", "wgBtn");
    await page.waitForTimeout(500);
    expect(await panelShown()).toBe(false);
    await tapShown(page, "popup/SettingPopup", "close");
    await viewGone(page, "popup/SettingPopup");
    await tapShown(page, "main/BattleUi", "settingBtn");
    await tapShown(page, "popup/SettingPopup", "wgBtn");
    await viewShown(page, TEST_PANEL);
    await page.waitForTimeout(400);
    await screenshot(page, "screens-test-panel");
    expect(unexpected(page)).toEqual([]);
  }, 240_000);

  it("the contact popup copies its address and says so only when the copy worked", async () => {
    const page = await openPage("/", { initScript: initScript({ storage: { cache_Guide: "1" } }), waitForGlobal: "__launch" });
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: new URL(page.url()).origin });
    await firstShown(page, "main/MainUi");
    await splashGone(page);
    await tapShown(page, "main/MainUi", "settingBtn");
    await tapShown(page, "popup/SettingPopup", "contactUs");
    await tapShown(page, "popup/SontactUsPopup", "n20");
    await page.waitForFunction(() => navigator.clipboard.readText().then((t) => t.length > 0), null, { timeout: 5000 });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await textAt(page, "popup/SontactUsPopup", "n24"));
    await expect.poll(() => toastTexts(page), { timeout: 5000 }).toContain("Copy succeeded!");
    await screenshot(page, "screens-contact-copied");
    expect(unexpected(page)).toEqual([]);
  }, 240_000);

  it("on the Android build a copy the shell refuses shows no toast", async () => {
    const page = await openPage("/", { query: { platform: "KelApkWz" }, initScript: (await androidShellInitScript({})) + "\n" + initScript({}), waitForGlobal: "__launch" });
    await firstShown(page, "main/BattleUi");
    await splashGone(page);
    // The guide level opens with the first cash-out guide over the battle screen; this build has no
    // stand-ins, so it is closed once it is up (a busy page may bring it late).
    const firstPopup = "Paypal:paypal_store_v2/firstPopup";
    await viewShown(page, firstPopup, BOOT_MS);
    await page.evaluate((name) => {
      const wm = (globalThis as unknown as { WindowManager: { closeWindow(n: string): Promise<boolean> } }).WindowManager;
      wm.closeWindow(name).catch((e: unknown) => console.warn("closing the first cash-out guide failed", e));
    }, firstPopup);
    await viewGone(page, firstPopup);
    await page.evaluate(() => (globalThis as unknown as { __androidShell: { script(t: string, a: string, s: object): void } }).__androidShell.script("Android", "setClipboard", { mode: "answer", data: false }));
    await tapShown(page, "main/BattleUi", "settingBtn");
    await tapShown(page, "popup/SettingPopup", "contactUs");
    await tapShown(page, "popup/SontactUsPopup", "n20");
    await page.waitForFunction(
      () => (globalThis as unknown as { __androidShell: { requestsTo(t: string, a: string): unknown[] } }).__androidShell.requestsTo("Android", "setClipboard").length === 1,
      null,
      { timeout: 5000 },
    );
    await page.waitForTimeout(800);
    expect(await toastTexts(page)).not.toContain("Copy succeeded!");
    expect(unexpected(page)).toEqual([]);
  }, 240_000);
});
