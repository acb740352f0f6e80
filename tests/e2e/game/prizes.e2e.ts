/**
 * Prize fragments on the real game page by real taps, advertisements off on the test panel: the home
 * screen's prize button opens the prize window, its rules and a prize's detail; a spin of the lamp
 * wheel ends in the result popup, whose piece grows the prize's bar and is kept over a reload; the
 * floating prize bubble's prize flies to the prize button; on the Android build the shell's back key
 * closes the window.
 */
import { describe, expect, it } from "vitest";
import { androidShellInitScript } from "../../../platform/peers/android-shell/browserScript";
import { openPage, screenshot, type Page } from "../harness";
import { homeLaunched, launched, pageFaults, useGameResourceHost } from "../harness/gamePage";
import { adsOffOnTestPanel, MAIN_WINDOW, returningPlayerScript, storedItem, tapUi, uiRead, windowShown, windowUp } from "../harness/gameUi";
import { mainLoaded, readObject, tapObject } from "../harness/objectPoint";

const PRIZES = "WinBigPrize:winbigprize_ui/BenefitsUI";
const RULES = "WinBigPrize:winbigprize_ui/ExplainUI";
const DETAIL = "WinBigPrize:winbigprize_ui/MrcjPopupComponent";
const RESULT = "WinBigPrize:winbigprize_ui/EnPrizesresultPopup";
const RECORD = "observer.WinBigPrize.WinBigPrizes";

const { overrideScript } = useGameResourceHost();

const initScript = () => returningPlayerScript(overrideScript(), { "observer.BusinessScore.appScore": JSON.stringify({ showTime: 0, isScored: true }) }, { signedInToday: true });

type Progress = Record<string, number>;
const progress = async (page: Page): Promise<Progress> => (JSON.parse((await storedItem(page, RECORD)) ?? "{}") as { rewordProgress?: Progress }).rewordProgress ?? {};
const total = (p: Progress) => Object.values(p).reduce((s, n) => s + n, 0);

// A prize of the list, found by its id; the row scrolls to it first.
const prizeItem = (id: string) => `(g) => {
  const list = g.WindowManager.getWindow(${JSON.stringify(PRIZES)})?.getWindowView()?.getChild("exchange")?.getChild("myPrizeList");
  return (list?.children ?? []).find((i) => i.prizeId === ${JSON.stringify(id)} && i.visible) ?? null;
}`;

async function closeByButton(page: Page, win: string): Promise<void> {
  await tapUi(page, win, "closeBtn");
  await expect.poll(() => windowUp(page, win), { timeout: 10_000 }).toBe(false);
}

describe("prize fragments on the game page", { timeout: 150_000 }, () => {
  it("the prize button opens the window, its rules and a prize's detail; a spin's piece grows the bar and is kept over a reload", async () => {
    const page = await openPage("/", { initScript: initScript(), waitForGlobal: "__launch" });
    await homeLaunched(page);
    await adsOffOnTestPanel(page);
    await expect.poll(() => readObject(page, mainLoaded("winBigPrizeBtn"), "(o) => o.visible"), { timeout: 20_000 }).toBe(true);
    await page.waitForTimeout(800);
    await screenshot(page, "prizes-home");

    await tapUi(page, MAIN_WINDOW, "winBigPrizeBtn");
    await windowShown(page, PRIZES);
    await page.waitForTimeout(500);
    await screenshot(page, "prizes-window");

    await tapUi(page, PRIZES, "frame.ruleBtn");
    await windowShown(page, RULES);
    await screenshot(page, "prizes-rules");
    await closeByButton(page, RULES);

    await tapObject(page, prizeItem("r1"));
    await windowShown(page, DETAIL);
    await screenshot(page, "prizes-detail");
    await closeByButton(page, DETAIL);

    // The spin: the video counts at once; the lamp runs about four seconds, then the result shows.
    await tapUi(page, PRIZES, "turntable.spinBtn");
    await page.waitForTimeout(1500);
    await screenshot(page, "prizes-lamp-running");
    await windowShown(page, RESULT, 15_000);
    await screenshot(page, "prizes-result");
    const shownText = String(await uiRead(page, RESULT, "tip2", "text"));
    const size = Number(shownText.split(" ")[0]);
    expect(size).toBeGreaterThan(0);
    await tapUi(page, RESULT, "getbtn");
    await expect.poll(() => windowUp(page, RESULT), { timeout: 10_000 }).toBe(false);
    const after = await progress(page);
    expect(total(after)).toBeCloseTo(size, 2);
    const [won] = Object.keys(after);
    await page.waitForTimeout(400);
    const bar = await readObject<number>(page, prizeItem(won), `(o) => o.getChild("progress").value`);
    // Pieces show only for prizes in view; the first prizes are.
    if (bar !== null) expect(bar).toBeGreaterThan(0);
    await screenshot(page, "prizes-collected");

    await page.reload();
    await homeLaunched(page);
    expect(await progress(page)).toEqual(after);
    await expect.poll(() => readObject(page, mainLoaded("winBigPrizeBtn"), "(o) => o.visible"), { timeout: 20_000 }).toBe(true);
    await tapUi(page, MAIN_WINDOW, "winBigPrizeBtn");
    await windowShown(page, PRIZES);
    expect(await progress(page)).toEqual(after);
    expect(await pageFaults(page)).toEqual([]);
  });

  it("the floating prize bubble's prize is collected and flies to the prize button", async () => {
    const page = await openPage("/", { initScript: initScript(), waitForGlobal: "__launch" });
    await homeLaunched(page);
    await expect.poll(() => readObject(page, mainLoaded("winBigPrizeQP"), "(o) => o.visible"), { timeout: 20_000 }).toBe(true);
    // The first taps are free.
    await tapUi(page, MAIN_WINDOW, "winBigPrizeQP");
    await windowShown(page, RESULT);
    await tapUi(page, RESULT, "getbtn");
    // The flying picture joins the home screen and lands on the prize button.
    const flying = `(g) => { const v = g.WindowManager.getMainWindow().getWindowView(); const last = v.getChildAt(v.numChildren - 1); return last.getController && last.getController("listctrl") && !last.name ? last : null; }`;
    await expect.poll(() => readObject(page, flying, "(o) => true"), { timeout: 5_000 }).toBe(true);
    await page.waitForTimeout(250);
    await screenshot(page, "prizes-flight");
    await expect.poll(() => readObject(page, flying, "(o) => true"), { timeout: 5_000 }).toBeNull();
    expect(total(await progress(page))).toBeCloseTo(1, 2);
    expect(await storedItem(page, "observer.WinBigPrize.WinBigPrizesOpenObs")).toBe("1");
    expect(await pageFaults(page)).toEqual([]);
  });

  it("on the Android build the shell's back key closes the prize window", async () => {
    const page = await openPage("/", { query: { platform: "KelApkWz" }, initScript: (await androidShellInitScript({})) + "\n" + initScript(), waitForGlobal: "__launch" });
    // This build keeps its own storage, so it starts a fresh player on the battle screen.
    await launched(page, { timeout: 30_000 });
    await page.evaluate((name) => {
      const g = globalThis as unknown as { WindowManager: { openWindow(n: string): Promise<boolean> } };
      g.WindowManager.openWindow(name).catch((e: unknown) => console.warn("prize window did not open", String(e)));
    }, PRIZES);
    await windowShown(page, PRIZES);
    await page.evaluate(() => (globalThis as unknown as { __androidShell: { goBack(): void } }).__androidShell.goBack());
    await expect.poll(() => windowUp(page, PRIZES), { timeout: 10_000 }).toBe(false);
    // This build posts its reports to a cloud host the test site does not serve.
    // No cloud log host of the Android build runs here: its posts fail, in the game's log and the browser's.
    expect(await pageFaults(page, [/post report error!/, /^Failed to load resource: net::ERR_CONNECTION_REFUSED$/])).toEqual([]);
  });
});
