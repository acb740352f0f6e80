/*
 * Starts a Unicom game with a page object that records its calls, then checks what the video and
 * banner send to it and what awards do. The start helper prepares a case, watch begins one video,
 * and the hook after each case undoes the installation. Cases send awards themselves and move fake
 * timers on to let them arrive.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installXwad, type Xwad } from "../../../platform/peers/unicom-xwad/Xwad";
import { featureNames } from "../../Feature/FeatureNames";
import { AdvertiseUtils } from "../AdvertiseUtils";
import { startAdWorld, type AdWorld } from "../testing/adWorld";
import { UnicomAdSdk } from "./UnicomAdSdk";

const entry = {
  androidId: "test-android",
  iosId: "test-ios",
  actId: "act-1",
  taskId: "task-1",
  remark: "r",
  channelName: "chan-name",
  channel: "chan",
  userName: "test-user",
  password: "test-password",
  token: "test-token",
};
const banner = { width: 320, height: 50, androidId: "test-banner-android", iosId: "test-banner-ios" };

let w: AdWorld | null = null;
let xwad: Xwad;
let uninstall: (() => void) | null = null;
afterEach(() => {
  w?.stop();
  uninstall?.();
  UnicomAdSdk.resetForTests();
  w = null;
  uninstall = null;
  vi.useRealTimers();
});

async function start(video: Record<string, unknown> = { ad: entry }, withSdk = true): Promise<AdWorld> {
  // The lookup and the listeners are static and outlive a game, so they must be cleared before the
  // next start looks for the object.
  UnicomAdSdk.resetForTests();
  if (withSdk) {
    // Awards on show are off, so a case decides when one arrives and can hold two watches pending.
    const installed = installXwad({ awardOnShow: false });
    xwad = installed.xwad;
    uninstall = installed.uninstall;
  }
  w = await startAdWorld("UnicomGame", { configs: { [featureNames.Advertise]: { video, banner: { "": banner } } } });
  // Switched on after the game's start, which therefore runs on real timers.
  vi.useFakeTimers();
  return w;
}

function watch(type?: string) {
  const onFinish = vi.fn();
  const result = AdvertiseUtils.getVideoAd()!.watchVideo({ scene: "s1", type, onFinish });
  return { onFinish, result };
}

describe("Unicom rewarded video", () => {
  it("gives every field of the settings, counts at once, and one award finishes it once", async () => {
    await start();
    const { onFinish, result } = watch("ad");
    expect(await result).toBe(true);
    expect(xwad.callsTo("showToutiaoVideoAd")[0].args[0]).toEqual({
      xwaction: "award_adv",
      androidCodeId: "test-android",
      iosCodeId: "test-ios",
      acId: "act-1",
      taskId: "task-1",
      remark: "r",
      channel: "GGPD",
      channelName: "chan-name",
      accountChannel: "chan",
      accountUserName: "test-user",
      accountPassword: "test-password",
      accountToken: "test-token",
      rewards: true,
      unWantedToast: false,
      unWantedToast2: false,
      onComplete: "",
    });
    // The second award finds the pending options already cleared, so onFinish is expected once,
    // with the scene s1.
    xwad.awardLater();
    xwad.awardLater();
    await vi.advanceTimersByTimeAsync(10);
    expect(onFinish.mock.calls).toEqual([["s1"]]);
    // The settings carry the password and token, so the whole log is searched for both.
    expect(w!.game.allLogged()).not.toMatch(/test-password|test-token/);
  });

  // Both watches are sent, but the listener holds one set of options and the second call replaces
  // the first.
  it("an award finishes only the newest of two pending watches", async () => {
    await start();
    const first = watch("ad");
    const second = watch("ad");
    xwad.awardLater();
    await vi.advanceTimersByTimeAsync(10);
    expect(first.onFinish).not.toHaveBeenCalled();
    expect(second.onFinish).toHaveBeenCalledOnce();
  });

  // An untyped watch looks up "default": the first row has that key and sends one call, the second
  // has only "ad" and sends none.
  it.each([
    ["an untyped watch with a default entry", { default: entry }, undefined, true],
    ["an untyped watch without one", { ad: entry }, undefined, false],
    ["a type without an entry", { ad: entry }, "other", false],
  ])("%s answers %s", async (_name, video, type, shown) => {
    await start(video);
    expect(await watch(type).result).toBe(shown);
    expect(xwad.callsTo("showToutiaoVideoAd")).toHaveLength(shown ? 1 : 0);
  });

  it("an entry without campaign fields sends them empty", async () => {
    await start({ ad: { androidId: "a", iosId: "i" } });
    await watch("ad").result;
    expect(xwad.callsTo("showToutiaoVideoAd")[0].args[0]).toMatchObject({ acId: "", taskId: "", remark: "" });
  });

  // Initializing fails without the object, so no video advertisement is appended; the game logic
  // then answers true by itself.
  it("without the page's object the build has no advertisements and a video counts at once", async () => {
    await start({ ad: entry }, false);
    expect(AdvertiseUtils.getVideoAd()).toBeUndefined();
    expect(await w!.logic.watchVideoAd("ad_pp")).toBe(true);
  });
});

describe("Unicom banner", () => {
  it("shows with the default type's entry and hides with banner_hide", async () => {
    await start();
    w!.logic.showBanner();
    await vi.advanceTimersByTimeAsync(1);
    expect(xwad.callsTo("showBannerAd").map((c) => c.args[0])).toEqual([
      { xwaction: "banner_adv", bannerWidth: 320, bannerHeight: 50, androidCodeId: "test-banner-android", iosCodeId: "test-banner-ios", bannerDivId: "bannerWrap" },
    ]);
    w!.logic.hideBanner();
    expect(xwad.callsTo("hideBannerAd").map((c) => c.args[0])).toEqual([{ xwaction: "banner_hide" }]);
  });

  // The first show stops at the missing entry, before the page's object is called; the one call
  // counted at the end comes from the second show.
  it("a type without an entry answers false and is tried again at the next show", async () => {
    await start();
    const ad = AdvertiseUtils.getBannerAd()!;
    await ad.showBanner("nothing");
    expect(xwad.callsTo("showBannerAd")).toHaveLength(0);
    await ad.showBanner("");
    expect(xwad.callsTo("showBannerAd")).toHaveLength(1);
  });
});
