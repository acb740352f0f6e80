/**
 * The achievement ladder on the real game page: after five levels the home screen's task button
 * opens the ladder by a real tap, the first task's claim pays into the stored balance, and a reload
 * keeps it claimed.
 */
import { describe, expect, it } from "vitest";
import { openPage, screenshot } from "../harness";
import { homeLaunched, pageFaults, useGameResourceHost } from "../harness/gamePage";
import { MAIN_WINDOW, returningPlayerScript, storedItem, tapUi, uiRead, windowShown, windowUp } from "../harness/gameUi";
import { readObject, tapObject } from "../harness/objectPoint";

const POPUP = "Achievements:achievements_ui/AchievementPopup";
const BALANCE = "observer.Paypal.Paypal";
const STATES = "observer.Achievements.Achievement";

const { overrideScript } = useGameResourceHost();

const initScript = () => returningPlayerScript(overrideScript(), { cache_Level: "5", [BALANCE]: "25" }, { signedInToday: true });

// The ladder's claim button on the row at the top, as the player sees it.
const topRowClaim = `(g) => {
  const list = g.WindowManager.getWindow(${JSON.stringify(POPUP)})?.getWindowView()?.getChild("list");
  const rows = (list?.children ?? []).filter((r) => r.visible).sort((a, b) => a.y - b.y);
  return rows[0]?.getChild("claimBtn") ?? null;
}`;
const page0 = (ctrl: string) => `(o) => o.getController(${JSON.stringify(ctrl)})?.selectedIndex`;
const taskStatus = async (page: import("../harness").Page, i: number) => (JSON.parse((await storedItem(page, STATES)) ?? "{}") as { arr?: { status: number }[] }).arr?.[i]?.status;

describe("the achievement ladder on the game page", { timeout: 150_000 }, () => {
  it("the task button opens the ladder; t1 claimed grows the cash balance and stays claimed after a reload", async () => {
    const page = await openPage("/", { initScript: initScript(), waitForGlobal: "__launch" });
    await homeLaunched(page);
    await expect.poll(() => uiRead(page, MAIN_WINDOW, "achievementBtn", { controller: "animationCtrl" }), { timeout: 20_000 }).toBe(1);
    await page.waitForTimeout(600);
    await screenshot(page, "achievements-home-button");

    await tapUi(page, MAIN_WINDOW, "achievementBtn");
    await windowShown(page, POPUP);
    await screenshot(page, "achievements-ladder");

    await tapObject(page, topRowClaim);
    await expect.poll(async () => Number(await storedItem(page, BALANCE)), { timeout: 15_000 }).toBeCloseTo(26, 2);
    await expect.poll(() => taskStatus(page, 0), { timeout: 5_000 }).toBe(2);
    await page.waitForTimeout(800);
    await screenshot(page, "achievements-claimed");
    await tapUi(page, POPUP, "closeBtn");
    await expect.poll(() => windowUp(page, POPUP), { timeout: 10_000 }).toBe(false);

    await page.reload();
    await homeLaunched(page);
    // Level 6: the button shows t2, not met yet.
    await expect.poll(() => uiRead(page, MAIN_WINDOW, "achievementBtn", { controller: "animationCtrl" }), { timeout: 20_000 }).toBe(0);
    await page.waitForTimeout(600);
    await screenshot(page, "achievements-home-next-task");
    await tapUi(page, MAIN_WINDOW, "achievementBtn");
    await windowShown(page, POPUP);
    // Claimed tasks go last; the top row is t2, locked.
    expect(await readObject(page, topRowClaim, page0("ButtonCtrl"))).toBe(0);
    expect(await taskStatus(page, 0)).toBe(2);
    expect(Number(await storedItem(page, BALANCE))).toBeCloseTo(26, 2);
    expect(await pageFaults(page)).toEqual([]);
  });
});
