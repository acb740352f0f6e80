/*
 * Runs LogicAdvertise in a simulated advertisement world and checks what a video request reports,
 * counts, announces and shows. Each test starts its own world with chosen stores, storage or video
 * outcomes, acts through w.logic, then reads the recorded steps, reports and toasts. Tests about
 * delays switch to the fake clock only after the world has started, and then advance it by hand.
 * They cover the shipped Debug build, advertisements switched off, and the retries of a failing
 * video.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { WatchVideoOptions } from "../../Advertise/AdvertiseOptions";
import { AdvertiseUtils } from "../../Advertise/AdvertiseUtils";
import type { BaseInterstitialAd } from "../../Advertise/BaseInterstitialAd";
import { DebugVideoAdFlowController } from "../../Advertise/Debug/DebugVideoAdFlowController";
import { startAdWorld, store, type AdWorld, type StoreAnswer, type StoreName } from "../../Advertise/testing/adWorld";
import { flushMicrotasks } from "../../../platform/engine/testing/headless";

let w: AdWorld;
// The world is stopped after each test; the optional call covers a first start that failed and
// left w unset.
afterEach(() => {
  w?.stop();
  vi.useRealTimers();
});


/** A Debug video whose attempts play the given outcomes in turn ("fail", false, true). */
function scriptedVideo(outcomes: ("fail" | boolean)[]) {
  // Taken before the config replaces the flow, so a true outcome can still play the ordinary Debug
  // display flow.
  const watched = DebugVideoAdFlowController.newShowDisplayFlow();
  let n = 0;
  const flowController = (options: WatchVideoOptions) => {
    // The last outcome repeats once the list runs out: a lone "fail" serves all ten attempts. The
    // counter has already moved on when the error is built, so the first failure reads "no fill 1"
    // and the tenth "no fill 10".
    const o = outcomes[Math.min(n++, outcomes.length - 1)];
    if (o === "fail") return Promise.reject(new Error(`no fill ${n}`));
    return o ? watched(options) : Promise.resolve(false);
  };
  // The object is passed whole as the world's configs; attempts rides along so the test can count
  // the calls.
  return { "Fx.Advertise": { video: { flowController } }, attempts: () => n };
}

describe("Debug build as shipped", () => {
  it("a video is not watched: overlay blinks, one request, one resume, nothing counted or told", async () => {
    // The Paypal store has progress to tell, so the empty toast list below also shows that an
    // unwatched video never gets as far as a store toast.
    w = await startAdWorld("Debug", { stores: { Paypal: store({ flag: true, now: 1, target: 2 }) } });
    expect(await w.logic.video("ad_pp")).toBe(false);
    await flushMicrotasks();
    expect(w.reports).toEqual([
      ["ad_pp", "0"],
      ["ad-request", "1"],
    ]);
    // Resumes are checked apart from the overlay steps, so their number is fixed but their place
    // in the order is not.
    expect(w.steps.filter((s) => s !== "resume")).toEqual(["ShowLoading", "HideLoading"]);
    expect(w.steps.filter((s) => s === "resume")).toHaveLength(1);
    expect(w.storedCount()).toBeNull();
    expect(w.toasts).toEqual([]);
  });

  it("a banner counts as shown and draws nothing, and stays counted over a hide with advertisements off; the float icon has no entry", async () => {
    w = await startAdWorld("Debug");
    w.logic.showBanner();
    // The count is read from the banner because showBanner returns undefined while advertisements
    // are on.
    expect(AdvertiseUtils.getBannerAd()!.getShowCount()).toBe(1);
    expect(AdvertiseUtils.getFloatIconAd()!.show()).toBe(false);
    // A hide while advertisements are off never reaches the banner, so it stays counted.
    w.logic.setAdvertiseAvailable(false);
    expect(w.logic.hideBanner()).toBe(true);
    expect(AdvertiseUtils.getBannerAd()!.getShowCount()).toBe(1);
  });
});

describe("advertisements off", () => {
  it("a video counts at once, is announced with its scene, and the stores are asked in series", async () => {
    // A stored count of 41 must become 42, which shows that the counter continues from storage and
    // that a skipped video counts like a watched one.
    w = await startAdWorld("Debug", { storage: { VideoCountObserver: "41" } });
    expect(w.logic.setAdvertiseAvailable(false)).toBe(false);
    expect(await w.logic.video("ad_pp")).toBe(true);
    expect(w.storedCount()).toBe("42");
    expect(w.steps).toEqual(["watched:ad_pp", "check:Paypal", "check:Diamond", "check:Amazon"]);
    // No video was requested, so nothing is reported although the reward is granted.
    expect(w.reports).toEqual([]);
    expect(w.logic.showInterstitialAd("x")).toBe(true);
    expect(w.logic.showBanner()).toBe(true);
    expect(w.logic.hideBanner()).toBe(true);
  });

  // Each row gives the three store answers, the expected toast and its delay. In the first row
  // Paypal has progress, yet Diamond's shortened wait wins, and its 7 is taken over Amazon's 9
  // because Diamond is asked first.
  it.each<[string, Partial<Record<StoreName, StoreAnswer>>, unknown[] | null, number]>([
    ["a shortened wait wins, first such store's time", { Paypal: store({ flag: true, now: 1, target: 9 }), Diamond: store({ hadPending: true, speedTime: 7 }), Amazon: store({ hadPending: true, speedTime: 9 }) }, ["cashoutSpeed", 7], 300],
    ["video progress of the first store with a flag", { Paypal: store({ flag: true, now: 2, target: 5 }), Diamond: store({ flag: true, now: 3, target: 6 }), Amazon: store() }, ["addVideoTimes", 2, 5], 0],
    ["empty answers are skipped", { Paypal: undefined, Diamond: store({ flag: true, now: 3, target: 6 }), Amazon: undefined }, ["addVideoTimes", 3, 6], 0],
    ["nothing to tell", { Paypal: store(), Diamond: store(), Amazon: store() }, null, 0],
  ])("toast: %s", async (_name, stores, toast, delayMs) => {
    w = await startAdWorld("Debug", { stores });
    w.logic.setAdvertiseAvailable(false);
    vi.useFakeTimers();
    expect(await w.logic.video("ad_pp")).toBe(true);
    // The video resolves without waiting for the toast, so nothing is shown yet even when the
    // delay is 0.
    expect(w.toasts).toEqual([]);
    if (delayMs > 0) {
      // For a delay of 300 this stops at 299 ms with no toast; the extra millisecond below reaches
      // 300. For a delay of 0, that same millisecond lets the timer fire.
      await vi.advanceTimersByTimeAsync(delayMs - 1);
      expect(w.toasts).toEqual([]);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(w.toasts).toEqual(toast ? [toast] : []);
  });

  it("a store that cannot be asked is logged and skipped: the video still pays", async () => {
    // Two kinds of failure: Diamond has a handler that throws, while the Amazon bundle is missing
    // altogether. Only the second rejects the request and reaches the error log.
    w = await startAdWorld("Debug", { stores: { Diamond: new Error("diamond broke"), Paypal: store() }, missingBundles: ["Amazon"] });
    w.logic.setAdvertiseAvailable(false);
    expect(await w.logic.video("ad_pp")).toBe(true);
    expect(w.storedCount()).toBe("1");
    const errors = w.game.logs.filter((r) => r.content[0] === "check store state error!").map((r) => r.content[1]);
    expect(errors).toEqual(["Amazon"]);
    // A handler that throws answers empty, so the next store is asked all the same.
    expect(w.steps).toEqual(["watched:ad_pp", "check:Paypal", "check:Diamond"]);
  });
});

describe("retries on the fake clock", () => {
  // Replaces the interstitial with one whose show resolves to the given boolean, or rejects when
  // given an Error.
  const interstitial = (answer: boolean | Error) =>
    vi.spyOn(AdvertiseUtils, "getInterstitialAd").mockReturnValue({
      show: vi.fn(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer))),
    } as unknown as BaseInterstitialAd);

  it("always failing: 10 attempts 0.5 s apart, then one interstitial", async () => {
    const video = scriptedVideo(["fail"]);
    w = await startAdWorld("Debug", { configs: video });
    const shown = interstitial(true);
    vi.useFakeTimers();
    const result = w.logic.video("ad_pp");
    // Attempt 1 runs at once and attempt 2 at 500 ms. Advancing 4000 ms more reaches 4500, the
    // time of attempt 10, since nine gaps of 500 lie between ten attempts.
    await vi.advanceTimersByTimeAsync(499);
    expect(video.attempts()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(video.attempts()).toBe(2);
    await vi.advanceTimersByTimeAsync(4000);
    expect(await result).toBe(true);
    expect(video.attempts()).toBe(10);
    expect(w.actionsOf("ad-request")).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]);
    expect(w.actionsOf("ad-finish")).toEqual([]);
    // The interstitial stands in for the failed video: it is shown once, and its success makes the
    // request count as watched.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(w.actionsOf("adchaping")).toEqual(["0"]);
    expect(w.storedCount()).toBe("1");
  });

  // Both rows end unwatched and differ in the logged reason: an interstitial answering false
  // leaves the tenth video error, while one that rejects puts its own error in place.
  it.each<[string, boolean | Error, string]>([
    ["false fails with the tenth video failure", false, "no fill 10"],
    ["a failure fails with its own reason", new Error("interstitial broke"), "interstitial broke"],
  ])("interstitial %s; the player is told the video is not ready", async (_n, answer, reason) => {
    w = await startAdWorld("Debug", { configs: scriptedVideo(["fail"]) });
    interstitial(answer);
    vi.useFakeTimers();
    const result = w.logic.video("ad_pp");
    // Past the last attempt at 4500 ms, so the interstitial has been tried as well.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await result).toBe(false);
    expect(w.toasts).toEqual([["adNotReady"]]);
    const logged = w.game.logs.find((r) => r.content[0] === "watch video ad error!");
    expect(String(logged?.content[1])).toContain(reason);
    expect(w.storedCount()).toBeNull();
  });

  it("success on attempt 4 reports its finish; the shown video pauses once and resumes once", async () => {
    // Three failures put the successful fourth attempt at 1500 ms, exactly as far as the clock is
    // moved below.
    const video = scriptedVideo(["fail", "fail", "fail", true]);
    w = await startAdWorld("Debug", { configs: video, stores: {} });
    vi.useFakeTimers();
    const result = w.logic.video("ad_pp");
    await vi.advanceTimersByTimeAsync(1500);
    expect(await result).toBe(true);
    expect(w.actionsOf("ad-request")).toEqual(["1", "2", "3", "4"]);
    expect(w.actionsOf("ad-finish")).toEqual(["4"]);
    expect(w.actionsOf("ad_pp")).toEqual(["0", "1", "5", "2", "3"]);
    // Counting starts at the first pause, so a resume recorded earlier does not enter the check.
    const afterPause = w.steps.slice(w.steps.indexOf("pause"));
    expect(afterPause.filter((s) => s === "pause")).toHaveLength(1);
    expect(afterPause.filter((s) => s === "resume")).toHaveLength(1);
  });

  it("false on attempt 1 is final: no retry, no interstitial, no toast", async () => {
    // The second outcome would succeed, so a wrongly made retry would show up in the attempt
    // count.
    const video = scriptedVideo([false, true]);
    w = await startAdWorld("Debug", { configs: video });
    const shown = interstitial(true);
    vi.useFakeTimers();
    expect(await w.logic.video("ad_pp")).toBe(false);
    // Longer than the 4500 ms a full run of retries takes, which gives any late retry or toast
    // time to appear.
    await vi.advanceTimersByTimeAsync(5000);
    expect(video.attempts()).toBe(1);
    expect(shown).not.toHaveBeenCalled();
    expect(w.toasts).toEqual([]);
  });
});
