/**
 * Windows on the real game page: a popup declared by a test bundle that is not loaded yet opens
 * by name over the first screen, and a real tap on its close button hides it and answers the caller.
 */
import { describe, expect, it } from "vitest";
import { openPage, readGlobal, screenshot, touchTap, type Page } from "../harness";
import { standInModulesScript, unexpectedErrors, useGameResourceHost } from "../harness/gamePage";

const POPUP = "WindowDemo:demo/RewardPopup";

const { overrideScript } = useGameResourceHost();


interface WindowView {
  status: string;
  enabled: boolean;
  zIndex: number;
}

/** What the global window manager says of the popup. */
function windowOf(page: Page): Promise<WindowView | null> {
  return page.evaluate((name) => {
    type W = { getCurrentStatusName(): string; isEnable(): boolean; getZIndex(): number };
    const w = (globalThis as unknown as { WindowManager: { getWindow(n: string): W | undefined } }).WindowManager.getWindow(name);
    return w ? { status: w.getCurrentStatusName(), enabled: w.isEnable(), zIndex: w.getZIndex() } : null;
  }, POPUP);
}

describe("windows on the game page", () => {
  it("opens a popup by name from a bundle loaded on demand; a real tap on closeBtn hides it and the caller gets false", async () => {
    // The guide level's first cash-out guide would be a popup of its own: the Paypal module is stood in.
    const page = await openPage("/", { initScript: overrideScript() + standInModulesScript(["Paypal"]), waitForGlobal: "__launch" });
    await page.waitForFunction(() => !!(globalThis as { __launch?: { firstWindow: string | null } }).__launch?.firstWindow, null, { timeout: 20_000 });
    await page.waitForFunction(() => !(globalThis as { __launch?: { splashUp: boolean } }).__launch?.splashUp, null, { timeout: 20_000 });

    await page.evaluate((name) => {
      const g = globalThis as unknown as { WindowManager: { openAndAwaitWindowClose(n: string): Promise<unknown> }; __closed?: unknown };
      void g.WindowManager.openAndAwaitWindowClose(name).then((v) => (g.__closed = { value: v }));
    }, POPUP);
    // In the popup band; the battle screen's Ready-Go banner may have taken a number before it.
    await expect.poll(() => windowOf(page), { timeout: 20_000 }).toMatchObject({ status: "Ready-After", enabled: true });
    const zIndex = (await windowOf(page))!.zIndex;
    expect(zIndex).toBeGreaterThan(300000000);
    await page.waitForTimeout(300);
    await screenshot(page, "window-reward-popup");

    const close = await page.evaluate((name) => (globalThis as unknown as { __windowDemo: { centerOf(w: string, p: string): { x: number; y: number } | null } }).__windowDemo.centerOf(name, "closeBtn"), POPUP);
    expect(close).not.toBeNull();
    await touchTap(page, close!.x, close!.y);
    await expect.poll(() => readGlobal<{ value: unknown }>(page, "__closed")).toEqual({ value: false });
    expect(await windowOf(page)).toEqual({ status: "Hide-After", enabled: false, zIndex });
    await screenshot(page, "window-reward-popup-closed");
    expect(unexpectedErrors(page)).toEqual([]);
  });

  it("the shared mask sits half a step under the popup while it shows and goes with its close", async () => {
    // The guide level's first cash-out guide would be a popup of its own: the Paypal module is stood in.
    const page = await openPage("/", { initScript: overrideScript() + standInModulesScript(["Paypal"]), waitForGlobal: "__launch" });
    await page.waitForFunction(() => !(globalThis as { __launch?: { splashUp: boolean } }).__launch?.splashUp && !!(globalThis as { __launch?: { firstWindow: string | null } }).__launch?.firstWindow, null, { timeout: 20_000 });
    const mask = () =>
      page.evaluate(() => {
        type W = { isEnable(): boolean; getZIndex(): number };
        const w = (globalThis as unknown as { WindowManager: { getWindow(n: string): W | undefined } }).WindowManager.getWindow("Common:common/MaskWindow");
        return w ? { shown: w.isEnable(), zIndex: w.getZIndex() } : null;
      });
    // Preloaded by the launch, not shown yet.
    expect(await mask()).toEqual({ shown: false, zIndex: 0 });
    await page.evaluate((name) => void (globalThis as unknown as { WindowManager: { openWindow(n: string): Promise<boolean> } }).WindowManager.openWindow(name), POPUP);
    // In the popup band; the battle screen's Ready-Go banner may have taken a number before it.
    await expect.poll(() => windowOf(page), { timeout: 20_000 }).toMatchObject({ status: "Ready-After", enabled: true });
    const zIndex = (await windowOf(page))!.zIndex;
    expect(zIndex).toBeGreaterThan(300000000);
    await expect.poll(mask).toEqual({ shown: true, zIndex: zIndex - 0.5 });
    await page.evaluate((name) => void (globalThis as unknown as { WindowManager: { closeWindow(n: string): Promise<boolean> } }).WindowManager.closeWindow(name), POPUP);
    await expect.poll(mask).toEqual({ shown: false, zIndex: zIndex - 0.5 });
    expect(unexpectedErrors(page)).toEqual([]);
  });
});
