// Popups, the shared mask and toasts over the game's own bundles, with frames run by hand.
import { describe, expect, it } from "vitest";
import { openPage, readGlobal, screenshot, tap, touchTap, type Page } from "./harness";

const PAGE = "/tests/e2e/windows-page/index.html";
const POPUP = "public/PopupFrame";

/**
 * The page also sets ready when its launch fails, so the error check here reports the reason at
 * once in place of a timeout.
 */
async function open(): Promise<Page & { errors: string[] }> {
  const page = await openPage(PAGE, { waitForGlobal: "__win.ready" });
  expect(await readGlobal(page, "__win.error")).toBeNull();
  return page;
}

/**
 * If the page function returns a promise, evaluate waits for it to settle. Calls that should leave
 * the test free to step frames meanwhile use openNoWait.
 */
const win = <T>(page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => (window as any).__win[f as string](...(a as unknown[])), [fn, args] as const) as Promise<T>;

/** Runs game frames until the check holds (loads arrive in real time, tweens only with frames). */
async function runUntil(page: Page, check: () => Promise<boolean>): Promise<void> {
  // Frames are stepped by the test, so a busy machine only makes this slower, never different.
  await expect
    .poll(
      async () => {
        // Each poll steps round(0.05 * 60) = 3 frames before it looks, so some frames run even
        // when the check already holds.
        await win(page, "run", 0.05);
        return check();
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

describe("windows in Chromium", () => {
  it("a popup grows in over its mask, settles, and a tap on the mask reaches nothing below", async () => {
    const page = await open();
    // Returns without waiting for the window, so the steps below can catch the popup while it is
    // still opening.
    await win(page, "openNoWait", POPUP);
    await runUntil(page, async () => (await win<{ visible: boolean } | null>(page, "popupLook"))?.visible === true);
    await runUntil(page, () => win<boolean>(page, "maskShown"));
    const mid = await win<{ scale: number; alpha: number }>(page, "popupLook");
    // The upper bound leaves room for a slight overshoot past full size. The alpha below 1 is what
    // shows that the tween is still under way.
    expect(mid.scale).toBeGreaterThanOrEqual(0.9);
    expect(mid.scale).toBeLessThan(1.011);
    expect(mid.alpha).toBeLessThan(1);
    await screenshot(page, "popup-opening");
    // 30 frames, enough for scale and alpha to come to rest at exactly 1.
    await win(page, "run", 0.5);
    expect(await win(page, "popupLook")).toEqual({ scale: 1, alpha: 1, visible: true });
    await screenshot(page, "popup-settled");
    // The sheet's plus button lies outside the popup, under the mask.
    const plus = (await win<{ x: number; y: number }>(page, "centerOf", "public/StyleSheet", "cash.plusBtn"))!;
    await tap(page, plus.x, plus.y);
    // Without these 6 frames a count of 0 could just mean that the tap had not been handled yet.
    await win(page, "run", 0.1);
    expect(await readGlobal(page, "__win.sheetClicks")).toBe(0);
    expect(page.errors).toEqual([]);
  });

  it("a real tap on a button asks for the click sound; closing the popup takes the mask away", async () => {
    const page = await open();
    await win(page, "openNoWait", POPUP);
    // popupLook gives null until the window has a view, hence the optional access. Waiting for
    // full size keeps the close button still while its centre is measured and tapped.
    await runUntil(page, async () => (await win<{ scale: number } | null>(page, "popupLook"))?.scale === 1);
    const close = (await win<{ x: number; y: number }>(page, "centerOf", POPUP, "closeBtn"))!;
    await touchTap(page, close.x, close.y);
    // A closed popup is expected to keep its view and only hide it, so popupLook is read here
    // without a null check.
    await runUntil(page, async () => (await win<{ visible: boolean }>(page, "popupLook")).visible === false);
    // Other effects may have started too, and the order is left open; both names just have to be
    // present.
    expect(await readGlobal<string[]>(page, "__win.sounds")).toEqual(expect.arrayContaining(["popup", "btn"]));
    await runUntil(page, async () => !(await win<boolean>(page, "maskShown")));
    expect(page.errors).toEqual([]);
  });

  it("three quick toasts stack upward from the middle", async () => {
    const page = await open();
    // The page's frames are stepped by hand and none are run between these calls, so all three
    // toasts are requested before the first one can move.
    for (const text of ["Copy succeeded!", "Watch 3/5 videos", "Cash-out sped up by 10 min"]) await win(page, "toast", text);
    // The count is 0 while the toast window does not exist yet, so the poll simply goes on until
    // all three are showing.
    await runUntil(page, async () => (await page.evaluate(() => (window as any).__win.toastCount?.() ?? 0)) === 3);
    await win(page, "run", 0.4);
    await screenshot(page, "toasts-stacked");
    expect(page.errors).toEqual([]);
  });

  it("the loading overlay covers everything with a turning spinner until it is hidden", async () => {
    const page = await open();
    expect(await win(page, "showLoading")).toBe(true);
    await win(page, "run", 0.3);
    const first = (await win<{ visible: boolean; spin: number }>(page, "loadingLook"))!;
    // Another 15 frames. The spinner turns only as frames run, so its angle has to differ from the
    // first reading.
    await win(page, "run", 0.25);
    const later = (await win<{ visible: boolean; spin: number }>(page, "loadingLook"))!;
    expect(first.visible).toBe(true);
    expect(later.spin).not.toBe(first.spin);
    await screenshot(page, "loading-overlay");
    const plus = (await win<{ x: number; y: number }>(page, "centerOf", "public/StyleSheet", "cash.plusBtn"))!;
    await tap(page, plus.x, plus.y);
    await win(page, "hideLoading");
    await runUntil(page, async () => (await win<{ visible: boolean }>(page, "loadingLook")).visible === false);
    // Read after the frames stepped while waiting for the overlay to hide, so the tap made under
    // it has had time to arrive.
    expect(await readGlobal(page, "__win.sheetClicks")).toBe(0);
    expect(page.errors).toEqual([]);
  });
});
