/**
 * The cash-out road on the real game page with real finger taps and typing: the first cash-out
 * guide, the payout account, the store's widget, a redeemed row under review, and a reload.
 */
import { describe, expect, it } from "vitest";
import { openPage, readGlobal, screenshot, touchTap, type Page } from "../harness";
import { adsOff, boardRoute, dragThrough, PICK_UP, readyGoGone } from "../harness/boardInput";
import { mainLoaded, readObject } from "../harness/objectPoint";
import { homeLaunched, signedInTodayScript, standInModulesScript, trapRejectionsScript, unexpectedErrors, useGameResourceHost } from "../harness/gamePage";
import { returningPlayerScript, typeIntoInput } from "../harness/gameUi";

/**
 * The script builders below call overrideScript() when a test runs them, so nothing asks for the
 * host's script while the file is still loading.
 */
const { overrideScript } = useGameResourceHost();
/**
 * Eleven digits, and the text that the console and request checks at the end of the first test
 * search for. The refused entry in that test is the same number without its last digit.
 */
const ACCOUNT = "08123456789";
const W = {
  first: "Paypal:paypal_store_v2/firstPopup",
  satisfy: "Paypal:paypal_store_v2/SatisfyPopup",
  account: "Paypal:paypal_store_v2/RewardsPopup",
  mask: "Paypal:paypal_store_v2/PaypalMaskPopup",
  store: "Paypal:paypal_store_v3/CashoutEnPopup",
  congrats: "Paypal:paypal_store_v2/CongratulationsPopup",
};

/**
 * A function and not a constant, so the override is read inside the test. The parts are joined by
 * line breaks into one script that runs in the page before the game's own code, which is why the
 * rating record is already in storage when the game reads it.
 */
function initScript(): string {
  return [
    returningPlayerScript(overrideScript(), {}, { signedInToday: true }),
    // Rated already, so the rating prompt that the redeem asks for stays away from this road.
    `localStorage.setItem("observer.BusinessScore.appScore", JSON.stringify({ showTime: 0, isScored: true }));`,
  ].join("\n");
}


/** Whether a window shows, and the page point of a child found by names (numbers pick list items). */
function probe(page: Page, windowName: string | null, path: (string | number)[]) {
  // The callback runs in the browser and cannot see this file's variables, so the window name and
  // path go in as one serialised argument. A null name picks the main window. A window that is not
  // there gives enabled false and a null centre instead of an error, which lets callers poll
  // before it exists.
  return page.evaluate(
    ([name, path]) => {
      type P = { x: number; y: number };
      type Obj = { width: number; height: number; visible: boolean; localToRoot(x: number, y: number): P; root: { rootToWorld(x: number, y: number): P } | null; getChild(n: string): Obj | null; getChildAt(i: number): Obj | null; displayText?: string };
      type Win = { isEnable(): boolean; getWindowView(): Obj | null };
      const g = globalThis as unknown as { WindowManager: { getWindow(n: string): Win | undefined; getMainWindow(): Win | undefined }; __view: { worldToScreen(x: number, y: number): P } };
      const w = name ? g.WindowManager.getWindow(name) : g.WindowManager.getMainWindow();
      if (!w) return { enabled: false, center: null, text: "", visible: false };
      // The walk starts at the window's view; a string step looks up a child by name and a number
      // by index. ["goodsList", 1, "redeem"] is the redeem child of the list's second row. One
      // failed step turns the rest into null, and an empty path leaves the view itself.
      let obj: Obj | null = w.getWindowView();
      for (const step of path) obj = obj ? (typeof step === "number" ? obj.getChildAt(step) : obj.getChild(step)) : null;
      let center: P | null = null;
      // An object without a root gets no point. Otherwise its middle goes from local to root,
      // world and screen coordinates, and the canvas's offset in the page is added last. A 100 by
      // 40 object starts from (50, 20); if that ends at screen x 200 and the canvas begins at 30,
      // the tap goes to x 230.
      if (obj?.root) {
        const r = obj.localToRoot(obj.width / 2, obj.height / 2);
        const world = obj.root.rootToWorld(r.x, r.y);
        const s = g.__view.worldToScreen(world.x, world.y);
        const box = document.querySelector("canvas")!.getBoundingClientRect();
        center = { x: box.left + s.x, y: box.top + s.y };
      }
      // enabled speaks for the window, while centre, text and visible speak for the object at the
      // end of the path. A missing object reads as empty text and not visible, the same as one
      // that is there but blank and hidden.
      return { enabled: w.isEnable(), center, text: obj?.displayText ?? "", visible: obj?.visible ?? false };
    },
    [windowName, path] as const,
  );
}

/**
 * Waits for the window itself, through an empty path, and says nothing about its children. Call it
 * before tapAt on a window that is still opening.
 */
async function shown(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await probe(page, name, [])).enabled, { timeout: 20_000 }).toBe(true);
  // Taps land once the opening transition is over.
  await page.waitForTimeout(600);
}

/**
 * Looks once and does not wait: the window must be up and the target at rest, because the tap goes
 * to the point read just before it. The thrown message names the window and path, which a tap on
 * nothing would not.
 */
async function tapAt(page: Page, name: string | null, path: (string | number)[]): Promise<void> {
  const { center } = await probe(page, name, path);
  if (!center) throw new Error(`nothing at ${name} ${path.join("/")}`);
  await touchTap(page, center.x, center.y);
}

/**
 * Works on the payout account window alone. The tap puts the focus in the field before the text is
 * typed. The first test fills each field twice and expects just the second value to be stored, so
 * typing has to replace what was there.
 */
async function typeInto(page: Page, field: string, value: string): Promise<void> {
  await tapAt(page, W.account, [field]);
  await typeIntoInput(page, value);
}

/**
 * Values are parsed as JSON, so the account comes back without its quotes and the balance as a
 * number. An absent key gives null, which callers then cast to the type they expect.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null") as unknown, key);
/**
 * Adds are fired in a loop inside the page without waiting for any of them to be credited; callers
 * poll for the result. It works on page0, so that must be set first.
 */
const cash = (n: number) => page0!.evaluate((count) => { for (let i = 0; i < count; i++) (globalThis as unknown as { PaypalTest: { AddAmount(): void } }).PaypalTest.AddAmount(); }, n);
/**
 * Set by the first test, the one that uses cash(). Another test that wants it has to assign its
 * own page here first.
 */
let page0: Page | null = null;

describe("the cash-out road on the game page", () => {
  it("guide, account, store and a redeemed row under review that a reload keeps; the account never leaves the page", { timeout: 150_000 }, async () => {
    const page = await openPage("/", { initScript: initScript(), waitForGlobal: "__launch" });
    page0 = page;
    const consoleLines: string[] = [];
    const sent: string[] = [];
    // The listeners hang on the test's page object and not on the loaded document, so they go on
    // collecting through the reload. They are in place before the account is first typed.
    page.on("console", (m) => consoleLines.push(m.text()));
    page.on("request", (r) => sent.push(`${r.url()} ${r.postData() ?? ""}`));
    await homeLaunched(page);
    await adsOff(page);
    await page.waitForTimeout(500);
    await screenshot(page, "cashout-home-widget");

    // Eleven adds of 100: past the first amount, the first cash-out is offered. Each is credited
    // when its fly-in lands on the widget, whose text then rises.
    const widgetAmount = async () => Number(((await readObject<string>(page, mainLoaded("paypalComp"), "(o) => o.getChild('title').displayText")) ?? "").replace(/[^\d.]/g, ""));
    // Read before the first add, as the mark the widget must rise above. The pattern keeps digits
    // and the point, so "$1,100.50" becomes 1100.5, and a missing text counts as 0.
    const before = await widgetAmount();
    for (let i = 0; i < 11; i++) {
      await cash(1);
      if (i === 0) await expect.poll(widgetAmount, { timeout: 20_000 }).toBeGreaterThan(before);
      await page.waitForTimeout(150);
    }
    await shown(page, W.satisfy);
    await screenshot(page, "cashout-satisfy-no-account");
    // With no account saved, this button leads to the account window. The same button is tapped
    // again once the account is stored, and then leads on to the guide mask.
    await tapAt(page, W.satisfy, ["okBtn"]);
    await shown(page, W.account);

    // Both fields get the same ten digits, so a mismatch cannot be what the window refuses. The
    // eleven-digit account typed the same way is accepted.
    await typeInto(page, "account", "0812345678");
    await typeInto(page, "repeat", "0812345678");
    await tapAt(page, W.account, ["okBtn"]);
    await expect.poll(async () => (await probe(page, W.account, ["toast"])).visible).toBe(true);
    await screenshot(page, "cashout-account-refused");
    await typeInto(page, "account", ACCOUNT);
    await typeInto(page, "repeat", ACCOUNT);
    await tapAt(page, W.account, ["okBtn"]);
    await expect.poll(async () => (await probe(page, W.account, [])).enabled).toBe(false);
    expect(await stored(page, "observer.Paypal.PaypalEmail")).toBe(ACCOUNT);
    await page.waitForTimeout(400);
    await screenshot(page, "cashout-satisfy-ready");

    await tapAt(page, W.satisfy, ["okBtn"]);
    await shown(page, W.mask);
    await screenshot(page, "cashout-guide-mask");
    // The bar closes the mask, and the poll waits until it is gone, because the next tap is meant
    // for the home widget and not for the mask.
    await tapAt(page, W.mask, ["bar"]);
    await expect.poll(async () => (await probe(page, W.mask, [])).enabled).toBe(false);
    await tapAt(page, null, ["paypalComp"]);
    await shown(page, W.store);
    await screenshot(page, "cashout-store");

    // The sum has to come out exact: the redeem below takes 200 and the balance is then checked to
    // be 200, so 400 must be held at that moment. The poll waits for the last fly-in, since a late
    // one would still change the balance after the redeem.
    for (let i = 0; i < 3; i++) {
      await cash(1);
      await page.waitForTimeout(150);
    }
    // Each payout is credited when its fly-in lands.
    await expect.poll(async () => (await stored(page, "observer.Paypal.Paypal")) as number, { timeout: 20_000 }).toBeGreaterThanOrEqual(400);
    await page.waitForTimeout(1200);
    await tapAt(page, W.store, ["goodsList", 1, "redeem"]);
    await shown(page, W.account);
    // Nothing is typed this time: the account window comes up again for the redeem, and the
    // account saved earlier is confirmed as it stands.
    await tapAt(page, W.account, ["okBtn"]);
    await shown(page, W.congrats);
    await screenshot(page, "cashout-congratulations");
    const records = (await stored(page, "observer.Paypal.CashoutRecordList")) as { goodsIndex: string; Status: string }[];
    // Oldest first: the guide's own cash-out under "r1000", then the row just redeemed under
    // "200".
    expect(records.map((r) => [r.goodsIndex, r.Status])).toEqual([["r1000", "Under Review"], ["200", "Under Review"]]);
    expect(await stored(page, "observer.Paypal.Paypal")).toBe(200);
    await tapAt(page, W.congrats, ["okBtn"]);
    await page.waitForTimeout(1500);
    await screenshot(page, "cashout-row-under-review");

    // The ranking is not a fixed number, so it is read before the reload and compared with itself
    // afterwards.
    const ranking = ((await stored(page, "observer.Paypal.PaypalFirstGuide")) as { ranking: number }).ranking;
    await page.reload();
    await homeLaunched(page);
    expect(await stored(page, "observer.Paypal.Paypal")).toBe(200);
    expect(((await stored(page, "observer.Paypal.PaypalFirstGuide")) as { ranking: number }).ranking).toBe(ranking);
    expect(((await stored(page, "observer.Paypal.CashoutRecordList")) as unknown[]).length).toBe(2);
    expect(await stored(page, "observer.Paypal.PaypalEmail")).toBe(ACCOUNT);
    expect(unexpectedErrors(page)).toEqual([]);
    expect(await readGlobal<string[]>(page, "__rejections")).toEqual([]);
    // The matching lines themselves are compared with an empty list, so a failure shows which line
    // carried the account.
    expect(consoleLines.filter((l) => l.includes(ACCOUNT))).toEqual([]);
    expect(sent.filter((l) => l.includes(ACCOUNT))).toEqual([]);
  });
});

/** A player past the first cash-out with one request under review for "400" and 250 held. */
function storeScript(): string {
  // startTime is missing here on purpose of the clock: the page script below adds it from the same
  // Date.now() that stamps the cash-out record.
  const guide = { ranking: 6543, isSuccess: true, isDelete: false, isFirstOpen: false, isEnd: true, hasGuide: true, hasGetPP: 1000.5, hasCashoutItem: null, isAutoOpen: true };
  // An init script runs on every load of the page. The seeds therefore sit behind a sessionStorage
  // flag, which outlives a reload in the same tab; without it a reload would put the starting
  // balance and records back over what the game had saved. The lines before the flag are applied
  // each time.
  return [
    overrideScript(),
    trapRejectionsScript,
    signedInTodayScript,
    `localStorage.setItem("observer.BusinessScore.appScore", JSON.stringify({ showTime: 0, isScored: true }));`,
    `if (!sessionStorage.getItem("seeded")) {
      sessionStorage.setItem("seeded", "1");
      const now = Date.now();
      localStorage.setItem("cache_Guide", "1");
      localStorage.setItem("observer.Paypal.Paypal", "250");
      localStorage.setItem("observer.Paypal.PaypalEmail", JSON.stringify("${ACCOUNT}"));
      localStorage.setItem("observer.Paypal.PaypalFirstGuide", JSON.stringify({ ...${JSON.stringify(guide)}, startTime: now }));
      localStorage.setItem("observer.Paypal.PaypalRecord", JSON.stringify([100, 0.35, 1000, -1000, 250]));
      localStorage.setItem("observer.Paypal.CashoutRecordList", JSON.stringify([{ time: now, gift: "PayPal$400", Status: "Under Review", recordType: 0, goodsIndex: "400", finishedTime: 0, InprogressFinishTime: 0 }]));
    }`,
  ].join("\n");
}

/** Rewarded videos as the game counts them with advertisements off. */
const videos = (page: Page, n: number) =>
  page.evaluate(async (count) => {
    // Advertisements are switched off before the first call, and each video is awaited before the
    // next, so when this returns all n calls have been answered. Counts add up over calls: two
    // runs of 100 make the 200 that the queue stage needs.
    const ads = (globalThis as unknown as { LogicAdvertise: { getInstance(): { setAdvertiseAvailable(f: boolean): void; video(scene: string): Promise<boolean> } } }).LogicAdvertise.getInstance();
    ads.setAdvertiseAvailable(false);
    for (let i = 0; i < count; i++) await ads.video("ad_test");
  }, n);

const rowPage = (page: Page, i: number) =>
  page.evaluate((index) => {
    // Reads the live row, so the store window must be open; unlike probe, a missing window or row
    // throws.
    type Row = { goodsKey: string; getController(n: string): { selectedIndex: number } };
    const g = globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): { getChild(n: string): { getChildAt(i: number): Row } } } } };
    const row = g.WindowManager.getWindow("Paypal:paypal_store_v3/CashoutEnPopup").getWindowView().getChild("goodsList").getChildAt(index);
    // The order is goods key, state page, details page. For the row with a request the state page
    // goes from 2 under review to 3 and then 4 in the queue; the last number is 1 with the details
    // open and 0 when folded.
    return [row.goodsKey, row.getController("stateCtrl").selectedIndex, row.getController("showCtrl").selectedIndex];
  }, i);

describe("the store's rows and every store window on the game page", () => {
  it("a request under review moves on with 100 and 200 videos into the queue; a queue-button tap takes 50 off", { timeout: 150_000 }, async () => {
    const page = await openPage("/", { initScript: storeScript(), waitForGlobal: "__launch" });
    await homeLaunched(page);
    await page.waitForTimeout(500);
    await tapAt(page, null, ["paypalComp"]);
    await shown(page, W.store);
    await page.waitForTimeout(1200);
    // Row 2 is the seeded request for "400", the one row whose details are open.
    expect([await rowPage(page, 0), await rowPage(page, 1), await rowPage(page, 2), await rowPage(page, 3)]).toEqual([["200", 0, 0], ["300", 1, 0], ["400", 2, 1], ["500", 5, 0]]);
    await screenshot(page, "cashout-rows-review");
    // A tap on the row folds its details: every row then shows its header only.
    await tapAt(page, W.store, ["goodsList", 2, "PPNumLab1"]);
    await page.waitForTimeout(400);
    expect((await rowPage(page, 2))[2]).toBe(0);
    await screenshot(page, "cashout-rows-folded");
    // A second tap on the same label opens the details again, which the screenshots and the queue
    // note further down rely on.
    await tapAt(page, W.store, ["goodsList", 2, "PPNumLab1"]);

    await videos(page, 100);
    await expect.poll(async () => (await rowPage(page, 2))[1], { timeout: 10_000 }).toBe(3);
    await page.waitForTimeout(1200);
    await screenshot(page, "cashout-row-in-progress");
    await videos(page, 100);
    await expect.poll(async () => (await rowPage(page, 2))[1], { timeout: 10_000 }).toBe(4);
    await page.waitForTimeout(1200);
    // Reads storage afresh at each call. The seed holds a single record, so index 0 is the request
    // being followed.
    const queued = () => stored(page, "observer.Paypal.CashoutRecordList").then((l) => (l as { curDayQueuing?: number; todayHasWatchVideoReduceQueuing?: number }[])[0]);
    // The place in the queue is not fixed, so it is checked against a range, both ends included,
    // and kept to measure the skip against. Each number in that range has four digits, as the
    // note's pattern expects.
    const drawn = (await queued()).curDayQueuing!;
    expect(drawn).toBeGreaterThanOrEqual(6000);
    expect(drawn).toBeLessThanOrEqual(7999);
    expect((await probe(page, W.store, ["goodsList", 2, "extension", "queueNote"])).text).toMatch(/^\d{4} people ahead/);
    await screenshot(page, "cashout-row-queuing");

    await tapAt(page, W.store, ["goodsList", 2, "decreaceQueuingBtn"]);
    // The counter is absent until the first skip and then counts as 0. Once it reads 1 the place
    // is compared: drawn at 7000, it must now be 6950.
    await expect.poll(async () => (await queued()).todayHasWatchVideoReduceQueuing ?? 0, { timeout: 10_000 }).toBe(1);
    expect((await queued()).curDayQueuing).toBe(drawn - 50);
    await page.waitForTimeout(1200);
    expect((await probe(page, W.store, ["goodsList", 2, "decreaceQueuingBtn", "title"])).text).toBe("Skip 1/20");
    await screenshot(page, "cashout-row-queue-skipped");
    expect(unexpectedErrors(page)).toEqual([]);
    expect(await readGlobal<string[]>(page, "__rejections")).toEqual([]);
  });
  it("every window of the store drawn: the dead ones opened by name, the explanations by their buttons", { timeout: 150_000 }, async () => {
    const page = await openPage("/", { initScript: storeScript(), waitForGlobal: "__launch" });
    await homeLaunched(page);
    await page.waitForTimeout(500);
    // The page's promise is not returned, so this comes back before the window is up and shown()
    // does the waiting. A failed opening is caught and logged as a warning, leaving shown() to
    // time out, and does not turn up as an unhandled rejection.
    const open = (name: string, ...args: unknown[]) =>
      page.evaluate(
        ([n, a]) => {
          const g = globalThis as unknown as { WindowManager: { openWindow(n: string, ...a: unknown[]): Promise<boolean> } };
          g.WindowManager.openWindow(n, ...(a as unknown[])).catch((e: unknown) => console.warn("window did not open", n, String(e)));
        },
        [name, args] as const,
      );
    // Like open, this does not wait for the window to go; the poll after each call does.
    const close = (name: string) =>
      page.evaluate((n) => {
        const g = globalThis as unknown as { WindowManager: { closeWindow(n: string): Promise<boolean> } };
        g.WindowManager.closeWindow(n).catch((e: unknown) => console.warn("window did not close", n, String(e)));
      }, name);
    const P = "Paypal:paypal_store";
    // Each entry is the screenshot's suffix, the window's full name and the arguments passed on to
    // openWindow.
    const windows: [string, string, unknown[]][] = [
      ["store-v1", `${P}/CashoutEnPopup`, []],
      ["store-v2", `${P}_v2/CashoutEnPopup`, []],
      ["records", `${P}/BalancePopup`, []],
      ["details", `${P}/DetailsPopup`, ["400"]],
      ["congratulations-400", `${P}_v2/CongratulationsPopup`, ["400"]],
      ["withdrawal", `${P}/WithdrawalTaskPopup`, ["200"]],
      ["old-account", `${P}/CashOutEnWriteEamilPopup`, [0, 200, 200]],
      ["first-ended", `${P}_v2/firstPopup`, []],
      ["account", `${P}_v2/RewardsPopup`, ["200"]],
      ["satisfy-37", `${P}_v2/SatisfyPopup`, [37.9]],
      ["earnings", `${P}_v2/AccountDetailsPopup`, []],
      ["mask", `${P}_v2/PaypalMaskPopup`, []],
    ];
    for (const [shot, name, args] of windows) {
      await open(name, ...args);
      await shown(page, name);
      await page.waitForTimeout(1100);
      await screenshot(page, `cashout-window-${shot}`);
      // This entry has an extra step, as its explanation is reached by a real tap. The explanation
      // must be gone before the store beneath it is closed.
      if (shot === "store-v2") {
        await tapAt(page, name, ["explainBtn"]);
        await shown(page, `${P}_v2/ExplainPopup`);
        await screenshot(page, "cashout-window-explain-v2");
        await tapAt(page, `${P}_v2/ExplainPopup`, ["closeButton"]);
        await expect.poll(async () => (await probe(page, `${P}_v2/ExplainPopup`, [])).enabled).toBe(false);
      }
      await close(name);
      // Each window is confirmed closed before the next opens, so no earlier one lies over a later
      // screenshot.
      await expect.poll(async () => (await probe(page, name, [])).enabled).toBe(false);
    }
    await tapAt(page, null, ["paypalComp"]);
    await shown(page, W.store);
    // In this store the button sits inside bgComp, whereas the v2 store has it directly on the
    // view.
    await tapAt(page, W.store, ["bgComp", "explainBtn"]);
    await shown(page, `${P}_v3/ExplainPopup`);
    await screenshot(page, "cashout-window-explain-v3");
    expect(unexpectedErrors(page)).toEqual([]);
    expect(await readGlobal<string[]>(page, "__rejections")).toEqual([]);
  });
});

describe("the first cash-out window on a fresh player's guide battle", () => {
  it("the guide battle opens it with a ranking and a full day left; closed by a tap, the guide level plays by real drags", { timeout: 240_000 }, async () => {
    // No returning-player seeds here, so the game starts with the guide battle. Misc alone is
    // stood in for; the Paypal module stays real because its window is what the test waits for.
    const script = [overrideScript(), trapRejectionsScript, signedInTodayScript, standInModulesScript(["Misc"])].join("\n");
    const page = await openPage("/", { initScript: script, waitForGlobal: "__launch" });
    // A fresh launch loads every start-up bundle first: a busy machine may take a minute.
    await expect.poll(async () => (await probe(page, W.first, [])).enabled, { timeout: 90_000 }).toBe(true);
    await page.waitForTimeout(600);
    expect((await probe(page, W.first, ["rankLab"])).text).toMatch(/^You rank \d{4,5}th$/);
    // Dropping everything but digits turns "You rank 7312th" into 7312. The pattern above allows
    // five digits for the upper end, 10000.
    const rank = Number((await probe(page, W.first, ["rankLab"])).text.replace(/\D/g, ""));
    expect(rank).toBeGreaterThanOrEqual(5001);
    expect(rank).toBeLessThanOrEqual(10000);
    // A full day less the time since the window began, which the launch took (under a second on a
    // quick load, which still reads 24:00:00).
    const guide = JSON.parse((await page.evaluate(() => localStorage.getItem("observer.Paypal.PaypalFirstGuide")))!) as { startTime: number };
    // The rank on screen must be the stored one. isFirstOpen is true while the window is up and
    // turns false after the close tap below.
    expect(guide).toMatchObject({ ranking: rank, isFirstOpen: true, isEnd: false });
    const [h, m, sec] = (await probe(page, W.first, ["timeLab"])).text.split(":").map(Number);
    // Worked out from the page's clock, the one startTime is compared with. It is read after the
    // label, so a small gap is allowed: 2.4 seconds after the start 86397.6 are left, and a label
    // of 23:59:57 gives 86397, well within 3.
    const left = 86_400 - ((await page.evaluate(() => Date.now())) - guide.startTime) / 1000;
    expect(h! * 3600 + m! * 60 + sec!).toBeLessThanOrEqual(86_400);
    expect(Math.abs(h! * 3600 + m! * 60 + sec! - left)).toBeLessThanOrEqual(3);
    await screenshot(page, "cashout-window-first-guide-battle");

    await tapAt(page, W.first, ["closeBtn"]);
    await expect.poll(async () => (await probe(page, W.first, [])).enabled).toBe(false);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("observer.Paypal.PaypalFirstGuide")))!).isFirstOpen).toBe(false);

    // The battle waited for the window: now the guide level takes a real drag through its route.
    const cells = await boardRoute(page, { level: 0 });
    await readyGoGone(page);
    // The start cell is passed over, and a route with no cash cell gives -1, so the test for above
    // 0 covers both cases.
    const cashAt = cells.findIndex((c, i) => i > 0 && c.pickUp === PICK_UP.Paypal);
    // The slice includes the cash cell: with cashAt 5 the drag covers cells 0 to 5. The second
    // drag starts at cell 5 again, because that is where the head stopped and a new touch has to
    // pick it up there.
    await dragThrough(page, cashAt > 0 ? cells.slice(0, cashAt + 1) : cells);
    if (cashAt > 0) {
      // A cash cell's reward waits for its popup; the rest of the route follows once it is taken.
      await expect.poll(() => probe(page, "Paypal:paypal_popup/PaypalObtainPopup", []).then((p) => p.enabled), { timeout: 20_000 }).toBe(true);
      await page.waitForTimeout(600);
      await tapAt(page, "Paypal:paypal_popup/PaypalObtainPopup", ["closeBtn"]);
      await expect.poll(() => probe(page, "Paypal:paypal_popup/PaypalObtainPopup", []).then((p) => p.enabled), { timeout: 20_000 }).toBe(false);
      await dragThrough(page, cells.slice(cashAt));
    }
    // Until the battle area exists the optional chain gives undefined, which is not true, so the
    // wait goes on. The null fills the argument slot of waitForFunction; without it the timeout
    // would be passed to the page as an argument.
    await page.waitForFunction(() => {
      const area = (globalThis as { battleTest?: { node: { getComponentInChildren(n: string): { logic: { checkOver(): boolean } } } } }).battleTest;
      return area?.node.getComponentInChildren("BattleMap").logic.checkOver() === true;
    }, null, { timeout: 20_000 });
    await screenshot(page, "cashout-guide-level-done");
    expect(unexpectedErrors(page)).toEqual([]);
    expect(await readGlobal<string[]>(page, "__rejections")).toEqual([]);
  });
});
