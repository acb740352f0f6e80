/**
 * One player's whole journey on the real game page, by real pointer input: the guide level by
 * drag, its reward watched (ads off on the test panel) and the balance up; on to the home screen;
 * every window the home screen offers opened and closed; a cash-out with a payout account; a
 * reload that keeps it all. Each window is shot, and the shots go onto one contact sheet.
 */
import { existsSync, readdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { readGlobal, screenshot, screenshotDir, touchTap, type Page } from "../harness";
import { boardRoute, dragThrough, readyGoGone } from "../harness/boardInput";
import { writeContactSheet, type Shot } from "../harness/contactSheet";
import { homeLaunched, pageFaults, trapRejectionsScript, useGameResourceHost } from "../harness/gamePage";
import { adsOffOnTestPanel, storedItem, tapUi, typeInto, windowShown, windowUp } from "../harness/gameUi";
import { buttonsOf, isClose, mainOffer, topPopup, windowsUp } from "../harness/screenState";
import { openPage } from "../harness";

const { overrideScript } = useGameResourceHost();
const ACCOUNT = "08123456789";
const CASH = "observer.Paypal.Paypal";

/** Stored values a boot itself moves on, with why. */
const BOOT_KEYS = [
  "client-launch-count", // counts the launches
  "observer.Misc.PMD", // the winners ticker's line count runs on while home shows
];

const shots: Shot[] = [];

/** A shot of the screen as it is, captioned with the topmost window's name. */
async function shoot(page: Page, caption?: string): Promise<void> {
  const up = await windowsUp(page);
  const name = caption ?? (await topPopup(page)) ?? up.filter((w) => w.type === 1).at(-1)?.name ?? "screen";
  const file = `journey-${String(shots.length + 1).padStart(2, "0")}-${name.replace(/[^A-Za-z0-9]+/g, "_")}`;
  shots.push({ caption: name, png: await screenshot(page, file) });
}

async function tapButton(page: Page, b: { x: number; y: number }): Promise<void> {
  await touchTap(page, b.x, b.y);
}

/** Closes popups as a player does: the close button, else the main offer, until none is up. */
async function answerPopups(page: Page, shootEach = false, limit = 12): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < limit; i++) {
    const top = await topPopup(page);
    if (!top) return seen;
    await windowShown(page, top);
    if (shootEach && !seen.includes(top)) await shoot(page);
    seen.push(top);
    const buttons = await buttonsOf(page, top);
    const tries = seen.filter((s) => s === top).length;
    const close = buttons.find((b) => isClose(b.path));
    const pick = tries > 1 || !close ? (mainOffer(buttons) ?? close) : close;
    if (pick) await tapButton(page, pick);
    await expect.poll(async () => (await topPopup(page)) !== top || (await windowUp(page, top)) === false, { timeout: 5_000 }).toBe(true).catch(() => undefined);
  }
  return seen;
}

const storedNumber = async (page: Page, key: string) => Number((await storedItem(page, key)) ?? 0);

async function playBoard(page: Page, level?: number): Promise<void> {
  const cells = await boardRoute(page, { level });
  await readyGoGone(page);
  await dragThrough(page, cells);
}

function initScript(): string {
  return [
    overrideScript(),
    trapRejectionsScript,
    // Rated already, so the rating prompt stays away from the cash-out road.
    `localStorage.setItem("observer.BusinessScore.appScore", JSON.stringify({ showTime: 0, isScored: true }));`,
  ].join("\n");
}

describe("one player's journey on the game page", () => {
  it("guide level, reward, home and everything it offers, a cash-out with an account, a reload that keeps it all, and a contact sheet", { timeout: 600_000 }, async () => {
    if (existsSync(screenshotDir)) for (const f of readdirSync(screenshotDir)) if (f.startsWith("journey-")) rmSync(join(screenshotDir, f));
    const page = await openPage("/", { initScript: initScript(), waitForGlobal: "__launch" });
    await expect.poll(() => readGlobal<string | null>(page, "__launch.firstWindow"), { timeout: 60_000 }).toBe("main/BattleUi");

    // The first cash-out offer greets a fresh player over the battle screen; the board waits for it.
    await expect.poll(() => topPopup(page), { timeout: 30_000 }).toBe("Paypal:paypal_store_v2/firstPopup");
    await answerPopups(page, true);
    await adsOffOnTestPanel(page);

    // The guide level by drag; its box and reward taken, the cash balance rises.
    const before = await storedNumber(page, CASH);
    await playBoard(page, 0);
    // The guide's box, then its reward: each taken by its main offer until the cash lands.
    for (let i = 0; i < 6 && (await storedNumber(page, CASH)) <= before; i++) {
      const came = await expect.poll(() => topPopup(page), { timeout: 20_000 }).not.toBeNull().then(() => true, () => false);
      if (!came) break;
      const top = (await topPopup(page))!;
      await windowShown(page, top);
      await shoot(page);
      const offer = mainOffer(await buttonsOf(page, top));
      if (offer) await tapButton(page, offer);
      await expect.poll(async () => (await topPopup(page)) !== top, { timeout: 10_000 }).toBe(true);
    }
    await expect.poll(() => storedNumber(page, CASH), { timeout: 20_000 }).toBeGreaterThan(before);
    await shoot(page, "main/BattleUi");

    // Level 2 and what its end brings, then home through the settings.
    await playBoard(page, 1);
    await expect.poll(() => topPopup(page), { timeout: 20_000 }).not.toBeNull();
    await answerPopups(page);
    await boardRoute(page, { level: 2 });
    await tapUi(page, "main/BattleUi", "settingBtn");
    await windowShown(page, "popup/SettingPopup");
    await shoot(page);
    await tapUi(page, "popup/SettingPopup", "home");
    await expect.poll(async () => (await windowsUp(page)).some((w) => w.name === "main/MainUi"), { timeout: 20_000 }).toBe(true);
    await page.waitForTimeout(1500);

    // Home: the day's sign-in comes first; then every entry the home screen offers, each opened and closed.
    await answerPopups(page, true);
    await shoot(page, "main/MainUi");
    const entries = (await buttonsOf(page, null)).filter((b) => !/^(startBtn|pmdParent)/.test(b.path));
    const tops = [...new Set(entries.map((b) => b.path.split(".")[0]))];
    const opened: string[] = [];
    for (const entry of tops) {
      const b = (await buttonsOf(page, null)).find((x) => x.path.split(".")[0] === entry);
      if (!b) continue;
      await tapButton(page, b);
      const came = await expect
        .poll(() => topPopup(page), { timeout: 4_000 })
        .not.toBeNull()
        .then(() => true, () => false);
      if (!came) continue;
      opened.push(...(await answerPopups(page, true)));
    }
    expect(opened.length).toBeGreaterThan(2);

    // Back to the battle: a visit's first start brings the gift wheel when the game offers it; then home again.
    await tapUi(page, "main/MainUi", "startBtn");
    await expect.poll(async () => (await windowsUp(page)).some((w) => w.name === "main/BattleUi"), { timeout: 20_000 }).toBe(true);
    const wheel = await expect.poll(() => topPopup(page), { timeout: 10_000 }).not.toBeNull().then(() => true, () => false);
    if (wheel) opened.push(...(await answerPopups(page, true)));
    await tapUi(page, "main/BattleUi", "settingBtn");
    await windowShown(page, "popup/SettingPopup");
    await tapUi(page, "popup/SettingPopup", "home");
    await expect.poll(async () => (await windowsUp(page)).some((w) => w.name === "main/MainUi"), { timeout: 20_000 }).toBe(true);
    await answerPopups(page, true);

    // A cash-out with a payout account: the first cash-out road.
    for (let i = 0; i < 11; i++) {
      await page.evaluate(() => (globalThis as unknown as { PaypalTest: { AddAmount(): void } }).PaypalTest.AddAmount());
      await page.waitForTimeout(150);
    }
    const satisfy = "Paypal:paypal_store_v2/SatisfyPopup";
    const account = "Paypal:paypal_store_v2/RewardsPopup";
    await windowShown(page, satisfy);
    await shoot(page);
    await tapUi(page, satisfy, "okBtn");
    await windowShown(page, account);
    for (const field of ["account", "repeat"]) {
      await typeInto(page, account, field, ACCOUNT);
    }
    await shoot(page);
    await tapUi(page, account, "okBtn");
    await expect.poll(() => windowUp(page, account)).toBe(false);
    await tapUi(page, satisfy, "okBtn");
    await windowShown(page, "Paypal:paypal_store_v2/PaypalMaskPopup");
    await shoot(page);
    await tapUi(page, "Paypal:paypal_store_v2/PaypalMaskPopup", "bar");
    await answerPopups(page, true);
    await tapUi(page, "main/MainUi", "paypalComp");
    await windowShown(page, "Paypal:paypal_store_v3/CashoutEnPopup");
    await shoot(page);
    await answerPopups(page);
    const records = JSON.parse((await storedItem(page, "observer.Paypal.CashoutRecordList")) ?? "[]") as { Status: string }[];
    expect(records.map((r) => r.Status)).toEqual(["Under Review"]);

    // A reload keeps every stored value.
    const kept = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    await page.reload();
    await homeLaunched(page);
    await page.waitForTimeout(1000);
    const after = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    const lost = Object.keys(kept).filter((k) => !BOOT_KEYS.includes(k) && !k.endsWith("WatchVideosCount") && after[k] !== kept[k]);
    expect(lost).toEqual([]);
    expect(JSON.parse(after["observer.Paypal.PaypalEmail"]!)).toBe(ACCOUNT);
    await shoot(page, "main/MainUi after a reload");
    expect(await pageFaults(page)).toEqual([]);

    const sheet = await writeContactSheet(page, shots, "journey-contact-sheet", `One player's journey: ${shots.length} screens`);
    expect(sheet).toMatch(/journey-contact-sheet\.png$/);
  });
});
