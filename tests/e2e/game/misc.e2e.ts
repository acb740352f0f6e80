/**
 * The Misc bundle on the real game page: the treasure box opened by a real tap leads to the cash
 * box reward, which a second tap takes into the stored balance; the hidden test panel grants cash
 * and videos and switches advertisements off by real taps.
 */
import { describe, expect, it } from "vitest";
import { openPage, readGlobal, screenshot, touchTap, type Page } from "../harness";
import { homeLaunched, pageFaults, signedInTodayScript, trapRejectionsScript, useGameResourceHost } from "../harness/gamePage";

const BOX = "Misc:misc_popup/OpenBoxPopup";
const PANEL = "Misc:misc_gm/WGPopup";
const CASH_BOX = "Paypal:paypal_popup/PaypalObtainPopup.box";
const BALANCE = "observer.Paypal.Paypal";

const { overrideScript } = useGameResourceHost();

// Past the guide with 25 dollars, seeded on the first load only; unhandled rejections are trapped.
function initScript(): string {
  return [
    overrideScript(),
    trapRejectionsScript,
    signedInTodayScript,
    `if (!sessionStorage.getItem("seeded")) {
  sessionStorage.setItem("seeded", "1");
  localStorage.setItem("cache_Guide", "1");
  localStorage.setItem(${JSON.stringify(BALANCE)}, "25");
}`,
  ].join("\n");
}


/** Whether the window is up, and the page point of a child's centre (a dotted path of names). */
function windowChild(page: Page, windowName: string, path: string): Promise<{ enabled: boolean; center: { x: number; y: number } | null; page: number }> {
  return page.evaluate(
    ([name, path]) => {
      type P = { x: number; y: number };
      type Obj = { width: number; height: number; localToRoot(x: number, y: number): P; root: { rootToWorld(x: number, y: number): P } | null; getChild(n: string): Obj | null; getController(n: string): { selectedIndex: number } | null };
      type W = { isEnable(): boolean; getWindowView(): Obj | null };
      const g = globalThis as unknown as { WindowManager: { getWindow(n: string): W | undefined }; __view: { worldToScreen(x: number, y: number): P } };
      const w = g.WindowManager.getWindow(name);
      let child: Obj | null = w?.getWindowView() ?? null;
      for (const part of path.split(".")) child = child?.getChild(part) ?? null;
      let center: P | null = null;
      if (child?.root) {
        const r = child.localToRoot(child.width / 2, child.height / 2);
        const world = child.root.rootToWorld(r.x, r.y);
        const s = g.__view.worldToScreen(world.x, world.y);
        const box = document.querySelector("canvas")!.getBoundingClientRect();
        center = { x: box.left + s.x, y: box.top + s.y };
      }
      const ctrl = w?.getWindowView()?.getController("closeBtn")?.selectedIndex ?? -1;
      return { enabled: w?.isEnable() ?? false, center, page: ctrl };
    },
    [windowName, path] as const,
  );
}

async function tapChild(page: Page, windowName: string, path: string): Promise<void> {
  const { center } = await windowChild(page, windowName, path);
  expect(center).not.toBeNull();
  await touchTap(page, center!.x, center!.y);
}

async function shown(page: Page, windowName: string): Promise<void> {
  await expect.poll(async () => (await windowChild(page, windowName, "closeBtn")).enabled, { timeout: 20_000 }).toBe(true);
  // Past the show animation, when its buttons are bound.
  await page.waitForTimeout(700);
}

/** A real tap on the middle of a child of the home screen. */
async function tapChildOfMain(page: Page, name: string): Promise<void> {
  const center = await page.evaluate((name) => {
    type P = { x: number; y: number };
    type Obj = { width: number; height: number; localToRoot(x: number, y: number): P; root: { rootToWorld(x: number, y: number): P } | null; getChild(n: string): Obj | null };
    const g = globalThis as unknown as { WindowManager: { getMainWindow(): { getWindowView(): Obj } | undefined }; __view: { worldToScreen(x: number, y: number): P } };
    const child = g.WindowManager.getMainWindow()?.getWindowView().getChild(name);
    if (!child?.root) return null;
    const r = child.localToRoot(child.width / 2, child.height / 2);
    const world = child.root.rootToWorld(r.x, r.y);
    const s = g.__view.worldToScreen(world.x, world.y);
    const box = document.querySelector("canvas")!.getBoundingClientRect();
    return { x: box.left + s.x, y: box.top + s.y };
  }, name);
  expect(center).not.toBeNull();
  await touchTap(page, center!.x, center!.y);
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** What the level flow does after a level: open the box, then run what it hands back. */
function openBox(page: Page, closeBtn: boolean): Promise<void> {
  return page.evaluate(
    ([name, closeBtn]) => {
      const g = globalThis as unknown as { WindowManager: { openAndAwaitWindowClose(n: string, ...a: unknown[]): Promise<unknown> }; __box?: unknown };
      g.__box = undefined;
      void g.WindowManager.openAndAwaitWindowClose(name, closeBtn ? undefined : "Guide", closeBtn)
        .then((then) => (typeof then === "function" ? (then as () => Promise<unknown>)() : false))
        .then((v) => (g.__box = { value: v }));
    },
    [BOX, closeBtn] as const,
  );
}

describe("the Misc bundle on the game page", () => {
  it("the first treasure box pays the cash box reward into the stored balance; a reload keeps the flag", async () => {
    const page = await openPage("/", { initScript: initScript(), waitForGlobal: "__launch" });
    await homeLaunched(page);
    await openBox(page, false);
    await shown(page, BOX);
    expect((await windowChild(page, BOX, "bigBtn")).page).toBe(1);
    await screenshot(page, "misc-treasure-box");

    await tapChild(page, BOX, "bigBtn");
    await page.waitForTimeout(300);
    await screenshot(page, "misc-treasure-box-effect");
    await shown(page, CASH_BOX);
    await screenshot(page, "misc-treasure-box-reward");
    // Advertisements off: the reward's video counts at once.
    await page.evaluate(() => (globalThis as unknown as { LogicAdvertise: { getInstance(): { setAdvertiseAvailable(f: boolean): void } } }).LogicAdvertise.getInstance().setAdvertiseAvailable(false));
    const amount = await page.evaluate((name) => (globalThis as unknown as { WindowManager: { getWindow(n: string): { addValue: number } } }).WindowManager.getWindow(name).addValue, CASH_BOX);
    expect(await readGlobal(page, "__box")).toBeUndefined();
    await tapChild(page, CASH_BOX, "bigBtn");
    await expect.poll(() => readGlobal(page, "__box"), { timeout: 15_000 }).toEqual({ value: true });
    await expect.poll(async () => Number(await stored(page, BALANCE)), { timeout: 10_000 }).toBeCloseTo(25 + amount, 2);

    await page.reload();
    await homeLaunched(page);
    expect(await stored(page, "observer.Misc.RandOpenBoxReward")).toBe("true");
    expect(await pageFaults(page)).toEqual([]);
  });

  it("the test panel grants cash and videos and switches advertisements off by real taps", async () => {
    const page = await openPage("/", { initScript: initScript(), waitForGlobal: "__launch" });
    await homeLaunched(page);
    await page.evaluate((name) => void (globalThis as unknown as { WindowManager: { openWindow(n: string): Promise<boolean> } }).WindowManager.openWindow(name), PANEL);
    await shown(page, PANEL);
    await screenshot(page, "misc-test-panel");
    for (let i = 0; i < 3; i++) await tapChild(page, PANEL, "addPaypalBtn");
    await expect.poll(async () => Number(await stored(page, BALANCE)), { timeout: 10_000 }).toBe(175);
    await tapChild(page, PANEL, "addAd");
    await expect.poll(() => stored(page, "VideoCountObserver"), { timeout: 5_000 }).toBe("100");
    const adsOn = () => page.evaluate(() => (globalThis as unknown as { LogicAdvertise: { getInstance(): { canShowAdvertise(): boolean } } }).LogicAdvertise.getInstance().canShowAdvertise());
    expect(await adsOn()).toBe(true);
    await tapChild(page, PANEL, "kaiguan.adBtn");
    await expect.poll(adsOn, { timeout: 5_000 }).toBe(false);
    await screenshot(page, "misc-test-panel-ads-off");
    expect(await pageFaults(page)).toEqual([]);
  });

  it("the red packet counts down from 02:00; after 120 s a real tap claims it, and a reload starts the wait again", async () => {
    const page = await openPage("/", { initScript: initScript(), waitForGlobal: "__launch" });
    await page.clock.install();
    await page.reload();
    await homeLaunched(page);
    const packet = () => page.evaluate(() => {
      type Obj = { getChild(n: string): Obj | null; component?: Obj | null; getController(n: string): { selectedIndex: number } | null; displayText?: string };
      const g = globalThis as unknown as { WindowManager: { getMainWindow(): { getWindowView(): Obj } | undefined } };
      const btn = g.WindowManager.getMainWindow()?.getWindowView().getChild("xianShiHonBao")?.component ?? null;
      return btn ? { page: btn.getController("showCtrl")!.selectedIndex, time: btn.getChild("timeLb")!.displayText } : null;
    });
    await expect.poll(async () => (await packet())?.time, { timeout: 10_000 }).toMatch(/^0[12]:\d\d$/);
    await screenshot(page, "misc-red-packet-countdown");
    await page.clock.fastForward(121_000);
    await expect.poll(async () => (await packet())?.page, { timeout: 10_000 }).toBe(0);
    await tapChildOfMain(page, "xianShiHonBao");
    await expect.poll(async () => JSON.parse((await stored(page, "observer.Misc.XianShiHonBao")) ?? "{}").todayReceive, { timeout: 10_000 }).toBe(1);
    await page.reload();
    await homeLaunched(page);
    await expect.poll(async () => (await packet())?.page, { timeout: 10_000 }).toBe(1);
    expect(await pageFaults(page)).toEqual([]);
  });
});

