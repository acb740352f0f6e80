/**
 * The rating prompt on the real game page: the flip cards' prize button, reached by real taps on
 * the four cards, opens it; four stars and send thank the player; it asks once a day and never
 * again after five stars.
 */
import { describe, expect, it } from "vitest";
import { openPage, screenshot, type Page } from "../harness";
import { homeLaunched, pageFaults, useGameResourceHost } from "../harness/gamePage";
import { adsOffOnTestPanel, DAY_MS, returningPlayerScript, storedItem, toastTexts as toasts, tapUi, TEST_MORNING as T0, uiRead, windowShown, windowUp } from "../harness/gameUi";

const GRADE = "BusinessScore:score_ui/GradePopup";
const FANKA = "Misc:misc_fanka/FanKaPopup";
const FREE_CASH = "Paypal:paypal_popup/PaypalObtainPopup.free";
const SCORE = "observer.BusinessScore.appScore";

const { overrideScript } = useGameResourceHost();

// Signed in through the test's last day, so the sign-in popup stays away.
const initScript = () => returningPlayerScript(overrideScript(), { "observer.Paypal.Paypal": "25", "observer.SignIn.player": JSON.stringify(["2026-06-12"]) });

const flipped = (page: Page) =>
  page.evaluate((name) => (globalThis as unknown as { WindowManager: { getWindow(n: string): { hadGetNums: number } | undefined } }).WindowManager.getWindow(name)?.hadGetNums ?? -1, FANKA);

/** Opens the flip cards, turns all four by real taps, takes the free prize; the rating prompt may follow. */
async function flipCardsPrize(page: Page): Promise<void> {
  await page.evaluate((name) => {
    const g = globalThis as unknown as { WindowManager: { openWindow(n: string): Promise<boolean> } };
    g.WindowManager.openWindow(name).catch((e: unknown) => console.warn("flip cards did not open", String(e)));
  }, FANKA);
  await windowShown(page, FANKA);
  for (let n = 1; n <= 4; n++) {
    // A card takes taps once it has shown itself; advertisements are off, so its video counts at once.
    await expect
      .poll(
        async () => {
          if ((await flipped(page)) < n) await tapUi(page, FANKA, `r${n}`);
          await page.waitForTimeout(400);
          return flipped(page);
        },
        { timeout: 30_000, interval: 500 },
      )
      .toBe(n);
  }
  await page.waitForTimeout(800);
  await tapUi(page, FANKA, "paypalBtn");
  await windowShown(page, FREE_CASH);
  await tapUi(page, FREE_CASH, "bigBtn");
  await expect.poll(() => windowUp(page, FREE_CASH), { timeout: 10_000 }).toBe(false);
}

const score = async (page: Page) => JSON.parse((await storedItem(page, SCORE)) ?? "null") as { showTime: number; isScored: boolean } | null;

async function relaunch(page: Page, at: number): Promise<void> {
  await page.clock.setSystemTime(at);
  await page.reload();
  await homeLaunched(page);
  await adsOffOnTestPanel(page);
}

describe("the rating prompt on the game page", () => {
  it("the flip cards' prize opens it; four stars and send thank; once a day; five stars end it", { timeout: 240_000 }, async () => {
    const page = await openPage("/", { initScript: initScript(), waitForGlobal: "__launch" });
    await page.clock.install({ time: T0 });
    await relaunch(page, T0);
    await flipCardsPrize(page);
    await windowShown(page, GRADE);
    await screenshot(page, "rating-stars");
    await tapUi(page, GRADE, "star4");
    await expect.poll(() => uiRead(page, GRADE, "", { controller: "stateCtrl" }), { timeout: 5_000 }).toBe(1);
    expect(await uiRead(page, GRADE, "star4", { controller: "StateCtrl" })).toBe(1);
    expect(await uiRead(page, GRADE, "star5", { controller: "StateCtrl" })).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, "rating-feedback");
    await tapUi(page, GRADE, "commitBtn");
    await expect.poll(() => toasts(page), { timeout: 5_000 }).toContain("Thanks for your feedback!");
    await expect.poll(() => windowUp(page, GRADE), { timeout: 10_000 }).toBe(false);
    expect((await score(page))?.isScored).toBe(false);

    // Reloaded the same day: the prize again, no prompt.
    await relaunch(page, T0 + 60_000);
    await flipCardsPrize(page);
    await page.waitForTimeout(2_000);
    expect(await windowUp(page, GRADE)).toBe(false);

    // The next day it asks again; five stars end it for good.
    await relaunch(page, T0 + DAY_MS);
    await flipCardsPrize(page);
    await windowShown(page, GRADE);
    await tapUi(page, GRADE, "star5");
    await expect.poll(() => windowUp(page, GRADE), { timeout: 10_000 }).toBe(false);
    expect((await score(page))?.isScored).toBe(true);

    await relaunch(page, T0 + 2 * DAY_MS);
    await flipCardsPrize(page);
    await page.waitForTimeout(2_000);
    expect(await windowUp(page, GRADE)).toBe(false);
    expect(await pageFaults(page)).toEqual([]);
  });
});
