/*
 * Runs the Android advertisements against a simulated shell and checks what crosses the bridge.
 * Each test starts an advertisement world, queues the peer's outcomes, acts through the game logic
 * and advances fake time. It then compares the recorded requests, reported actions, toasts and log
 * texts. The shared world is stopped after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advertisePeer, type AdOutcome } from "../../../platform/peers/android-shell/targets/advertise";
import { AdvertiseUtils } from "../AdvertiseUtils";
import { startAdWorld, type AdWorld } from "../testing/adWorld";

let w: AdWorld;
afterEach(() => {
  // Optional because w is still unset when the first world fails to start.
  w?.stop();
  vi.useRealTimers();
});

/**
 * Starts a world without advertisement configuration. Fake timers come after the awaited start, so
 * startup itself runs on real ones.
 */
async function kel(): Promise<AdWorld> {
  w = await startAdWorld("KelApkWz", { shell: {} });
  vi.useFakeTimers();
  return w;
}

const posts = (invoke: string) => w.game.shell!.requestsTo("Advertise", invoke);
/**
 * Builds n failed watches, each sending a request and an error event before it fails: failing(2)
 * fails with "no fill 1" and then "no fill 2".
 */
const failing = (n: number): AdOutcome[] => Array.from({ length: n }, (_, i) => ({ before: ["request", ["error", -1, "no fill"]], fail: `no fill ${i + 1}` }));

describe("Android video over the shell", () => {
  it("without a configuration nothing is created and a watch posts {scene, timeout: 5}", async () => {
    // With no typed configs the creation loops have nothing to go through, and the default banner
    // is added without a native request.
    await kel();
    const result = w.logic.video("ad_pp");
    await vi.advanceTimersByTimeAsync(10);
    expect(await result).toBe(true);
    expect(w.game.shell!.records.filter((r) => r.invoke.endsWith("createAdvertise"))).toEqual([]);
    expect(posts("VideoAd.watchVideo").map((r) => r.params)).toEqual([{ scene: "ad_pp", timeout: 5 }]);
    expect(w.actionsOf("ad_pp")).toEqual(["0", "1", "5", "2", "3"]);
    expect(w.storedCount()).toBe("1");
  });

  it("a configuration creates every entry natively, the time-out entry too, and a type only once", async () => {
    w = await startAdWorld("KelApkWz", {
      shell: {},
      configs: { "Fx.Advertise": { video: { timeout: 7, reward: { unit: "v1" } }, banner: { top: { unit: "b1" } }, interstitial: { pause: { unit: "i1" } } } },
    });
    vi.useFakeTimers();
    const created = w.game.shell!.records.filter((r) => r.invoke.endsWith("createAdvertise")).map((r) => [r.invoke, r.params.type]);
    // Banner, interstitial, video is the ascending order of the kinds' values (0, 2, 3), although
    // the configuration lists video first.
    expect(created).toEqual([
      ["BannerAd.createAdvertise", "top"],
      ["InterstitialAd.createAdvertise", "pause"],
      ["VideoAd.createAdvertise", "timeout"],
      ["VideoAd.createAdvertise", "reward"],
    ]);
    // The cast exposes just the two methods called here, which BaseVideoAd is not relied on to
    // declare.
    const video = AdvertiseUtils.getVideoAd() as unknown as { createNewVideo(t: string, c: unknown): boolean; isVideoExist(t: string): boolean };
    expect(video.isVideoExist("reward")).toBe(true);
    expect(video.createNewVideo("reward", {})).toBe(false);
    expect(w.game.logTexts()).toContain("create new video advertise fail! type already exist!");
    const result = w.logic.watchVideoAd("ad_pp", "reward");
    await vi.advanceTimersByTimeAsync(10);
    expect(await result).toBe(true);
    // The section's timeout of 7 replaces the 5 sent when nothing is configured.
    expect(posts("VideoAd.watchVideo").map((r) => r.params)).toEqual([{ scene: "ad_pp", type: "reward", timeout: 7 }]);
  });

  // As JSON these texts read as false, nothing and 1. A watch is paid because the request
  // succeeded, whatever value it carries, unlike an interstitial, which needs exactly true.
  it.each(["false", "", "1"])("a success answered %j still counts", async (answer) => {
    await kel();
    advertisePeer(w.game.shell!).videos.push({ answer });
    const result = w.logic.watchVideoAd("ad_pp");
    await vi.advanceTimersByTimeAsync(10);
    expect(await result).toBe(true);
  });

  it("three failures, then success: four posts half a second apart and the finish of attempt 4", async () => {
    await kel();
    advertisePeer(w.game.shell!).videos.push(...failing(3));
    const result = w.logic.video("ad_pp");
    // Attempts start at about 0, 500, 1000 and 1500 ms, so 1600 ms is enough for the fourth.
    await vi.advanceTimersByTimeAsync(1600);
    expect(await result).toBe(true);
    expect(posts("VideoAd.watchVideo")).toHaveLength(4);
    expect(w.actionsOf("ad-finish")).toEqual(["4"]);
  });

  it("a show before the answer pauses and reports the start; a finish after it is dropped", async () => {
    await kel();
    advertisePeer(w.game.shell!).videos.push({ before: ["request", "loaded", "show"], answer: "true", after: ["finish"] });
    const result = w.logic.video("ad_pp");
    await vi.advanceTimersByTimeAsync(10);
    expect(await result).toBe(true);
    // The closing "3" of the plain run is missing, since the finish event arrives when no video is
    // pending any more.
    expect(w.actionsOf("ad_pp")).toEqual(["0", "1", "5", "2"]);
    expect(w.steps.filter((s) => s === "pause" || s === "resume")).toEqual(["pause", "resume"]);
    expect(w.game.logTexts()).toContain("no pending video for event, dropped");
  });

  // The answer text is parsed first: "true" becomes the boolean true and pays, while "1" becomes
  // the number 1, fails the strict comparison and leads to the toast.
  it.each<[string, string, boolean, unknown[][]]>([
    ["true pays", "true", true, []],
    ["1 is not shown: the player hears the video is not ready", "1", false, [["adNotReady"]]],
  ])("always failing: 10 posts, then one interstitial; %s", async (_n, answer, paid, toasts) => {
    await kel();
    const peer = advertisePeer(w.game.shell!);
    peer.videos.push(...failing(10));
    peer.interstitials.push({ before: ["request", "show", "close"], answer });
    const result = w.logic.video("ad_pp");
    // The tenth attempt starts at about 4500 ms, which leaves time for the interstitial that
    // follows it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await result).toBe(paid);
    expect(posts("VideoAd.watchVideo")).toHaveLength(10);
    // The shell sees an empty options record because the callbacks stay on the game's side.
    expect(posts("InterstitialAd.show").map((r) => r.params)).toEqual([{ options: {} }]);
    expect(w.actionsOf("adchaping")).toEqual(["0", "1", "2", "3"]);
    expect(w.toasts).toEqual(toasts);
  });

  it("a watch while one is pending answers false without a request", async () => {
    await kel();
    // The delayed answer keeps the first watch pending while the second one is tried.
    advertisePeer(w.game.shell!).videos.push({ delayMs: 1000 });
    const first = w.logic.video("ad_pp");
    await vi.advanceTimersByTimeAsync(10);
    expect(await w.logic.video("adskin")).toBe(false);
    expect(posts("VideoAd.watchVideo")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await first).toBe(true);
  });
});

describe("Android banner over the shell", () => {
  it("hiding the default banner sends hideBanner then one reloadBanner at a time; no banner is left visible", async () => {
    await kel();
    const peer = advertisePeer(w.game.shell!);
    // Holding the answer keeps the first reload running, so the second hide meets the refreshing
    // guard and sends no reload.
    peer.holdReload = true;
    w.logic.showBanner();
    w.logic.hideBanner();
    await vi.advanceTimersByTimeAsync(10);
    w.logic.showBanner();
    w.logic.hideBanner();
    await vi.advanceTimersByTimeAsync(10);
    const invokes = w.game.shell!.records.filter((r) => r.target === "Advertise").map((r) => r.invoke);
    expect(invokes).toEqual(["BannerAd.showBanner", "BannerAd.hideBanner", "BannerAd.reloadBanner", "BannerAd.showBanner", "BannerAd.hideBanner"]);
    expect(w.game.logTexts()).toContain("banner refreshing, ignore current refresh action!");
    peer.releaseReloads();
    await vi.advanceTimersByTimeAsync(10);
    w.logic.showBanner();
    w.logic.hideBanner();
    await vi.advanceTimersByTimeAsync(10);
    // Three hides give two reloads: the first hide sends one, the second is ignored while that one
    // is held, and the third sends another after the release.
    expect(posts("BannerAd.reloadBanner")).toHaveLength(2);
    expect(posts("BannerAd.showBanner").map((r) => r.params)).toEqual([{ type: "" }, { type: "" }, { type: "" }]);
    expect(peer.visibleBanners).toBe(0);
  });

  it("the MRec advertisement reloads on its third hide", async () => {
    await kel();
    const mrec = AdvertiseUtils.getMRecAd()!;
    for (let i = 0; i < 3; i++) {
      w.logic.showMRecAd();
      await vi.advanceTimersByTimeAsync(10);
      w.logic.hideMRecAd();
      await vi.advanceTimersByTimeAsync(10);
    }
    // The third hide triggers the reload and the show count starts again from zero.
    expect(mrec.getShowCount()).toBe(0);
    expect(posts("MRecAd.reload")).toHaveLength(1);
  });
});
