/**
 * The achievement ladder on the real game page: after five levels the home screen's task button
 * opens the ladder by a real tap, the first task's claim pays into the stored balance, and a reload
 * keeps it claimed.
 */
import { describe, expect, it } from "vitest";
import { openPage, screenshot } from "../harness";
import { homeLaunched, pageFaults, signedInTodayScript, trapRejectionsScript, useGameResourceHost } from "../harness/gamePage";
import { mainChild, tapObject, windowChild, windowShown } from "../harness/objectPoint";

const POPUP = "Achievements:achievements_ui/AchievementPopup";
const BALANCE = "observer.Paypal.Paypal";
const STATES = "observer.Achievements.Achievement";

const { overrideScript } = useGameResourceHost();

function initScript(): string {
  return [
    overrideScript(),
    trapRejectionsScript,
    signedInTodayScript,
    `if (!sessionStorage.getItem("seeded")) {
  sessionStorage.setItem("seeded", "1");
  localStorage.setItem("cache_Guide", "1");
  localStorage.setItem("cache_Level", "5");
  localStorage.setItem(${JSON.stringify(BALANCE)}, "25");
}`,
  ].join("\n");
}

// The ladder's first row from the top, as the player sees it.
const topRowClaim = `(g) => {
  const list = g.WindowManager.getWindow(${JSON.stringify(POPUP)})?.getWindowView()?.getChild("list");
  const rows = (list?.children ?? []).filter((r) => r.visible).sort((a, b) => a.y - b.y);
  return rows[0]?.getChild("claimBtn") ?? null;
}`;

const stored = (page: import("../harness").Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe("the achievement ladder on the game page", () => {
  it("the task button opens the ladder; t1 claimed grows the cash balance and stays claimed after a reload", async () => {
    const page = await openPage("/", { initScript: initScript(), waitForGlobal: "__launch" });
    await homeLaunched(page);
    await expect.poll(() => page.evaluate(`(${mainChild("achievementBtn")})(globalThis)?.getController("animationCtrl")?.selectedIndex`), { timeout: 20_000 }).toBe(1);
    await page.waitForTimeout(600);
    await screenshot(page, "achievements-home-button");

    await tapObject(page, mainChild("achievementBtn"));
    await expect.poll(() => windowShown(page, POPUP), { timeout: 20_000 }).toBe(true);
    await page.waitForTimeout(700);
    await screenshot(page, "achievements-ladder");

    await tapObject(page, topRowClaim);
    await expect.poll(async () => Number(await stored(page, BALANCE)), { timeout: 15_000 }).toBeCloseTo(26, 2);
    await expect.poll(async () => (JSON.parse((await stored(page, STATES)) ?? "{}") as { arr?: { status: number }[] }).arr?.[0]?.status, { timeout: 5_000 }).toBe(2);
    await page.waitForTimeout(800);
    await screenshot(page, "achievements-claimed");
    await tapObject(page, windowChild(POPUP, "closeBtn"));
    await expect.poll(() => windowShown(page, POPUP), { timeout: 10_000 }).toBe(false);

    await page.reload();
    await homeLaunched(page);
    await expect.poll(() => page.evaluate(`(${mainChild("achievementBtn")})(globalThis)?.getController("animationCtrl")?.selectedIndex`), { timeout: 20_000 }).toBe(0);
    await page.waitForTimeout(600);
    await screenshot(page, "achievements-home-next-task");
    await tapObject(page, mainChild("achievementBtn"));
    await expect.poll(() => windowShown(page, POPUP), { timeout: 20_000 }).toBe(true);
    await page.waitForTimeout(700);
    // Claimed tasks go last; the first row now is t2, locked at level 6.
    expect(await page.evaluate(`(${topRowClaim})(globalThis)?.getController("ButtonCtrl")?.selectedIndex`)).toBe(0);
    expect((JSON.parse((await stored(page, STATES)) ?? "{}") as { arr: { status: number }[] }).arr[0].status).toBe(2);
    expect(Number(await stored(page, BALANCE))).toBeCloseTo(26, 2);
    expect(await pageFaults(page)).toEqual([]);
  });
});
