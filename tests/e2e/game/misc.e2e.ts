/**
 * The Misc bundle on the real game page, by real drags and taps: the treasure box after the guide
 * level, the hidden test panel from five taps in settings, flip cards from the second star, the
 * bubble over the battle, the red packet across days, the winners ticker and the pacing of
 * interstitials after declined rewards.
 */
import { describe, expect, it } from "vitest";
import { openPage, screenshot, tap, type Page } from "../harness";
import { adsOff, boardRoute, dragThrough, dragTo, PICK_UP, playFromHome } from "../harness/boardInput";
import { homeLaunched, pageFaults, useGameResourceHost } from "../harness/gamePage";
import { MAIN_WINDOW, playerScript, returningPlayerScript, storedItem as stored, tapUi, toastTexts, TEST_PANEL, uiPoint, uiRead, windowShown, windowUp } from "../harness/gameUi";

const BOX = "Misc:misc_popup/OpenBoxPopup";
const FANKA = "Misc:misc_fanka/FanKaPopup";
const POP_EFFECT = "Misc:misc_ui/PopEffectPopup";
const USER = "Misc:misc_ui/userComp";
const CASH_BOX = "Paypal:paypal_popup/PaypalObtainPopup.box";
const CASH = "Paypal:paypal_popup/PaypalObtainPopup";
const CASH_FREE = "Paypal:paypal_popup/PaypalObtainPopup.free";
const FIRST_GUIDE = "Paypal:paypal_store_v2/firstPopup";
const BATTLE = "main/BattleUi";
const KEYS = { cash: "observer.Paypal.Paypal", diamonds: "observer.Diamond.diamond", giftCard: "observer.Amazon.AmazonAmountObserver" } as const;

const { overrideScript } = useGameResourceHost();

// The fragment wheel opens after a returning player's first ready-go and would cover the board.
const options = { signedInToday: true, standIns: ["TurnTableAmazon"] };
/** A fresh player, signed in today. */
const initScript = () => playerScript(overrideScript(), {}, options);
/** A returning player with 25 dollars and `finished` levels won. */
const returning = (finished: number, more: Record<string, string> = {}) => returningPlayerScript(overrideScript(), { cache_Level: String(finished), [KEYS.cash]: "25", ...more }, options);

const amountOf = async (page: Page, key: string) => Number(JSON.parse((await stored(page, key)) ?? "0")) || 0;


/** The first shown window among the names, waiting for one. */
async function firstShown(page: Page, names: readonly string[], timeout = 20_000): Promise<string> {
  let found: string | undefined;
  await expect
    .poll(async () => {
      for (const n of names) if (await windowUp(page, n)) return (found = n);
      return undefined;
    }, { timeout })
    .toBeDefined();
  await page.waitForTimeout(600);
  return found!;
}

/** A reward popup of any of the three payers, with the storage key of its balance. */
const REWARD_POPUPS: readonly [string, string][] = [
  [CASH_BOX, KEYS.cash],
  ["Diamond:diamond_popup/ObtainPopup.box", KEYS.diamonds],
  ["Amazon:amazon_popup/ObtainPopup", KEYS.giftCard],
];

describe("the Misc bundle on the game page", { timeout: 240_000 }, () => {
  it("the treasure box after the guide level won by real drags: no close button, the effect, the cash box reward paid, and the next level waits for it", async () => {
    const page = await openPage("/", { initScript: initScript(), waitForGlobal: "__launch" });
    await expect.poll(() => windowUp(page, BATTLE), { timeout: 60_000 }).toBe(true);
    // The fresh player's first cash-out guide comes first; it is closed by a real tap.
    await windowShown(page, FIRST_GUIDE, 60_000);
    await tapUi(page, FIRST_GUIDE, "closeBtn");
    const cells = await boardRoute(page, { level: 0 });
    await dragThrough(page, cells);

    await windowShown(page, BOX);
    expect(await uiRead(page, BOX, "", { controller: "closeBtn" })).toBe(1);
    await screenshot(page, "misc-treasure-box");
    await tapUi(page, BOX, "bigBtn");
    await page.waitForTimeout(300);
    await screenshot(page, "misc-treasure-box-effect");
    // Below 20 dollars the cash box reward is its free form, paid without a video.
    const reward = await firstShown(page, [CASH_BOX, CASH_FREE]);
    await screenshot(page, "misc-treasure-box-reward");
    const amount = Number(await page.evaluate((n) => (globalThis as unknown as { WindowManager: { getWindow(n: string): { addValue: number } } }).WindowManager.getWindow(n).addValue, reward));
    expect(amount).toBeGreaterThan(0);
    // The won guide level is stored before its box is done, so a reload now would not replay it.
    expect(await stored(page, "cache_Level")).toBe("1");

    await adsOff(page);
    await tapUi(page, reward, "bigBtn");
    await expect.poll(() => amountOf(page, KEYS.cash), { timeout: 15_000 }).toBeCloseTo(amount, 2);
    await expect.poll(() => stored(page, "cache_Level"), { timeout: 15_000 }).toBe("1");

    await page.reload();
    await expect.poll(() => windowUp(page, MAIN_WINDOW), { timeout: 60_000 }).toBe(true);
    expect(await stored(page, "observer.Misc.RandOpenBoxReward")).toBe("true");
    expect(await pageFaults(page)).toEqual([]);
  });

  it("five taps on the settings' version open the test panel, whose grants land in their balances and whose switch turns ads off", async () => {
    const page = await openPage("/", { initScript: returning(1), waitForGlobal: "__launch" });
    await homeLaunched(page);
    await tapUi(page, MAIN_WINDOW, "settingBtn");
    await windowShown(page, "popup/SettingPopup");
    for (let i = 0; i < 5; i++) {
      await tapUi(page, "popup/SettingPopup", "wgBtn");
      await page.waitForTimeout(150);
    }
    await windowShown(page, TEST_PANEL);
    await screenshot(page, "misc-test-panel");

    for (let i = 0; i < 3; i++) await tapUi(page, TEST_PANEL, "addPaypalBtn");
    await expect.poll(() => amountOf(page, KEYS.cash), { timeout: 10_000 }).toBe(175);
    const diamonds = await amountOf(page, KEYS.diamonds);
    await tapUi(page, TEST_PANEL, "addcoinBtn");
    await expect.poll(() => amountOf(page, KEYS.diamonds), { timeout: 10_000 }).toBeGreaterThan(diamonds);
    await tapUi(page, TEST_PANEL, "addAd");
    await expect.poll(() => stored(page, "VideoCountObserver"), { timeout: 5_000 }).toBe("100");
    const adsOn = () => page.evaluate(() => (globalThis as unknown as { LogicAdvertise: { getInstance(): { canShowAdvertise(): boolean } } }).LogicAdvertise.getInstance().canShowAdvertise());
    expect(await adsOn()).toBe(true);
    await tapUi(page, TEST_PANEL, "kaiguan.adBtn");
    await expect.poll(adsOn, { timeout: 5_000 }).toBe(false);
    await screenshot(page, "misc-test-panel-ads-off");
    expect(await pageFaults(page)).toEqual([]);
  });

  it("the second star opens the flip cards; each flipped card pays its prize into its balance", async () => {
    // One star counted of the first step's two; the next board has its star at route step 4.
    const page = await openPage("/", { initScript: returning(5, { "observer.Misc.AimReward": JSON.stringify({ level: 1, value: 1 }) }), waitForGlobal: "__launch" });
    const cells = await playFromHome(page, 5);
    expect(cells[4].pickUp).toBe(PICK_UP.Star);
    await adsOff(page);
    await dragTo(page, cells, 4);
    await windowShown(page, FANKA);
    await screenshot(page, "misc-flip-cards-dealt");

    const before = { cash: await amountOf(page, KEYS.cash), diamonds: await amountOf(page, KEYS.diamonds), giftCard: await amountOf(page, KEYS.giftCard) };
    // Cards take taps once they have shown themselves.
    await page.waitForTimeout(5_500);
    for (const card of ["r1", "r2", "r3", "r4"]) {
      const done = Number(await uiRead(page, FANKA, "progress", "value"));
      await tapUi(page, FANKA, card);
      await expect.poll(async () => Number(await uiRead(page, FANKA, "progress", "value")), { timeout: 10_000 }).toBe(done + 1);
      await page.waitForTimeout(700);
    }
    await screenshot(page, "misc-flip-cards-flipped");
    // Rows 1 and 4 pay cash, 2 diamonds, 3 the gift card.
    await expect.poll(() => amountOf(page, KEYS.cash), { timeout: 10_000 }).toBeGreaterThan(before.cash);
    await expect.poll(() => amountOf(page, KEYS.diamonds), { timeout: 10_000 }).toBeGreaterThan(before.diamonds);
    await expect.poll(() => amountOf(page, KEYS.giftCard), { timeout: 10_000 }).toBeGreaterThan(before.giftCard);
    expect(await pageFaults(page)).toEqual([]);
  });

  it("the bubble flies at battle start; a tap on it plays the effect, then a reward that grows its balance", async () => {
    const page = await openPage("/", { initScript: returning(1), waitForGlobal: "__launch" });
    await playFromHome(page, 1);
    // It crosses the screen and comes back 30 s after each flight: tap it where it is while in sight.
    const deadline = Date.now() + 75_000;
    let effect = false;
    while (!effect && Date.now() < deadline) {
      const at = await uiPoint(page, BATTLE, "popo.bubble");
      if (!(at && at.x > 20 && at.x < 370 && at.y > 20 && at.y < 824)) {
        await page.waitForTimeout(100);
        continue;
      }
      await tap(page, at.x, at.y);
      for (let i = 0; i < 15 && !effect; i++) {
        effect = await windowUp(page, POP_EFFECT);
        if (!effect) await page.waitForTimeout(100);
      }
    }
    expect(effect).toBe(true);
    await page.waitForTimeout(200);
    await screenshot(page, "misc-bubble-effect");
    const reward = await firstShown(page, REWARD_POPUPS.map(([n]) => n));
    const key = REWARD_POPUPS.find(([n]) => n === reward)![1];
    const before = await amountOf(page, key);
    await adsOff(page);
    await tapUi(page, reward, "bigBtn");
    await expect.poll(() => amountOf(page, key), { timeout: 15_000 }).toBeGreaterThan(before);
    expect(await pageFaults(page)).toEqual([]);
  });

  it("the red packet: 02:00, claimed after 120 s, cooling again; a day ahead its counters restart, a day back they hold", async () => {
    const page = await openPage("/", { initScript: returning(1), waitForGlobal: "__launch" });
    await page.clock.install();
    await page.reload();
    await homeLaunched(page);
    const packet = () =>
      page.evaluate(() => {
        type Obj = { getChild(n: string): Obj | null; component?: Obj | null; getController(n: string): { selectedIndex: number } | null; displayText?: string };
        const g = globalThis as unknown as { WindowManager: { getMainWindow(): { getWindowView(): Obj } | undefined } };
        const btn = g.WindowManager.getMainWindow()?.getWindowView().getChild("xianShiHonBao")?.component ?? null;
        return btn ? { page: btn.getController("showCtrl")!.selectedIndex, time: btn.getChild("timeLb")!.displayText } : { page: -1, time: "" };
      });
    // Today's claims in the stored day counters.
    const claims = async () => (JSON.parse((await stored(page, "observer.Misc.XianShiHonBao")) ?? "{}") as { todayReceive?: number }).todayReceive ?? 0;
    const readout = async () => (await packet()).time;
    // A tap on the ready packet pays a random reward, whose popup is then closed by a tap.
    const take = async () => {
      await expect.poll(async () => (await packet()).page, { timeout: 10_000 }).toBe(0);
      await tapUi(page, MAIN_WINDOW, "xianShiHonBao");
      const reward = await firstShown(page, REWARD_POPUPS.map(([n]) => n));
      await tapUi(page, reward, "closeBtn");
      await expect.poll(() => windowUp(page, reward), { timeout: 10_000 }).toBe(false);
    };
    // The packet's wait starts at its first reading, and the label's own text already says 02:00:
    // it has to count down a second before time is moved on.
    const countingDown = () => expect.poll(readout, { timeout: 20_000 }).toMatch(/^01:[0-5]\d$/);
    const reloadSignedIn = async () => {
      // Signed in on the page clock's day too, so the sign-in popup stays away.
      await page.evaluate(() => {
        const d = new Date();
        const two = (n: number) => String(n).padStart(2, "0");
        const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
        const days = JSON.parse(localStorage.getItem("observer.SignIn.player") ?? "[]") as string[];
        if (!days.includes(day)) localStorage.setItem("observer.SignIn.player", JSON.stringify([...days, day]));
      });
      await page.reload();
      await homeLaunched(page);
    };

    await expect.poll(readout, { timeout: 10_000 }).toMatch(/^0[12]:\d\d$/);
    await screenshot(page, "misc-red-packet-countdown");
    await countingDown();
    await page.clock.fastForward(121_000);
    await take();
    await expect.poll(claims, { timeout: 10_000 }).toBe(1);
    // Cooling again: a tap only says so.
    await tapUi(page, MAIN_WINDOW, "xianShiHonBao");
    await expect.poll(() => toastTexts(page), { timeout: 5_000 }).toContain("Not ready yet. Come back when the timer runs out!");
    expect(await claims()).toBe(1);
    // Half-way through the wait, a reload starts it again in full.
    await page.clock.fastForward(60_000);
    await expect.poll(readout, { timeout: 10_000 }).toMatch(/^00:[0-5]\d$/);
    await page.reload();
    await homeLaunched(page);
    await countingDown();
    expect(await claims()).toBe(1);

    // A day ahead, the running page meets the new day: today's counters start again and, its last
    // wait having begun a day ago, the packet is ready at once; a ready packet stays ready on reload.
    const now = await page.evaluate(() => Date.now());
    await page.clock.setSystemTime(now + 86_400_000);
    await expect.poll(async () => (await packet()).page, { timeout: 10_000 }).toBe(0);
    expect(await claims()).toBe(0);
    await reloadSignedIn();
    await expect.poll(readout, { timeout: 10_000 }).toBe("00:00");
    await take();
    await expect.poll(claims, { timeout: 10_000 }).toBe(1);
    // Set back a day, the record dated later still counts as today's: nothing restarts. The running
    // page waits the plain two minutes again, not two minutes and a day; so does the reloaded one.
    // Half-way through first, so the label read after the move cannot be the one before it.
    await page.clock.fastForward(60_000);
    await expect.poll(readout, { timeout: 10_000 }).toMatch(/^00:[0-5]\d$/);
    await page.clock.setSystemTime(now);
    await countingDown();
    await reloadSignedIn();
    await countingDown();
    await page.waitForTimeout(1000);
    expect(await claims()).toBe(1);
    expect(await pageFaults(page)).toEqual([]);
  });

  it("the winners ticker goes on across a reload, and the fifth avatar opens its picture", async () => {
    const page = await openPage("/", { initScript: returning(1), waitForGlobal: "__launch" });
    await homeLaunched(page);
    const lines = async () => Number(await stored(page, "observer.Misc.PMD"));
    await expect.poll(lines, { timeout: 10_000 }).toBeGreaterThan(0);
    // Past the line's slide-in.
    await page.waitForTimeout(1200);
    await screenshot(page, "misc-ticker");
    const seen = await lines();
    await page.reload();
    await homeLaunched(page);
    await expect.poll(lines, { timeout: 10_000 }).toBeGreaterThan(seen);

    // The avatar row scrolls on its own: find the fifth picture where it is now.
    const fifth = () =>
      page.evaluate(() => {
        type P = { x: number; y: number };
        type Obj = { width: number; height: number; index?: number; localToRoot(x: number, y: number): P; root: { rootToWorld(x: number, y: number): P } | null; getChild(n: string): Obj | null; component?: Obj | null; numChildren: number; getChildAt(i: number): Obj };
        const g = globalThis as unknown as { WindowManager: { getMainWindow(): { getWindowView(): Obj } | undefined }; __view: { worldToScreen(x: number, y: number): P } };
        const row = g.WindowManager.getMainWindow()?.getWindowView().getChild("pmdParent")?.component;
        const list = row?.getChild("headIconList");
        if (!list || !row) return null;
        const left = list.localToRoot(0, 0).x;
        const right = list.localToRoot(list.width, 0).x;
        for (let i = 0; i < list.numChildren; i++) {
          const item = list.getChildAt(i);
          if (item.index !== 4 || !item.root) continue;
          // Left of the middle: the row moves left, so a late tap still lands on this picture.
          const r = item.localToRoot(item.width / 3, item.height / 2);
          if (item.localToRoot(0, 0).x < left || item.localToRoot(item.width, 0).x > right) continue;
          const s = g.__view.worldToScreen(...(Object.values(item.root.rootToWorld(r.x, r.y)) as [number, number]));
          const box = document.querySelector("canvas")!.getBoundingClientRect();
          return { x: box.left + s.x, y: box.top + s.y };
        }
        return null;
      });
    const picture = () => page.evaluate((n) => (globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): { getChild(n: string): { url: string } } } } }).WindowManager.getWindow(n).getWindowView().getChild("textureLoader").url, USER);
    // A busy page may let the row move on between the read and the tap: then the popup is closed and the tap tried again.
    let shown = "";
    for (let attempt = 0; attempt < 4 && shown !== "ui://misc_user/yh_5"; attempt++) {
      await expect.poll(fifth, { timeout: 30_000, interval: 100 }).not.toBeNull();
      const at = (await fifth())!;
      await tap(page, at.x, at.y);
      await windowShown(page, USER);
      shown = await picture();
      if (shown !== "ui://misc_user/yh_5") {
        await tapUi(page, USER, "closeBtn");
        await expect.poll(() => windowUp(page, USER), { timeout: 10_000 }).toBe(false);
      }
    }
    expect(shown).toBe("ui://misc_user/yh_5");
    await screenshot(page, "misc-ticker-avatar");
    expect(await pageFaults(page)).toEqual([]);
  });

  it("with ads on, three declined rewards bring one interstitial", async () => {
    const page = await openPage("/", { initScript: returning(1), waitForGlobal: "__launch" });
    await homeLaunched(page);
    await page.evaluate(() => {
      const g = globalThis as unknown as { __interstitials: number; LogicAdvertise: { getInstance(): { showInterstitialAd(...a: unknown[]): unknown } } };
      const ads = g.LogicAdvertise.getInstance();
      const real = ads.showInterstitialAd.bind(ads);
      g.__interstitials = 0;
      ads.showInterstitialAd = (...a: unknown[]) => {
        g.__interstitials++;
        return real(...a);
      };
    });
    const interstitials = () => page.evaluate(() => (globalThis as unknown as { __interstitials: number }).__interstitials);
    for (let i = 1; i <= 3; i++) {
      await page.evaluate(() => (globalThis as unknown as { PaypalTest: { ShowObtain(): void } }).PaypalTest.ShowObtain());
      await windowShown(page, CASH);
      await tapUi(page, CASH, "closeBtn");
      await expect.poll(() => windowUp(page, CASH), { timeout: 10_000 }).toBe(false);
      await page.waitForTimeout(300);
      expect(await interstitials(), `after decline ${i}`).toBe(i === 3 ? 1 : 0);
    }
    expect(await amountOf(page, KEYS.cash)).toBe(25);
    expect(await pageFaults(page)).toEqual([]);
  });
});
