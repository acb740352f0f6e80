/**
 * Advertisements in Chromium on the Debug page: as shipped a video counts nothing, with
 * advertisements off it counts at once, the simulated video pays only when closed after its
 * countdown, and a float icon draws over the game and closes under a real tap.
 */
import { describe, expect, it } from "vitest";
import { debugAdsInitScript } from "../../platform/peers/debug-ads/initScript";
import type { DebugAdsOptions } from "../../platform/peers/debug-ads/browser";
import type { AdPageState } from "./advertise-page/main";
import { openPage, readGlobal, screenshot, tap, waitForGlobal, type Page } from "./harness";

type AdPage = Page & { errors: string[] };
const pagePath = "/tests/e2e/advertise-page/index.html";

async function open(ads?: DebugAdsOptions): Promise<AdPage> {
  return openPage(pagePath, { initScript: ads ? await debugAdsInitScript(ads) : undefined, waitForGlobal: "__adPage.ready" });
}

const count = (page: Page) => page.evaluate(() => localStorage.getItem("VideoCountObserver"));

/** Starts a video in the page; its answer lands in `__adVideo`. */
function startVideo(page: Page, scene: string): Promise<void> {
  return page.evaluate((s) => {
    const g = globalThis as unknown as { LogicAdvertise: { getInstance(): { video(scene: string): Promise<boolean> } }; __adVideo?: { done: boolean; result?: boolean } };
    g.__adVideo = { done: false };
    void g.LogicAdvertise.getInstance()
      .video(s)
      .then((r) => (g.__adVideo = { done: true, result: r }));
  }, scene);
}

async function videoResult(page: Page): Promise<boolean | undefined> {
  await waitForGlobal(page, "__adVideo.done", 15_000);
  return readGlobal<boolean>(page, "__adVideo.result");
}

async function faults(page: AdPage): Promise<string[]> {
  const own = await readGlobal<AdPageState>(page, "__adPage");
  return [...page.errors.filter((e) => !e.startsWith("Failed to load resource")), ...own.errors];
}

async function tapElement(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  await tap(page, box.x + box.width / 2, box.y + box.height / 2);
}

describe("rewarded videos on the Debug page", () => {
  it("as shipped a video counts nothing; with advertisements off it counts at once", async () => {
    const page = await open();
    await startVideo(page, "ad_pp");
    expect(await videoResult(page)).toBe(false);
    expect(await count(page)).toBeNull();
    await page.evaluate(() => (globalThis as unknown as { LogicAdvertise: { getInstance(): { setAdvertiseAvailable(f: boolean): boolean } } }).LogicAdvertise.getInstance().setAdvertiseAvailable(false));
    await startVideo(page, "ad_pp");
    expect(await videoResult(page)).toBe(true);
    expect(await count(page)).toBe("1");
    expect(await faults(page)).toEqual([]);
  });

  it("the simulated video pays when closed after its countdown", async () => {
    const page = await open({});
    await startVideo(page, "ad_pp");
    await page.locator("#debug-ad-close").waitFor();
    expect(await page.locator("#debug-ad-video").textContent()).toContain("Rewarded video (simulated)");
    await page.locator("#debug-ad-countdown", { hasText: "Reward earned" }).waitFor({ timeout: 10_000 });
    await tapElement(page, "#debug-ad-close");
    expect(await videoResult(page)).toBe(true);
    expect(await count(page)).toBe("1");
    expect(await page.locator("#debug-ad-video").count()).toBe(0);
    expect(await faults(page)).toEqual([]);
  });

  it("closed before the countdown it pays nothing and no toast follows", async () => {
    const page = await open({});
    await startVideo(page, "ad_pp");
    await page.locator("#debug-ad-close").waitFor();
    await tapElement(page, "#debug-ad-close");
    expect(await videoResult(page)).toBe(false);
    expect(await count(page)).toBeNull();
    expect((await readGlobal<AdPageState>(page, "__adPage")).toasts).toEqual([]);
    expect(await readGlobal<string[]>(page, "__debugAds.steps")).toEqual(["request:ad_pp", "loaded", "show", "close", "answer:false"]);
    expect(await faults(page)).toEqual([]);
  });
});

describe("float icon on the Debug page", () => {
  it("draws over the game and goes under a real tap on its close button", async () => {
    const entry = { type: 0, iconUri: "floatIcon/icon", closeUri: "floatIcon/close", pos: { x: 0.8, y: 0.3 }, url: "https://example.com/" };
    const page = await open({ sections: { floatIcon: { default: entry } } });
    expect(await page.evaluate(() => (globalThis as unknown as { __adPageTools: { showFloatIcon(): boolean } }).__adPageTools.showFloatIcon())).toBe(true);
    const point = (name: string) =>
      page.evaluate((n) => (globalThis as unknown as { __adPageTools: { floatIconPoint(n: string): { x: number; y: number } | null } }).__adPageTools.floatIconPoint(n), name);
    await page.waitForFunction(() => {
      const icon = (globalThis as unknown as { __game: unknown; __adPageTools: { floatIconPoint(n: string): unknown } }).__adPageTools;
      return icon.floatIconPoint("hideBtn") !== null;
    });
    // Two frames so the pictures are drawn before the picture is taken.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await screenshot(page, "float-icon");
    const close = (await point("hideBtn"))!;
    const vp = page.viewportSize()!;
    expect(close.x).toBeGreaterThan(vp.width / 2);
    expect(close.y).toBeLessThan(vp.height / 2);
    await tap(page, close.x, close.y);
    await page.waitForFunction(() => (globalThis as unknown as { __adPageTools: { floatIconPoint(n: string): unknown } }).__adPageTools.floatIconPoint("showBtn") === null);
    expect(await faults(page)).toEqual([]);
  });
});
