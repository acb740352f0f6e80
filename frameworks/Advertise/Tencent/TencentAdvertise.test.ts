/*
 * Drives the Tencent advertisements against a simulated mini game runtime and checks what the game
 * is told and which platform calls were made. Each test installs the runtime, starts a world on it
 * and then moves a faked clock by hand. Load results are scripted ahead in state, and closes are
 * triggered by the test, so a watch stays pending until the test ends it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { view } from "../../../platform/engine/view/View";
import { installMiniGameRuntime, type MiniGameRuntime } from "../../../platform/peers/qq-runtime/install";
import type { SimRewardedVideo } from "../../../platform/peers/qq-runtime/advertisements";
import { featureNames } from "../../Feature/FeatureNames";
import { AdvertiseUtils } from "../AdvertiseUtils";
import { startAdWorld, type AdWorld } from "../testing/adWorld";

const units = { videoAdId: "test-video", bannerAdId: "test-banner", interstitialAdId: "test-interstitial", appboxAdId: "test-box" };

let w: AdWorld | null = null;
let rt: MiniGameRuntime;
let uninstall: (() => void) | null = null;
afterEach(() => {
  w?.stop();
  uninstall?.();
  // Cleared so that a test whose start fails early does not stop the previous world a second time.
  w = null;
  uninstall = null;
  vi.useRealTimers();
});

async function start(platform: "QQGame" | "WxGame", state: Partial<MiniGameRuntime["state"]> = {}, config: object | null = units): Promise<AdWorld> {
  const installed = installMiniGameRuntime({ runtime: platform === "QQGame" ? "qq" : "wx", state });
  rt = installed.runtime;
  // Stored before the world starts, so the runtime is removed even if that start throws.
  uninstall = installed.uninstall;
  w = await startAdWorld(platform, { configs: config ? { [featureNames.Advertise]: config } : {} });
  // The first banner is made at start, on real timers: its load lands before the clock is faked.
  await rt.settle();
  // From here on timers move only through tick.
  vi.useFakeTimers();
  return w;
}

const video = (): SimRewardedVideo => rt.videos.get("test-video")!;
const loading = () => rt.calls.filter((c) => c.name === "showLoading" || c.name === "hideLoading").map((c) => c.name);
const named = (name: string) => w!.reports.filter(([n]) => n === name).map(([, a]) => a);
/**
 * The async variant lets promise callbacks run between timers, which the load, show and close
 * chains depend on.
 */
const tick = (ms = 10) => vi.advanceTimersByTimeAsync(ms);

describe("QQGame rewarded video", () => {
  it("first load fails, second succeeds, closed after the end: pays with one load and one show", async () => {
    await start("QQGame", { videoLoads: ["fail", "ok"] });
    const result = w!.logic.video("ad_pp");
    await tick();
    expect(video().showing).toBe(true);
    video().close({ isEnded: true });
    await tick();
    expect(await result).toBe(true);
    // load 5, start 2, finish 3: once each.
    expect(named("ad_pp").filter((a) => a === "5" || a === "2" || a === "3")).toEqual(["5", "2", "3"]);
    expect(loading()).toEqual(["showLoading", "hideLoading", "hideLoading"]);
    expect(video().closeListeners()).toBe(0);
  });

  // Only an explicit isEnded of false denies the reward; a close that carries no result counts as
  // watched.
  it.each([
    ["closed before the end", { isEnded: false }, false],
    ["closed with no result", undefined, true],
  ])("%s: watched %s, one watch only", async (_name, close, watched) => {
    await start("QQGame");
    const result = w!.logic.watchVideoAd("ad_pp");
    await tick();
    video().close(close);
    await tick();
    expect(await result).toBe(watched);
    expect(rt.adCalls.filter((c) => c.kind === "video" && c.method === "load")).toHaveLength(1);
  });

  it("ten attempts with both loads failing end in the interstitial, which counts", async () => {
    // Ten attempts with two loads each use up exactly these twenty failures.
    await start("QQGame", { videoLoads: Array<"fail">(20).fill("fail") });
    const result = w!.logic.watchVideoAd("ad_pp");
    await tick(8000);
    // All videos failed, so this true comes from the interstitial shown at the end.
    expect(await result).toBe(true);
    expect(rt.adCalls.filter((c) => c.kind === "video" && c.method === "load")).toHaveLength(20);
    expect(rt.adCalls.filter((c) => c.kind === "interstitial" && c.method === "show")).toHaveLength(1);
    // Each failed watch hides the indicator once.
    expect(loading().filter((n) => n === "showLoading")).toHaveLength(10);
    expect(loading().filter((n) => n === "hideLoading")).toHaveLength(10);
  });

  it("two watches that fail both loads leave nothing behind: only the third watch finishes at the close", async () => {
    // The two failing watches consume two loads each; the third finds the script used up and loads
    // normally.
    await start("QQGame", { videoLoads: ["fail", "fail", "fail", "fail"] });
    const video0 = AdvertiseUtils.getVideoAd()!;
    const finishes: string[] = [];
    const watch = (scene: string) => video0.watchVideo({ scene, onFinish: (s) => void finishes.push(s) });
    for (const scene of ["w1", "w2"]) {
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens. The rejected value is false itself, not an Error.
      const failed = expect(watch(scene)).rejects.toBe(false);
      await tick();
      await failed;
    }
    const third = watch("w3");
    await tick();
    video().close({ isEnded: true });
    await tick();
    expect(await third).toBe(true);
    // A close listener left over from w1 or w2 would add its scene here as well.
    expect(finishes).toEqual(["w3"]);
    expect(video().closeListeners()).toBe(0);
  });

  it("without unit identifiers the build has no advertisements and a video counts at once", async () => {
    await start("QQGame", {}, null);
    expect(AdvertiseUtils.getVideoAd()).toBeUndefined();
    // With no video advertisement to ask, the watch is granted without a platform call.
    expect(await w!.logic.watchVideoAd("ad_pp")).toBe(true);
    expect(rt.callsTo("createRewardedVideoAd")).toEqual([]);
  });
});

describe("Tencent banner and app box", () => {
  it("sits bottom-centre and is made again after each hide", async () => {
    await start("QQGame");
    await tick();
    w!.logic.showBanner();
    await tick();
    const frame = view.frameSize;
    // This banner was already made during the start; showBanner only made it visible.
    const first = rt.banners[0];
    expect(first.visible).toBe(true);
    expect(first.style).toMatchObject({ top: frame.height - 73, left: frame.width / 2 - 150 });
    w!.logic.hideBanner();
    expect(first.destroyed).toBe(true);
    // The replacement is created by the hide itself, not by the next show, which then uses the
    // second banner.
    expect(rt.banners).toHaveLength(2);
    w!.logic.showBanner();
    await tick();
    expect(rt.banners[1].visible).toBe(true);
  });

  it.each([
    ["QQGame", true],
    ["WxGame", false],
  ] as const)("%s has an app box: %s", async (platform, has) => {
    // Both platforms receive the same units, app box included, so the difference comes from the
    // platform's feature and not from the configuration.
    await start(platform);
    expect(AdvertiseUtils.getAppBoxAd() !== undefined).toBe(has);
  });

  it("a QQ app box show settles when the player closes it", async () => {
    await start("QQGame");
    // Not awaited yet: the promise settles only after the close below, so waiting here would never
    // end.
    const shown = AdvertiseUtils.getAppBoxAd()!.showBox();
    await tick();
    rt.appBoxes[0].close();
    await tick();
    expect(await shown).toBe(true);
  });
});
