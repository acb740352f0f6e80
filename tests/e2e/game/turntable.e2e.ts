/**
 * The daily wheel on the real game page, by real taps: the home button opens it, a spin turns the
 * disc and its reward popup, taken, grows a balance; after three spins the first gift box pays; a
 * reload shows it claimed and the next day starts the count again.
 */
import { describe, expect, it } from "vitest";
import { openPage, screenshot, type Page } from "../harness";
import { homeLaunched, pageFaults, useGameResourceHost } from "../harness/gamePage";
import { adsOffOnTestPanel, DAY_MS, MAIN_WINDOW, returningPlayerScript, storedItem, tapUi, TEST_MORNING as T0, uiRead, windowShown, windowUp } from "../harness/gameUi";

const WHEEL = "TurnTable:turnTable_ui/TurnTablePopup";
const CASH = "observer.Paypal.Paypal";
const DIAMONDS = "observer.Diamond.diamond";
const DAY = "observer.TurnTable.TurnTable";
const REWARD_POPUPS = [
  "Paypal:paypal_popup/PaypalObtainPopup",
  "Paypal:paypal_popup/PaypalObtainPopup.free",
  "Diamond:diamond_popup/ObtainPopup",
  "Diamond:diamond_popup/ObtainPopup.free",
];

const { overrideScript } = useGameResourceHost();

// 25 dollars, no diamonds, signed in through tomorrow so the sign-in popup stays away on both days.
const initScript = () =>
  returningPlayerScript(overrideScript(), { [CASH]: "25", [DIAMONDS]: "0", "observer.SignIn.player": JSON.stringify(["2026-06-11"]) });

const balances = async (page: Page) => [Number(await storedItem(page, CASH)), Number(await storedItem(page, DIAMONDS))];
const today = async (page: Page) => (JSON.parse((await storedItem(page, DAY)) ?? "null") as { data: { count: number; receive: number } } | null)?.data;

/** The reward popup that is up, once one is. */
async function rewardPopup(page: Page): Promise<string> {
  let up: string | undefined;
  await expect
    .poll(
      async () => {
        for (const name of REWARD_POPUPS) if (await windowUp(page, name)) return (up = name);
        return undefined;
      },
      { timeout: 20_000 },
    )
    .toBeDefined();
  await page.waitForTimeout(600);
  return up!;
}

/** Takes the reward popup that is up (advertisements are off, so its video counts at once). */
async function takeReward(page: Page): Promise<void> {
  const name = await rewardPopup(page);
  const before = await balances(page);
  await tapUi(page, name, "bigBtn");
  await expect.poll(() => windowUp(page, name), { timeout: 10_000 }).toBe(false);
  await expect.poll(async () => (await balances(page)).some((v, i) => v > before[i]!), { timeout: 15_000 }).toBe(true);
}

async function openWheel(page: Page): Promise<void> {
  // The home screen's loader fills once the bundle has loaded.
  await page.waitForFunction(() => {
    const g = globalThis as unknown as { WindowManager: { getMainWindow(): { getWindowView(): { getChild(n: string): { component?: unknown } | null } } | undefined } };
    return !!g.WindowManager.getMainWindow()?.getWindowView().getChild("turnTable")?.component;
  }, null, { timeout: 20_000 });
  await screenshot(page, "turntable-home");
  await tapUi(page, MAIN_WINDOW, "turnTable");
  await windowShown(page, WHEEL);
}

async function spin(page: Page, shotName?: string): Promise<void> {
  const count = (await today(page))?.count ?? 0;
  await tapUi(page, WHEEL, "playBtn");
  await page.waitForTimeout(1_500);
  if (shotName) {
    expect(await uiRead(page, WHEEL, "table.disc", "rotation")).not.toBe(0);
    await screenshot(page, shotName);
  }
  await takeReward(page);
  await expect.poll(async () => (await today(page))?.count, { timeout: 10_000 }).toBe(count + 1);
}

describe("the daily wheel on the game page", () => {
  it("spins by real taps, pays its reward, pays the first box after three spins, keeps it over a reload and restarts tomorrow", { timeout: 180_000 }, async () => {
    const page = await openPage("/", { initScript: initScript(), waitForGlobal: "__launch" });
    await page.clock.install({ time: T0 });
    await page.reload();
    await homeLaunched(page);
    await adsOffOnTestPanel(page);
    await openWheel(page);
    await screenshot(page, "turntable-open");

    await spin(page, "turntable-mid-spin");
    await page.waitForTimeout(300);
    await screenshot(page, "turntable-at-rest");
    // The disc rests with a slot under the pointer.
    expect(Math.abs(Number(await uiRead(page, WHEEL, "table.disc", "rotation"))) % 60).toBe(0);
    await spin(page);
    expect(await uiRead(page, WHEEL, "todayProgress.box0", { controller: "TXCtrl" })).toBe(0);
    await spin(page);
    expect(await uiRead(page, WHEEL, "todayProgress.box0", { controller: "TXCtrl" })).toBe(1);
    expect(await uiRead(page, WHEEL, "todayProgress", "value")).toBe(3);
    await screenshot(page, "turntable-box-ready");

    await tapUi(page, WHEEL, "todayProgress.box0");
    await takeReward(page);
    await expect.poll(async () => (await today(page))?.receive, { timeout: 10_000 }).toBe(1);
    expect(await uiRead(page, WHEEL, "todayProgress.box0", { controller: "TXCtrl" })).toBe(0);

    await page.reload();
    await homeLaunched(page);
    await openWheel(page);
    expect(await uiRead(page, WHEEL, "todayProgress", "value")).toBe(3);
    expect(await uiRead(page, WHEEL, "todayProgress.box0", { controller: "TXCtrl" })).toBe(0);

    await page.clock.setSystemTime(T0 + DAY_MS);
    await page.reload();
    await homeLaunched(page);
    await openWheel(page);
    expect(await uiRead(page, WHEEL, "todayProgress", "value")).toBe(0);
    expect(await today(page)).toEqual({ count: 0, receive: 0 });
    await tapUi(page, WHEEL, "closeBtn");
    await expect.poll(() => windowUp(page, WHEEL), { timeout: 10_000 }).toBe(false);
    expect(await pageFaults(page)).toEqual([]);
  });
});
