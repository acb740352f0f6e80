/**
 * Cash on the played board of the real game page, by real drags and taps: a cash cell's icon effect
 * and reward popup, the reward level's time bar with its rising amounts and its result, and the
 * countdown button that holds cash rewards when the cloud file asks for it.
 */
import { describe, expect, it } from "vitest";
import { openPage, screenshot, type Page } from "../harness";
import { homeLaunched, pageFaults, useGameResourceHost } from "../harness/gamePage";
import { adsOff, boardRoute, dragThrough, PICK_UP, playFromHome, readyGoGone, serpentine } from "../harness/boardInput";
import { returningPlayerScript, storedItem as stored, tapUi, uiPoint, windowShown as windowReady, windowUp as windowEnabled } from "../harness/gameUi";

const OBTAIN = "Paypal:paypal_popup/PaypalObtainPopup";
const ICON_EFFECT = "Paypal:paypal_Ui/PaypalIconEffectPopup";
const RESULT = "Paypal:paypal_rewardLevel/PaypalObtainPopup";
const BALANCE = "observer.Paypal.Paypal";

const host = useGameResourceHost();

/** Past the guide with 25 dollars and `finished` levels won, seeded on the first load only. */
function initScript(finished: number, standIns: string[] = []): string {
  // The fragment wheel opens after a returning player's first ready-go and would cover the board.
  return returningPlayerScript(host.overrideScript(), { cache_Level: String(finished), [BALANCE]: "25" }, { signedInToday: true, standIns: ["TurnTableAmazon", ...standIns] });
}

const balance = async (page: Page) => Number(await stored(page, BALANCE));


const shownAmount = (page: Page, win: string) =>
  page.evaluate((w) => (globalThis as unknown as { WindowManager: { getWindow(n: string): { addValue: number } } }).WindowManager.getWindow(w).addValue, win);

const progressText = (page: Page) =>
  page.evaluate(
    (w) =>
      (globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): { getChildByPath(p: string): { displayText?: string } | null } } } }).WindowManager.getWindow(w)
        .getWindowView()
        .getChildByPath("remindLab.paypalProgress.aLab")?.displayText,
    OBTAIN,
  );

/** Texts of a child of the battle screen's loader content (the loader's name first). */
const battleText = (page: Page, loader: string, child: string) =>
  page.evaluate(
    ([l, c]) => {
      type Obj = { getChild(n: string): Obj | null; component?: Obj | null; displayText?: string; alpha?: number };
      const v = (globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): Obj } } }).WindowManager.getWindow("main/BattleUi").getWindowView();
      const comp = v.getChild(l)?.component ?? null;
      return { text: comp?.getChild(c)?.displayText ?? null, alpha: comp?.alpha ?? null };
    },
    [loader, child] as const,
  );

interface LabelBox {
  top: number;
  bottom: number;
  left: number;
  right: number;
  hintBottom: number;
  screenBottom: number;
  screenRight: number;
}

/** In root units: the drawn box of every shown child of each rising amount on the time bar, with the Hint button's bottom and the screen's size. */
const labelBoxes = (page: Page) =>
  page.evaluate(() => {
    type Obj = {
      width: number;
      height: number;
      visible: boolean;
      alpha: number;
      numChildren: number;
      packageItemUrl: string;
      component?: Obj | null;
      root: { width: number; height: number };
      getChild(n: string): Obj | null;
      getChildAt(i: number): Obj;
      localToRoot(x: number, y: number): { x: number; y: number };
    };
    const view = (globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): Obj } } }).WindowManager.getWindow("main/BattleUi").getWindowView();
    const bar = view.getChild("rewardTime")?.component;
    const hint = view.getChild("tips");
    if (!bar || !hint) return [];
    const hintBottom = hint.localToRoot(0, hint.height).y;
    const out = [];
    for (let i = 0; i < bar.numChildren; i++) {
      const label = bar.getChildAt(i);
      if (!label.packageItemUrl.endsWith("getComp") || !label.visible || label.alpha < 0.05) continue;
      for (let j = 0; j < label.numChildren; j++) {
        const part = label.getChildAt(j);
        const a = part.localToRoot(0, 0);
        const b = part.localToRoot(part.width, part.height);
        out.push({ top: a.y, bottom: b.y, left: a.x, right: b.x, hintBottom, screenBottom: view.root.height, screenRight: view.root.width });
      }
    }
    return out;
  });

describe("cash on the played board", { timeout: 150_000 }, () => {
  it("a dragged cash cell plays the icon effect and opens the reward popup; as shipped it stays, ads off it pays once, and a reload keeps it", async () => {
    // 14 levels won: the next board has cash cells at route steps 5 and 10.
    const page = await openPage("/", { initScript: initScript(14), waitForGlobal: "__launch" });
    const cells = await playFromHome(page, 14);
    const cash = cells.map((c, i) => (c.pickUp === PICK_UP.Paypal ? i : -1)).filter((i) => i > 0);
    expect(cash).toEqual([5, 10]);

    await dragThrough(page, cells.slice(0, cash[0] + 1));
    await expect.poll(() => windowEnabled(page, ICON_EFFECT), { timeout: 15_000 }).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, "paypal-battle-icon-effect");
    await windowReady(page, OBTAIN);
    await screenshot(page, "paypal-battle-obtain-popup");
    const first = await shownAmount(page, OBTAIN);
    expect(first).toBeGreaterThanOrEqual(17);
    expect(await progressText(page)).toBe("25");

    // As shipped the Debug build has no video: the popup stays and pays nothing.
    await tapUi(page, OBTAIN, "bigBtn");
    await page.waitForTimeout(1500);
    expect(await windowEnabled(page, OBTAIN)).toBe(true);
    expect(await balance(page)).toBe(25);

    await adsOff(page);
    await tapUi(page, OBTAIN, "bigBtn");
    await page.waitForTimeout(250);
    await screenshot(page, "paypal-battle-fly-in");
    await expect.poll(() => balance(page), { timeout: 10_000 }).toBe(25 + first);
    await expect.poll(() => windowEnabled(page, OBTAIN), { timeout: 10_000 }).toBe(false);

    // The held path goes on to the next cash cell, whose popup shows the new balance.
    const now = cells.slice(cash[0], cash[1] + 1);
    await dragThrough(page, now);
    await windowReady(page, OBTAIN);
    expect(await progressText(page)).toBe(String(25 + first));
    await page.waitForTimeout(1000);
    expect(await balance(page)).toBe(25 + first);
    await tapUi(page, OBTAIN, "closeBtn");
    await expect.poll(() => windowEnabled(page, OBTAIN), { timeout: 10_000 }).toBe(false);
    expect(await balance(page)).toBe(25 + first);

    await page.reload();
    await homeLaunched(page);
    expect(await balance(page)).toBe(25 + first);
    expect(await pageFaults(page)).toEqual([]);
  });

  it("the reward level after the third win: the time bar with rising amounts, then the result popup, declined, pays the single amount", async () => {
    // Two levels won: winning the third brings the reward level. The Misc module is stood in, so no treasure box waits for a tap.
    const page = await openPage("/", { initScript: initScript(2, ["Misc"]), waitForGlobal: "__launch" });
    const cells = await playFromHome(page, 2);
    await dragThrough(page, cells);
    // The route ends on a cash cell: its popup comes after the box, before the reward level; closed, it pays nothing yet.
    await windowReady(page, OBTAIN);
    await tapUi(page, OBTAIN, "closeBtn");
    await expect.poll(() => windowEnabled(page, OBTAIN), { timeout: 20_000 }).toBe(false);
    expect(await balance(page)).toBe(25);

    const board = serpentine(await boardRoute(page, { reward: true }));
    expect(board).toHaveLength(36);
    await readyGoGone(page);
    expect(await uiPoint(page, "main/BattleUi", "rewardTime")).not.toBeNull();
    await dragThrough(page, board.slice(0, 9));
    await page.waitForFunction(() => {
      type Obj = { getChild(n: string): Obj | null; component?: Obj | null; numChildren: number; getChildAt(i: number): Obj & { packageItemUrl: string } };
      const v = (globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): Obj } } }).WindowManager.getWindow("main/BattleUi").getWindowView();
      const bar = v.getChild("rewardTime")?.component;
      if (!bar) return false;
      for (let i = 0; i < bar.numChildren; i++) if (bar.getChildAt(i).packageItemUrl.endsWith("getComp")) return true;
      return false;
    }, null, { timeout: 10_000 });
    // The amount counts up after the first label shows.
    await expect.poll(async () => Number((await battleText(page, "rewardTime", "amount")).text), { timeout: 10_000 }).toBeGreaterThan(0);
    await screenshot(page, "paypal-reward-level-play");

    // The clock runs out 15 s after the first cash cell.
    await windowReady(page, RESULT, 40_000);
    await screenshot(page, "paypal-reward-level-result");
    const single = await shownAmount(page, RESULT);
    expect(single).toBeGreaterThan(0);
    await tapUi(page, RESULT, "closeBtn");
    await expect.poll(() => balance(page), { timeout: 10_000 }).toBeCloseTo(25 + single, 2);
    // The next normal level follows.
    await boardRoute(page, { level: 3 });
    expect(await pageFaults(page)).toEqual([]);
  });

  it("on a 390 x 693 phone the reward level's rising amounts stay on the screen, under the Hint button, through their whole rise", async () => {
    const page = await openPage("/", { initScript: initScript(2, ["Misc"]), waitForGlobal: "__launch", viewport: { width: 390, height: 693 } });
    await dragThrough(page, await playFromHome(page, 2));
    await windowReady(page, OBTAIN);
    await tapUi(page, OBTAIN, "closeBtn");
    const board = serpentine(await boardRoute(page, { reward: true }));
    await readyGoGone(page);
    const seen: LabelBox[] = [];
    await page.mouse.move(board[0].x, board[0].y);
    await page.mouse.down();
    for (const [i, c] of board.slice(1, 16).entries()) {
      await page.mouse.move(c.x, c.y, { steps: 2 });
      for (let k = 0; k < 3; k++) {
        seen.push(...(await labelBoxes(page)));
        await page.waitForTimeout(30);
      }
      if (i === 8) await screenshot(page, "paypal-reward-level-short-phone");
    }
    await page.mouse.up();
    for (let k = 0; k < 20; k++) {
      seen.push(...(await labelBoxes(page)));
      await page.waitForTimeout(40);
    }
    expect(seen.length).toBeGreaterThan(10);
    const out = seen.filter((b) => b.top < b.hintBottom - 0.5 || b.bottom > b.screenBottom + 0.5 || b.left < -0.5 || b.right > b.screenRight + 0.5);
    expect(out).toEqual([]);
  });

  it("with \"openPaypal\" false in the cloud file a cash cell goes to the countdown button: 1 reward, 60 s", async () => {
    host.cloud({ openPaypal: false });
    try {
      const page = await openPage("/", { initScript: initScript(14), waitForGlobal: "__launch" });
      const cells = await playFromHome(page, 14);
      await dragThrough(page, cells.slice(0, 6));
      await expect.poll(async () => (await battleText(page, "paypalCountDown", "count")).text, { timeout: 10_000 }).toBe("1");
      const time = (await battleText(page, "paypalCountDown", "time")).text;
      expect(time).toMatch(/^(01:00|00:5\d)$/);
      expect((await battleText(page, "paypalCountDown", "count")).alpha).toBe(1);
      expect(await windowEnabled(page, OBTAIN)).toBe(false);
      await page.waitForTimeout(400);
      await screenshot(page, "paypal-countdown-button");
      // A tap on the button opens the held reward.
      await tapUi(page, "main/BattleUi", "paypalCountDown");
      await windowReady(page, OBTAIN);
      expect(await pageFaults(page)).toEqual([]);
    } finally {
      host.cloud(null);
    }
  });
});
