/**
 * Cash rewards on the real game page: the video popup that pays only for a counted video, with a
 * real finger tap on its main button, the balance in the page's storage, and a reload that keeps it.
 */
import { describe, expect, it } from "vitest";
import type { DebugAdsOptions } from "../../../platform/peers/debug-ads/browser";
import { debugAdsInitScript } from "../../../platform/peers/debug-ads/initScript";
import { openPage, readGlobal, screenshot, touchTap, type Page } from "../harness";
import { homeLaunched, pageFaults, useGameResourceHost } from "../harness/gamePage";
import { adsOff } from "../harness/boardInput";
import { returningPlayerScript } from "../harness/gameUi";

/**
 * Default window for popupState; the reward level test passes its own window name instead.
 */
const OBTAIN = "Paypal:paypal_popup/PaypalObtainPopup";
const BALANCE = "observer.Paypal.Paypal";

const { overrideScript } = useGameResourceHost();

// Past the guide with 25 dollars, seeded on the first load only, so a reload reads what the game
// stored; unhandled rejections are trapped; the simulated advertising when asked.
async function initScript(ads?: DebugAdsOptions): Promise<string> {
  const lines = [returningPlayerScript(overrideScript(), { [BALANCE]: "25" }, { signedInToday: true })];
  // An empty object is enough to ask for the simulated video, since {} is truthy; only leaving the
  // argument out launches without it.
  if (ads) lines.push(await debugAdsInitScript(ads));
  return lines.join("\n");
}


/**
 * A snapshot, not a live view: it has to be read again after each tap. center is null when the
 * child is missing or not attached to a root, and progress is empty when the popup has no such
 * label.
 */
interface PopupState {
  enabled: boolean;
  amount: number;
  progress: string;
  center: { x: number; y: number } | null;
}

/** The obtain popup as the window manager holds it, with the page point of a child's centre. */
function popupState(page: Page, childName: string, windowName = OBTAIN): Promise<PopupState | null> {
  // The function runs in the page and takes a single argument, so both names travel as one tuple.
  return page.evaluate(
    ([name, childName]) => {
      type P = { x: number; y: number };
      type Obj = { width: number; height: number; localToRoot(x: number, y: number): P; root: { rootToWorld(x: number, y: number): P } | null; getChild(n: string): Obj | null; displayText?: string };
      type W = { isEnable(): boolean; addValue: number; getWindowView(): Obj | null };
      const g = globalThis as unknown as { WindowManager: { getWindow(n: string): W | undefined }; __view: { worldToScreen(x: number, y: number): P } };
      const w = g.WindowManager.getWindow(name);
      // Null means the manager holds no such window yet, which is why the callers that poll use an
      // optional read of enabled.
      if (!w) return null;
      const view = w.getWindowView();
      const child = view?.getChild(childName) ?? null;
      let center: P | null = null;
      if (child?.root) {
        // The centre goes from the child's own coordinates to the root, the world and the screen,
        // and last gets the canvas's offset in the page. A child 100 wide starts from x = 50; if
        // that comes out as screen x 150 and the canvas begins at 40, the tap goes to 190.
        const r = child.localToRoot(child.width / 2, child.height / 2);
        const world = child.root.rootToWorld(r.x, r.y);
        const s = g.__view.worldToScreen(world.x, world.y);
        const box = document.querySelector("canvas")!.getBoundingClientRect();
        center = { x: box.left + s.x, y: box.top + s.y };
      }
      const bar = view?.getChild("remindLab")?.getChild("paypalProgress") ?? null;
      return { enabled: w.isEnable(), amount: w.addValue, progress: bar?.getChild("aLab")?.displayText ?? "", center };
    },
    [windowName, childName] as const,
  );
}

/**
 * A missing key reads as 0, because Number(null) is 0; a seeded page therefore shows 25 before any
 * reward.
 */
const storedBalance = (page: Page) => page.evaluate((key) => Number(localStorage.getItem(key)), BALANCE);

async function openObtain(page: Page): Promise<PopupState> {
  await page.evaluate(() => (globalThis as unknown as { PaypalTest: { ShowObtain(): void } }).PaypalTest.ShowObtain());
  await expect.poll(async () => (await popupState(page, "bigBtn"))?.enabled, { timeout: 20_000 }).toBe(true);
  // The popup counts as enabled before this pause, so its state is read once more afterwards; the
  // returned centre is then the one to tap.
  await page.waitForTimeout(600);
  return (await popupState(page, "bigBtn"))!;
}

// A launch, a reload and two popups each: on a busy machine that outlasts the default 30 s.
describe("cash rewards on the game page", { timeout: 90_000 }, () => {
  it("a real tap pays nothing without a counted video, pays the shown amount once with one, and a reload keeps it", async () => {
    const page = await openPage("/", { initScript: await initScript(), waitForGlobal: "__launch" });
    await homeLaunched(page);
    await page.waitForTimeout(500);
    await screenshot(page, "paypal-home-red-packet");

    const first = await openObtain(page);
    // The amount varies, so later checks use 25 + first.amount instead of a fixed sum. At the
    // lowest amount accepted here, 17, that is 42.
    expect(first.amount).toBeGreaterThanOrEqual(17);
    expect(first.progress).toBe("25");
    await screenshot(page, "paypal-obtain-popup");

    // As shipped the Debug build has no video: the popup stays.
    await touchTap(page, first.center!.x, first.center!.y);
    // Polling cannot prove that nothing happens, so the test waits a fixed time and then checks
    // that the popup and the balance are unchanged.
    await page.waitForTimeout(1500);
    expect((await popupState(page, "bigBtn"))!.enabled).toBe(true);
    expect(await storedBalance(page)).toBe(25);

    // Advertisements off: the video counts at once and the reward flies in.
    await adsOff(page);
    await touchTap(page, first.center!.x, first.center!.y);
    // A second tap on the same point must not pay again: with an amount of 17 the balance has to
    // end at 42, not 59.
    await touchTap(page, first.center!.x, first.center!.y);
    await page.waitForTimeout(250);
    await screenshot(page, "paypal-fly-in");
    await expect.poll(() => storedBalance(page), { timeout: 10_000 }).toBe(25 + first.amount);
    // The poll above stops as soon as the right sum appears; this wait leaves time for a second
    // payment to show up.
    await page.waitForTimeout(1500);
    expect(await storedBalance(page)).toBe(25 + first.amount);

    const second = await openObtain(page);
    expect(second.progress).toBe(String(25 + first.amount));
    // The close button's centre is read from this popup while it is open, as first only holds the
    // centre of the main button.
    const close = (await popupState(page, "closeBtn"))!.center!;
    await touchTap(page, close.x, close.y);
    await expect.poll(async () => (await popupState(page, "bigBtn"))?.enabled, { timeout: 10_000 }).toBe(false);
    expect(await storedBalance(page)).toBe(25 + first.amount);

    await page.reload();
    await homeLaunched(page);
    expect(await storedBalance(page)).toBe(25 + first.amount);
    // The popup's own label is checked as well as the storage, so the reloaded game must have read
    // the kept balance back.
    const again = await openObtain(page);
    expect(again.progress).toBe(String(25 + first.amount));
    expect(await pageFaults(page)).toEqual([]);
  });

  it("with the simulated video, an early close pays nothing; closed after its countdown the reward is paid", async () => {
    const page = await openPage("/", { initScript: await initScript({}), waitForGlobal: "__launch" });
    await homeLaunched(page);
    const popup = await openObtain(page);
    const tapElement = async (selector: string) => {
      // The video's controls are page elements, not canvas children, so their box is already in
      // page coordinates. boundingBox gives null for an element that is not visible, so callers
      // wait for the video first.
      const box = (await page.locator(selector).boundingBox())!;
      await touchTap(page, box.x + box.width / 2, box.y + box.height / 2);
    };
    await touchTap(page, popup.center!.x, popup.center!.y);
    await page.locator("#debug-ad-close").waitFor();
    // Closed as soon as the button is there, before the countdown has ended: the popup must stay
    // open and the balance at 25.
    await tapElement("#debug-ad-close");
    await page.waitForTimeout(800);
    expect((await popupState(page, "bigBtn"))!.enabled).toBe(true);
    expect(await storedBalance(page)).toBe(25);

    await touchTap(page, popup.center!.x, popup.center!.y);
    // This text marks the point from which closing the video counts, so the second close has to
    // wait for it.
    await page.locator("#debug-ad-countdown", { hasText: "Reward earned" }).waitFor({ timeout: 15_000 });
    await tapElement("#debug-ad-close");
    await expect.poll(() => storedBalance(page), { timeout: 10_000 }).toBe(25 + popup.amount);
    expect((await popupState(page, "bigBtn"))!.enabled).toBe(false);
    expect(await pageFaults(page)).toEqual([]);
  });

  it("the reward level's result popup, declined by a real tap, pays the single amount", async () => {
    const page = await openPage("/", { initScript: await initScript(), waitForGlobal: "__launch" });
    await homeLaunched(page);
    const result = "Paypal:paypal_rewardLevel/PaypalObtainPopup";
    await page.evaluate((name) => {
      const g = globalThis as unknown as { WindowManager: { openAndAwaitWindowClose(n: string, ...a: unknown[]): Promise<unknown> }; __result?: unknown };
      // The promise is deliberately not returned: it settles only when the window closes, so
      // awaiting it here would block the test before it could tap. The value is wrapped in an
      // object so that a result of false can be told from no result yet.
      void g.WindowManager.openAndAwaitWindowClose(name, "RewardLevel", 20).then((v) => (g.__result = { value: v }));
    }, result);
    // The window was only asked for above, so it may not exist at first; that counts as not
    // enabled and the poll goes on.
    await expect.poll(() => page.evaluate((name) => (globalThis as unknown as { WindowManager: { getWindow(n: string): { isEnable(): boolean } | undefined } }).WindowManager.getWindow(name)?.isEnable() ?? false, result), { timeout: 20_000 }).toBe(true);
    await page.waitForTimeout(600);
    await screenshot(page, "paypal-reward-level-result");
    const close = (await popupState(page, "closeBtn", result))!.center!;
    await touchTap(page, close.x, close.y);
    await expect.poll(() => readGlobal<{ value: unknown }>(page, "__result"), { timeout: 10_000 }).toEqual({ value: false });
    // Declining still pays the 20 passed in when the window was opened: 25 + 20 = 45.
    await expect.poll(() => storedBalance(page), { timeout: 10_000 }).toBe(45);
    expect(await pageFaults(page)).toEqual([]);
  });
});
