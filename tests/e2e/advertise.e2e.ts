/**
 * Advertisements on the real game page (Debug build): as shipped a video counts nothing, with
 * advertisements off it counts at once, the simulated video pays only when closed after its
 * countdown, and a float icon draws over the game and closes under a real tap.
 */
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LoopbackServer } from "../../platform/peers/loopback-server";
import type { DebugAdsOptions } from "../../platform/peers/debug-ads/browser";
import { debugAdsInitScript } from "../../platform/peers/debug-ads/initScript";
import { openPage, readGlobal, screenshot, tap, waitForGlobal, type Page } from "./harness";
import { pageFaults, signedInTodayScript } from "./harness/gamePage";
import { repoRoot } from "./harness/site.mjs";

/**
 * One loopback server, started before the tests, serves the resource files to each page they open.
 * A page runs either as shipped or with the simulated advertising added by its init script.
 * `startVideo` begins a video without waiting, so a test can tap the layer while it plays, and
 * `videoResult` then collects the answer. What counts as paid is checked twice, by that answer and
 * by the stored counter.
 */
type GamePage = Page & { errors: string[] };

let host: LoopbackServer;
beforeAll(async () => {
  host = await LoopbackServer.start();
  host.serveStatic("/res/", join(repoRoot, "config/resource-host"));
});
// The optional call covers a server that failed to start, so the clean-up does not hide the first
// error behind its own.
afterAll(() => host?.close());

/** Before the game's scripts: the resource host, a rejection trap and, when asked, the simulated advertising. */
async function initScript(ads?: DebugAdsOptions): Promise<string> {
  const lines = [
    `globalThis.__BUILD_CONFIG_OVERRIDE__ = { resourceHost: ${JSON.stringify(host.address("/res"))} };`,
    `globalThis.__rejections = []; addEventListener("unhandledrejection", (e) => globalThis.__rejections.push(String(e.reason)));`,
    signedInTodayScript,
  ];
  // An empty object counts as given: `open({})` turns the simulated advertising on with its
  // defaults, while `open()` leaves the page as shipped.
  if (ads) lines.push(await debugAdsInitScript(ads));
  return lines.join("\n");
}

async function open(ads?: DebugAdsOptions): Promise<GamePage> {
  // Waiting for the first window keeps a test from starting a video while the game is still
  // launching.
  const page = await openPage("/", { initScript: await initScript(ads), waitForGlobal: "__launch.firstWindow" });
  return page;
}

const faults = (page: GamePage): Promise<string[]> => pageFaults(page);

/**
 * Null means that no count was ever stored; otherwise it is text, so one video reads as "1".
 */
const count = (page: Page) => page.evaluate(() => localStorage.getItem("VideoCountObserver"));

interface LogicView {
  video(scene: string): Promise<boolean>;
  setAdvertiseAvailable(flag: boolean): boolean;
}

/** Starts a video in the page; its answer lands in `__adVideo`. */
function startVideo(page: Page, scene: string): Promise<void> {
  return page.evaluate((s) => {
    const g = globalThis as unknown as { LogicAdvertise: { getInstance(): LogicView }; __adVideo?: { done: boolean; result?: boolean } };
    // Reset before each start, so that the answer of an earlier video on the same page is not
    // taken for this one.
    g.__adVideo = { done: false };
    void g.LogicAdvertise.getInstance()
      .video(s)
      .then((r) => (g.__adVideo = { done: true, result: r }));
  }, scene);
}

async function videoResult(page: Page): Promise<boolean | undefined> {
  // Polls `done` rather than the result, because false is a valid answer and would look like no
  // answer yet.
  await waitForGlobal(page, "__adVideo.done", 15_000);
  return readGlobal<boolean>(page, "__adVideo.result");
}

/**
 * Taps the middle of the element at page coordinates. The element must already be visible, since
 * otherwise it has no bounding box; callers wait for it first.
 */
async function tapElement(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  await tap(page, box.x + box.width / 2, box.y + box.height / 2);
}

describe("rewarded videos on the game page", () => {
  it("as shipped a video counts nothing; with advertisements off it counts at once", async () => {
    const page = await open();
    await startVideo(page, "ad_pp");
    expect(await videoResult(page)).toBe(false);
    expect(await count(page)).toBeNull();
    await page.evaluate(() => (globalThis as unknown as { LogicAdvertise: { getInstance(): LogicView } }).LogicAdvertise.getInstance().setAdvertiseAvailable(false));
    await startVideo(page, "ad_pp");
    expect(await videoResult(page)).toBe(true);
    // The first video left nothing in storage, so this 1 comes from the second alone.
    expect(await count(page)).toBe("1");
    expect(await faults(page)).toEqual([]);
  });

  it("the simulated video pays when closed after its countdown, and swallows taps meanwhile", async () => {
    const page = await open({});
    await startVideo(page, "ad_pp");
    await page.locator("#debug-ad-close").waitFor();
    expect(await page.locator("#debug-ad-video").textContent()).toContain("Rewarded video (simulated)");
    const vp = page.viewportSize()!;
    // Asks for the topmost element at the middle of the viewport and climbs from it to the layer;
    // finding the layer there means that a tap would land on it and not on the game.
    const layerOnTop = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest("#debug-ad-video") !== null, [vp.width / 2, vp.height / 2]);
    expect(layerOnTop).toBe(true);
    // Closing pays only once this text is up, so the tap has to come after it.
    await page.locator("#debug-ad-countdown", { hasText: "Reward earned" }).waitFor({ timeout: 10_000 });
    await tapElement(page, "#debug-ad-close");
    expect(await videoResult(page)).toBe(true);
    expect(await count(page)).toBe("1");
    expect(await page.locator("#debug-ad-video").count()).toBe(0);
    expect(await faults(page)).toEqual([]);
  });

  it("closed before the countdown it pays nothing and shows no toast", async () => {
    const page = await open({});
    await page.evaluate(() => {
      const g = globalThis as unknown as { Listener: { listen(name: string, fn: (text: unknown) => void): void }; __toasts: unknown[] };
      g.__toasts = [];
      // Listens before the video starts, so that a toast shown at any point of the run is
      // recorded.
      g.Listener.listen("toastEvents.Show", (text) => g.__toasts.push(text));
    });
    await startVideo(page, "ad_pp");
    await page.locator("#debug-ad-close").waitFor();
    await tapElement(page, "#debug-ad-close");
    expect(await videoResult(page)).toBe(false);
    expect(await count(page)).toBeNull();
    // The exact list also fixes the order: the close comes before the answer, and no reward step
    // lies between them.
    expect(await readGlobal<string[]>(page, "__debugAds.steps")).toEqual(["request:ad_pp", "loaded", "show", "close", "answer:false"]);
    // That nothing appears can only be checked after some time, so a delayed toast gets 400 ms to
    // arrive.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 400)));
    expect(await readGlobal<unknown[]>(page, "__toasts")).toEqual([]);
    expect(await faults(page)).toEqual([]);
  });
});

describe("float icon on the game page", () => {
  // Fractions of the canvas, from its left and top edges. The icon's configuration and
  // `closePoint` share them, so the tap follows if they change.
  const pos = { x: 0.8, y: 0.3 };

  /** Page point of a spot of the icon: its container sits at pos, a sixth of the screen wide for a 160-wide picture. */
  async function closePoint(page: Page): Promise<{ x: number; y: number }> {
    const r = await page.evaluate(() => {
      const b = document.querySelector("canvas")!.getBoundingClientRect();
      return { left: b.left, top: b.top, width: b.width, height: b.height };
    });
    // Page pixels per picture unit. On a canvas 960 wide this is 960 / 6 / 160 = 1, so the tap
    // lies at 768 + 52 = 820 from the left; at 480 wide it is 0.5, giving 384 + 26 = 410.
    // Vertically the offset is subtracted, because page y grows downwards and the button is above
    // the centre.
    const k = r.width / 6 / 160;
    return { x: r.left + pos.x * r.width + (80 - 28) * k, y: r.top + pos.y * r.height - (80 + 28) * k };
  }

  it("draws over the game and goes under a real tap on its close button", async () => {
    const entry = { type: 0, iconUri: "floatIcon/icon", closeUri: "floatIcon/close", pos, url: "https://example.com/" };
    const page = await open({ sections: { floatIcon: { default: entry } } });
    const shown = await page.evaluate(() => (globalThis as unknown as { AdvertiseUtils: { getFloatIconAd(): { show(): boolean } } }).AdvertiseUtils.getFloatIconAd().show());
    expect(shown).toBe(true);
    await page.waitForFunction(() => {
      const g = globalThis as unknown as { __game: { scene: { getChildByName(n: string): { getChildByName(n: string): { scaleX: number } | null } | null } } };
      // A missing icon counts as scale 1, so this one wait covers both its arrival in the scene
      // and its shrinking to size.
      return (g.__game.scene.getChildByName("FloatIconView")?.getChildByName("floatIcon")?.scaleX ?? 1) < 1;
    });
    // Two animation frames let the game draw the scaled icon before the picture is taken.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await screenshot(page, "float-icon");
    const close = await closePoint(page);
    await tap(page, close.x, close.y);
    await page.waitForFunction(() => {
      const g = globalThis as unknown as { __game: { scene: { getChildByName(n: string): { getChildByName(n: string): unknown } | null } } };
      // Passes whether the icon alone or its whole view has left the scene.
      return !g.__game.scene.getChildByName("FloatIconView")?.getChildByName("floatIcon");
    });
    expect(await faults(page)).toEqual([]);
  });
});
