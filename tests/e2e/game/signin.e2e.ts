/**
 * The seven-day sign-in on the real game page: it opens at the first main screen, the cash day pays
 * after a video by a real tap on the double button, a reload keeps the day, the next day offers the
 * diamond day's plain claim and a clock set back offers nothing.
 */
import { describe, expect, it } from "vitest";
import { openPage, screenshot } from "../harness";
import { homeLaunched, pageFaults, useGameResourceHost } from "../harness/gamePage";
import { adsOffOnTestPanel, DAY_MS, returningPlayerScript, storedItem, tapUi, TEST_MORNING as T0, uiPoint, uiRead, windowShown, windowUp } from "../harness/gameUi";

const SIGN = "SignIn:signin_Ui/SignPopup";
const CASH = "observer.Paypal.Paypal";
const DIAMONDS = "observer.Diamond.diamond";
const DAYS = "observer.SignIn.player";

const { overrideScript } = useGameResourceHost();

// 25 dollars and no claim yet.
const initScript = () => returningPlayerScript(overrideScript(), { [CASH]: "25", [DIAMONDS]: "0" });

const number = async (page: Parameters<typeof storedItem>[0], key: string) => Number(await storedItem(page, key));
const claimedDays = async (page: Parameters<typeof storedItem>[0]) => JSON.parse((await storedItem(page, DAYS)) ?? "[]") as string[];

describe("the seven-day sign-in on the game page", () => {
  it("pays day 1 after a video, keeps the day over a reload, offers day 2 tomorrow and nothing on a clock set back", { timeout: 150_000 }, async () => {
    const page = await openPage("/", { initScript: initScript(), waitForGlobal: "__launch" });
    await page.clock.install({ time: T0 });
    await page.reload();
    await homeLaunched(page);
    await windowShown(page, SIGN);
    await screenshot(page, "signin-day1");
    // A cash day: only the video button; its cell shows what the video pays.
    expect(await uiPoint(page, SIGN, "getBtn")).toBeNull();
    expect(await uiRead(page, SIGN, "day1", { controller: "signStatus" })).toBe(1);
    expect(await uiRead(page, SIGN, "day1.amountText", "text")).toBe("1");

    await adsOffOnTestPanel(page);
    await tapUi(page, SIGN, "doubleGetBtn");
    await expect.poll(() => number(page, CASH), { timeout: 15_000 }).toBeCloseTo(26, 2);
    await expect.poll(() => windowUp(page, SIGN), { timeout: 10_000 }).toBe(false);
    expect(await claimedDays(page)).toEqual(["2026-06-10"]);
    await page.waitForTimeout(500);
    await screenshot(page, "signin-day1-paid");

    await page.reload();
    await homeLaunched(page);
    await page.waitForTimeout(2_000);
    expect(await windowUp(page, SIGN)).toBe(false);

    // Tomorrow: the diamond day, claimed plain by the other button.
    await page.clock.setSystemTime(T0 + DAY_MS);
    await page.reload();
    await homeLaunched(page);
    await windowShown(page, SIGN);
    expect(await uiRead(page, SIGN, "day2", { controller: "signStatus" })).toBe(1);
    expect(await uiRead(page, SIGN, "day1", { controller: "signStatus" })).toBe(2);
    await screenshot(page, "signin-day2");
    await tapUi(page, SIGN, "getBtn");
    await expect.poll(() => number(page, DIAMONDS), { timeout: 15_000 }).toBe(100);
    expect(await claimedDays(page)).toEqual(["2026-06-10", "2026-06-11"]);

    // Back a day: the stored day ahead counts as today.
    await page.clock.setSystemTime(T0);
    await page.reload();
    await homeLaunched(page);
    await page.waitForTimeout(2_000);
    expect(await windowUp(page, SIGN)).toBe(false);
    expect(await claimedDays(page)).toEqual(["2026-06-10", "2026-06-11"]);
    expect(await pageFaults(page)).toEqual([]);
  });
});
