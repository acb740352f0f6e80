/**
 * The gift-card store, its reward popup and the hourly fragment wheel on the real game page, by real
 * taps; the host's wheel weights only the cash-piece slot, so every spin lands there.
 */
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LoopbackServer, replies } from "../../../platform/peers/loopback-server";
import { openPage, screenshot, tap, type Page } from "../harness";
import { homeLaunched, pageFaults } from "../harness/gamePage";
import { adsOff } from "../harness/boardInput";
import { MAIN_WINDOW as MAIN, returningPlayerScript, storedItem, tapUi, toastTexts as toasts, typeInto, uiPoint, uiRead, windowShown, windowUp } from "../harness/gameUi";
import { repoRoot } from "../harness/site.mjs";

const HOST_DIR = join(repoRoot, "config/resource-host");
const CLOUD = "/res/lum-trail-id/2.1.3/c.json";
const A = {
  store: "Amazon:amazon_ui/StorePopup",
  email: "Amazon:amazon_ui/EamilPopup",
  exchange: "Amazon:amazon_ui/ExchangePopup",
  explain: "Amazon:amazon_ui/ExplainPopup",
  obtain: "Amazon:amazon_popup/ObtainPopup",
};
const T = {
  wheel: "TurnTableAmazon:turntableAmazon_ui/AmazonTurntablePopup",
  reward: "TurnTableAmazon:turntableAmazon_ui/AmazonTurntableRewardPopup",
  set: "TurnTableAmazon:turntableAmazon_ui/AmazonTurntableRewardPopup.paypal",
};
const KEYS = {
  balance: "observer.Amazon.AmazonAmountObserver",
  tiers: "observer.Amazon.AmazonStoreRecordListObserver",
  wheel: "observer.TurnTableAmazon.TurnTableAmazonObserver",
  cash: "observer.Paypal.Paypal",
};

let host: LoopbackServer | undefined;
beforeAll(async () => {
  host = await LoopbackServer.start();
  host.serveStatic("/res/", HOST_DIR);
  // Only the cash-piece slot ("r4") is weighted.
  const slots = (await import("../../../feature-bundles/TurnTableAmazon/Logic/wheelRules")).defaultWheelConfig;
  const wheel = { sort: slots.sort, tableConfig: slots.tableConfig.map((s) => ({ ...s, rate: s.id === "r4" ? 1 : 0 })) };
  host.route(CLOUD, replies.json({ waitSwitchTime: 15, TurnTableAmazon: wheel }));
});
afterAll(() => host?.close());

/** First load only: the seeds; every load: the host, signed in today, rejections kept. */
function initScript(seed: Record<string, string>): string {
  const override = `globalThis.__BUILD_CONFIG_OVERRIDE__ = { resourceHost: ${JSON.stringify(host!.address("/res"))} };`;
  return returningPlayerScript(override, { "observer.BusinessScore.appScore": JSON.stringify({ showTime: 0, isScored: true }), ...seed }, { signedInToday: true });
}

const stored = storedItem;
const storedJson = async <T>(page: Page, key: string) => JSON.parse((await stored(page, key)) ?? "null") as T;
const shown = (page: Page, win: string) => windowShown(page, win);
const gone = (page: Page, win: string) => expect.poll(() => windowUp(page, win), { timeout: 20_000 }).toBe(false);

describe("the gift-card store on the game page", () => {
  it("a seeded 300 tips; t1 is short, t2 spends 300 once through the e-mail window; the countdown and rules show; a reload keeps it", { timeout: 180_000 }, async () => {
    const page = await openPage("/", { initScript: initScript({ [KEYS.balance]: "300" }), waitForGlobal: "__launch" });
    await homeLaunched(page);
    await adsOff(page);
    await expect.poll(() => uiRead(page, MAIN, "amazon.amount", "text"), { timeout: 20_000 }).toBe("300");
    // The tip: a tier the balance can pay.
    expect(await uiRead(page, MAIN, "amazon", { controller: "tipsCtrl" })).toBe(1);
    await page.waitForTimeout(600);
    await screenshot(page, "amazon-home");

    await tapUi(page, MAIN, "amazon.amount");
    await shown(page, A.store);
    expect(await uiRead(page, A.store, "frame.title", "text")).toBe("Gift Cards");
    await screenshot(page, "amazon-store");
    for (const i of [6, 7, 8]) expect(await uiRead(page, A.store, `awardList.#${i}`, { page: "stateCtrl" })).toBe("Lock");

    await tapUi(page, A.store, "awardList.#0");
    await expect.poll(() => toasts(page)).toContain("Your gift card balance is too low for this reward yet. Keep playing!");

    await tapUi(page, A.store, "awardList.#1");
    await shown(page, A.email);
    await typeInto(page, A.email, "str", "ann@mail.com");
    await typeInto(page, A.email, "str2", "ann@mail.co");
    await screenshot(page, "amazon-email");
    await tapUi(page, A.email, "okBtn");
    await expect.poll(() => toasts(page)).toContain("The two addresses don't match. Please check and try again.");
    await typeInto(page, A.email, "str2", "ann@mail.com");
    const ok = (await uiPoint(page, A.email, "okBtn"))!;
    await tap(page, ok.x, ok.y);
    await tap(page, ok.x, ok.y);
    await shown(page, A.exchange);
    expect(await stored(page, KEYS.balance)).toBe("0");
    const time = String(await uiRead(page, A.exchange, "time", "text"));
    expect(time === "24:00:00" || time.startsWith("23:59:")).toBe(true);
    await screenshot(page, "amazon-exchange");
    expect(await page.evaluate(() => JSON.stringify(Object.keys(localStorage).map((k) => localStorage.getItem(k))))).not.toContain("ann@mail");
    await tapUi(page, A.exchange, "closeBtn");
    await gone(page, A.exchange);
    await tapUi(page, A.store, "explainBtn");
    await shown(page, A.explain);
    await screenshot(page, "amazon-rules");
    await tapUi(page, A.explain, "closeBtn");
    await gone(page, A.explain);

    const tiers = await stored(page, KEYS.tiers);
    await page.reload();
    await homeLaunched(page);
    expect([await stored(page, KEYS.balance), await stored(page, KEYS.tiers)]).toEqual(["0", tiers]);
    await tapUi(page, MAIN, "amazon.amount");
    await shown(page, A.store);
    expect(await uiRead(page, A.store, "awardList.#1", { page: "stateCtrl" })).toBe("Exchange");
    expect(await pageFaults(page)).toEqual([]);
  });

  it("the reward popup opened from the page pays its amount to the home balance", { timeout: 120_000 }, async () => {
    const page = await openPage("/", { initScript: initScript({ [KEYS.balance]: "40" }), waitForGlobal: "__launch" });
    await homeLaunched(page);
    await adsOff(page);
    const answer = page.evaluate(async () => {
      const m = (globalThis as unknown as { __modules: { sendGameModuleEvent(n: string, e: string, a: unknown): Promise<{ getContent(): unknown }> } }).__modules;
      return (await m.sendGameModuleEvent("Amazon:moudle", "ShowObtian", { type: "Misc" })).getContent();
    });
    await shown(page, A.obtain);
    expect(await uiPoint(page, A.obtain, "progress")).not.toBeNull();
    const value = Number(await uiRead(page, A.obtain, "amazonCom.nums", "text"));
    expect(value).toBeGreaterThanOrEqual(20);
    expect(value).toBeLessThanOrEqual(30);
    await screenshot(page, "amazon-obtain");
    await tapUi(page, A.obtain, "bigBtn");
    expect(await answer).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, "amazon-obtain-burst");
    await expect.poll(() => stored(page, KEYS.balance), { timeout: 20_000 }).toBe(String(40 + value));
    await expect.poll(() => uiRead(page, MAIN, "amazon.amount", "text")).toBe(String(40 + value));
    expect(await pageFaults(page)).toEqual([]);
  });
});

describe("the fragment wheel on the game page", () => {
  it("home button, a real spin to the cash piece, its fly-in, a reload, and the 20th piece's set window that pays and empties", { timeout: 240_000 }, async () => {
    const page = await openPage("/", { initScript: initScript({}), waitForGlobal: "__launch" });
    await homeLaunched(page);
    await adsOff(page);
    await expect.poll(() => uiPoint(page, MAIN, "turntableAmazon.title"), { timeout: 20_000 }).not.toBeNull();
    await page.waitForTimeout(600);
    await screenshot(page, "wheel-home-button");
    await tapUi(page, MAIN, "turntableAmazon.title");
    await shown(page, T.wheel);
    await screenshot(page, "wheel-open");

    const spunAt = new Date();
    await tapUi(page, T.wheel, "spinBtn");
    // Mid-turn: the disc has left zero and the reward window is not up yet.
    await expect.poll(async () => Number(await uiRead(page, T.wheel, "wheel.disc", "rotation")) < -200, { timeout: 10_000 }).toBe(true);
    expect(await windowUp(page, T.reward)).toBe(false);
    await screenshot(page, "wheel-mid-turn");
    await shown(page, T.reward);
    expect(await uiRead(page, T.reward, "", { page: "stateCtrl" })).toBe("paypal碎片");
    await screenshot(page, "wheel-reward");
    await tapUi(page, T.reward, "receiveBtn");
    await gone(page, T.reward);
    await expect.poll(async () => (await storedJson<{ fragments: { paypalFragments: number } }>(page, KEYS.wheel)).fragments.paypalFragments, { timeout: 20_000 }).toBe(1);
    expect(await uiRead(page, T.wheel, "paypalFragments.progress.title", "text")).toBe("1/20");
    // A new clock hour refills the spins.
    const hourTurned = new Date().getHours() !== spunAt.getHours();
    expect((await storedJson<{ count: { value: number } }>(page, KEYS.wheel)).count.value).toBe(hourTurned ? 5 : 4);
    await screenshot(page, "wheel-piece-landed");

    const record = await stored(page, KEYS.wheel);
    await page.reload();
    await homeLaunched(page);
    expect(await stored(page, KEYS.wheel)).toBe(record);
    await adsOff(page);
    // Nineteen pieces: the next spin completes the set.
    await page.evaluate(([k]) => {
      const r = JSON.parse(localStorage.getItem(k)!);
      r.fragments.paypalFragments = 19;
      localStorage.setItem(k, JSON.stringify(r));
    }, [KEYS.wheel]);
    await page.reload();
    await homeLaunched(page);
    await adsOff(page);
    const cashBefore = Number((await stored(page, KEYS.cash)) ?? 0);
    await tapUi(page, MAIN, "turntableAmazon.title");
    await shown(page, T.wheel);
    await tapUi(page, T.wheel, "spinBtn");
    await shown(page, T.reward);
    await tapUi(page, T.reward, "receiveBtn");
    await shown(page, T.set);
    expect(await uiRead(page, T.set, "", { page: "stateCtrl" })).toBe("paypal随机金额");
    await screenshot(page, "wheel-set");
    expect((await storedJson<{ fragments: { paypalFragments: number } }>(page, KEYS.wheel)).fragments.paypalFragments).toBe(20);
    await tapUi(page, T.set, "receiveBtn");
    await gone(page, T.set);
    await expect.poll(async () => (await storedJson<{ fragments: { paypalFragments: number } }>(page, KEYS.wheel)).fragments.paypalFragments).toBe(0);
    await expect.poll(async () => Number((await stored(page, KEYS.cash)) ?? 0), { timeout: 20_000 }).toBeGreaterThan(cashBefore);
    expect(await pageFaults(page)).toEqual([]);
  });

  it("after a level, the first ready-go's close opens the wheel", { timeout: 120_000 }, async () => {
    const page = await openPage("/", { initScript: initScript({ cache_Level: "3" }), waitForGlobal: "__launch" });
    await homeLaunched(page);
    await adsOff(page);
    await tapUi(page, MAIN, "startBtn");
    await shown(page, T.wheel);
    await screenshot(page, "wheel-after-ready-go");
    expect(await pageFaults(page)).toEqual([]);
  });
});
