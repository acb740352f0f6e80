/**
 * Advertisements of the web and AdFly builds on the real game page: the Unicom build shows its
 * video and banner through the host page's advertising object, the AdFly build adds the
 * widget script once, from the configured https address, and the Zan build starts its SDK glue.
 */
import { describe, expect, it } from "vitest";
import { androidShellInitScript } from "../../platform/peers/android-shell/browserScript";
import { appsFlyerGlueInitScript } from "../../platform/peers/appsflyer-glue/initScript";
import { xwadInitScript } from "../../platform/peers/unicom-xwad/initScript";
import { openPage, readGlobal, screenshot, waitForGlobal, type Page } from "./harness";
import { unexpectedErrors, useGameResourceHost } from "./harness/gamePage";

type GamePage = Page & { errors: string[] };

const { overrideScript } = useGameResourceHost();

/** The resource host and a trap for unhandled rejections, before the game's scripts. */
const prelude = (): string =>
  [overrideScript(), `globalThis.__rejections = []; addEventListener("unhandledrejection", (e) => globalThis.__rejections.push(String(e.reason)));`].join("\n");

// These builds log in to a game server and post to a cloud log; neither runs here, so the
// game logs the failures and the browser its refused connections.
const noServer = [/login/i, /post report error/, /^Failed to load resource: net::ERR_CONNECTION_REFUSED$/];

/**
 * Only page errors are filtered by the known server failures; every unhandled rejection counts as
 * a fault.
 */
async function faults(page: GamePage): Promise<string[]> {
  return [...unexpectedErrors(page).filter((e) => !noServer.some((re) => re.test(e))), ...(await readGlobal<string[]>(page, "__rejections"))];
}

/**
 * Covers just the page globals these tests touch. The `evaluate` callbacks run in the browser,
 * where casting `globalThis` to this type gives them their checking.
 */
interface AdsOnPage {
  AdvertiseUtils: {
    getVideoAd(): { setConfig(c: unknown): void } | undefined;
    getBannerAd(): { setConfig(c: unknown): void } | undefined;
    getFloatIconAd(): { show(): boolean } | undefined;
  };
  LogicAdvertise: { getInstance(): { video(scene: string): Promise<boolean>; showBanner(): unknown; hideBanner(): unknown } };
  __xwad: { calls: { name: string; args: unknown[] }[]; awardLater(): void };
  __adVideo?: { done: boolean; result?: boolean };
  __finished?: number;
}

/**
 * Waits first for the global and then for its getter to return an advertisement, each with its own
 * limit of 20 seconds. `kind` is passed as an argument because the callback runs in the page and
 * cannot see variables of the test.
 */
async function waitForAdvertise(page: Page, kind: "getVideoAd" | "getFloatIconAd"): Promise<void> {
  await waitForGlobal(page, "AdvertiseUtils", 20_000);
  await page.waitForFunction((k) => !!(globalThis as unknown as AdsOnPage).AdvertiseUtils[k](), kind, { timeout: 20_000 });
}

const entry = {
  androidId: "test-android",
  iosId: "test-ios",
  channelName: "chan-name",
  channel: "chan",
  userName: "test-user",
  password: "test-password",
  token: "test-token",
};

describe("Unicom build with the host page's advertising object", () => {
  async function open(): Promise<{ page: GamePage; console: string[] }> {
    const page = await openPage("/", { query: { platform: "UnicomGame" }, initScript: prelude() + "\n" + (await xwadInitScript({ awardOnShow: false })) });
    // Console lines are kept so that the test can look for account details among them at the end.
    const console: string[] = [];
    page.on("console", (m) => console.push(m.text()));
    await waitForAdvertise(page, "getVideoAd");
    return { page, console };
  }

  it("a watch sends every field of its settings, counts at once and one award finishes it", async () => {
    const { page, console } = await open();
    await page.evaluate((e) => {
      const g = globalThis as unknown as AdsOnPage;
      // The placements are configuration; none ships, so the test hands them to the advertisements.
      g.AdvertiseUtils.getVideoAd()!.setConfig({ video: { default: e } });
      g.__adVideo = { done: false };
      // The promise is deliberately not returned, so `evaluate` ends at once and the answer is
      // picked up from `__adVideo`.
      void g.LogicAdvertise.getInstance()
        .video("ad_pp")
        .then((r) => (g.__adVideo = { done: true, result: r }));
    }, entry);
    await waitForGlobal(page, "__adVideo.done", 15_000);
    // True arrives although `awardLater` has not been called yet: through `LogicAdvertise` the
    // watch does not wait for the award.
    expect(await readGlobal(page, "__adVideo.result")).toBe(true);
    const calls = await readGlobal<{ name: string; args: unknown[] }[]>(page, "__xwad.calls");
    const shows = calls.filter((c) => c.name === "showToutiaoVideoAd");
    expect(shows).toHaveLength(1);
    // Both lists are sorted, so the order of the fields is free, but a missing or additional one
    // fails.
    expect(Object.keys(shows[0].args[0] as object).sort()).toEqual(
      ["xwaction", "androidCodeId", "iosCodeId", "acId", "taskId", "remark", "channel", "channelName", "accountChannel", "accountUserName", "accountPassword", "accountToken", "rewards", "unWantedToast", "unWantedToast2", "onComplete"].sort(),
    );
    // The channel sent is GGPD and not the entry's "chan", and `acId` is empty because the entry
    // has none.
    expect(shows[0].args[0]).toMatchObject({ xwaction: "award_adv", channel: "GGPD", acId: "", accountPassword: "test-password", accountToken: "test-token" });
    await page.evaluate(() => {
      const g = globalThis as unknown as AdsOnPage;
      g.__finished = 0;
      const video = g.AdvertiseUtils.getVideoAd() as unknown as { watchVideo(o: object): Promise<boolean> };
      // This watch goes to the advertisement directly, because `onFinish` is what has to be
      // counted here.
      void video.watchVideo({ scene: "s1", onFinish: () => (g.__finished! += 1) });
      g.__xwad.awardLater();
      // The second award in a row is the point of the test: `__finished` must end at 1, not 2.
      g.__xwad.awardLater();
    });
    await page.waitForFunction(() => (globalThis as unknown as AdsOnPage).__finished === 1);
    // The wait above passes the moment the count is 1, so a late second finish gets 50 ms to show
    // itself before the count is read again.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
    expect(await readGlobal(page, "__finished")).toBe(1);
    // The password and token are passed to the host object but must not appear in the console.
    expect(console.join("\n")).not.toMatch(/test-password|test-token/);
    expect(await faults(page)).toEqual([]);
  });

  it("draws the banner box into the host's banner element and takes it away on hide", async () => {
    const { page } = await open();
    await page.evaluate(() => {
      const g = globalThis as unknown as AdsOnPage;
      g.AdvertiseUtils.getBannerAd()!.setConfig({ banner: { "": { width: 320, height: 50, androidId: "test-banner-android", iosId: "test-banner-ios" } } });
      g.LogicAdvertise.getInstance().showBanner();
    });
    // The nested selector also proves the place: the box has to sit inside the host's wrapper, not
    // just anywhere on the page.
    const box = page.locator("#bannerWrap #xwad-banner");
    await box.waitFor();
    const size = await box.boundingBox();
    expect([size?.width, size?.height]).toEqual([320, 50]);
    await screenshot(page, "unicom-banner");
    await page.evaluate(() => (globalThis as unknown as AdsOnPage).LogicAdvertise.getInstance().hideBanner());
    // Hiding must take the element out of the document; one that is merely invisible would keep
    // this waiting until it fails.
    await box.waitFor({ state: "detached" });
    expect(await faults(page)).toEqual([]);
  });
});

describe("AdFly build", () => {
  it("adds the widget script once at the first float-icon activation, and the script runs", async () => {
    const widget = "https://127.0.0.1:8787/widget/float-icon.js";
    // Counts requests, while `__widgetRan` counts executions in the page. Together with the number
    // of script tags they show one tag, one download and one run.
    let served = 0;
    const page = (await openPage("/", {
      query: { platform: "TibApkWz" },
      initScript: prelude() + "\n" + (await androidShellInitScript({})),
      route: {
        pattern: widget,
        handler: (route) => {
          served++;
          // The served script adds to a counter instead of setting a flag, so a second run would
          // be seen as 2.
          return route.fulfill({ status: 200, contentType: "text/javascript", body: "globalThis.__widgetRan = (globalThis.__widgetRan || 0) + 1;" });
        },
      },
    })) as GamePage;
    await waitForAdvertise(page, "getFloatIconAd");
    const shown = await page.evaluate(() => {
      const ad = (globalThis as unknown as AdsOnPage).AdvertiseUtils.getFloatIconAd()!;
      // Both calls happen in one turn of the page, before the script can have loaded, so the
      // second must not add another tag while the first is still pending. Both still answer true.
      return [ad.show(), ad.show()];
    });
    expect(shown).toEqual([true, true]);
    await waitForGlobal(page, "__widgetRan", 10_000);
    expect(await page.evaluate((src) => Array.from(document.querySelectorAll("script")).filter((s) => s.src === src && s.async).length, widget)).toBe(1);
    expect(await readGlobal(page, "__widgetRan")).toBe(1);
    expect(served).toBe(1);
    expect(await faults(page)).toEqual([]);
  });
});

describe("Zan build with the SDK glue", () => {
  it("starts the glue, and an uncaught page error reaches it as one text", async () => {
    // Replaces the user agent before the game's scripts read it, so the page looks like an Android
    // phone and agrees with the glue's `os` setting.
    const android = `Object.defineProperty(navigator, "userAgent", { get: () => "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36" });`;
    const page = (await openPage("/", {
      query: { platform: "ZanApkWz" },
      initScript: [prelude(), android, await appsFlyerGlueInitScript({ os: "android" })].join("\n"),
    })) as GamePage;
    type GlueView = { __appsFlyerGlue: { calls: { method: string; args: unknown[] }[] } };
    await page.waitForFunction(() => (globalThis as unknown as GlueView).__appsFlyerGlue.calls.some((c) => c.method === "init"), null, { timeout: 20_000 });
    // Flattens each call into its method name followed by its arguments, so `init` with one
    // argument becomes a pair and index 1 is the first argument.
    const calls = () => page.evaluate(() => (globalThis as unknown as GlueView).__appsFlyerGlue.calls.map((c) => [c.method, ...c.args]));
    // Filtering instead of finding makes a second `init` fail the test as well.
    expect((await calls()).filter((c) => c[0] === "init")).toEqual([["init", "1.0.7"]]);
    expect(await page.evaluate(() => typeof (globalThis as unknown as { gx?: { AppsFlyerCallbackManager?: unknown } }).gx?.AppsFlyerCallbackManager)).toBe("function");
    // Thrown from a timer, the error is uncaught in the page; thrown directly in the callback it
    // would only reject this `evaluate`.
    await page.evaluate(() => setTimeout(() => {
      throw new Error("boom from a timer");
    }, 0));
    await page.waitForFunction(() => (globalThis as unknown as GlueView).__appsFlyerGlue.calls.some((c) => c.method === "reportError"));
    const report = (await calls()).find((c) => c[0] === "reportError")!;
    // The text must hold the message, then a line ending in a colon and a number, then a further
    // line break, all in the first argument.
    expect(String(report[1])).toMatch(/^boom from a timer\n.+:\d+\n/);
  });
});
