/*
 * Runs the Debug advertise build from start to finish with flow controllers taken from a test
 * configuration. debugWith starts a world with the given video and banner flows and then fakes the
 * timers, so each test moves the clock itself. The results are read from the flow's recorded
 * steps, the logged scene actions and the stored count.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bannerFlow, videoFlow, type StepRecorder, type VideoMode } from "../../../platform/peers/debug-ads/flows";
import { AdvertiseUtils } from "../AdvertiseUtils";
import { startAdWorld, type AdWorld } from "../testing/adWorld";
import { DebugVideoAdFlowController } from "./DebugVideoAdFlowController";

let w: AdWorld;
afterEach(() => {
  w?.stop();
  // Fake timers would otherwise leak into the next test.
  vi.useRealTimers();
});


async function debugWith(video: unknown, banner?: unknown): Promise<AdWorld> {
  w = await startAdWorld("Debug", { configs: { "Fx.Advertise": { video: { flowController: video }, banner: { flowController: banner } } } });
  // Faked only after the world is up, so its start runs on real timers.
  vi.useFakeTimers();
  return w;
}

describe("Debug videos from a test configuration", () => {
  // Each row gives the mode, its length in milliseconds, whether it pays, the flow's steps and the
  // scene's actions. A "watch" must still be open at 5299 ms and answer true at 5300.
  it.each<[VideoMode, number, boolean, string[], string[]]>([
    ["watch", 5300, true, ["request:ad_pp", "loaded", "show", "finish", "close", "answer:true"], ["0", "1", "5", "2", "3"]],
    ["close", 1300, false, ["request:ad_pp", "loaded", "show", "close", "answer:false"], ["0", "1", "5", "2"]],
    ["instant", 0, true, ["onRequest", "onLoaded", "onShow", "onClose", "onFinish", "answer:true"], ["0", "1", "5", "2", "3"]],
  ])("%s", async (mode, ms, paid, steps, scene) => {
    const rec: StepRecorder = { steps: [] };
    await debugWith(videoFlow(mode, rec));
    let done = false;
    const result = w.logic.video("ad_pp").finally(() => (done = true));
    // The instant flow has no earlier moment at which it could still be open.
    if (ms > 0) {
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(done).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(paid);
    expect(rec.steps).toEqual(steps);
    expect(w.actionsOf("ad_pp")).toEqual(scene);
    // An unpaid watch leaves no stored count at all.
    expect(w.storedCount()).toBe(paid ? "1" : null);
    expect(w.actionsOf("ad-request")).toEqual(["1"]);
  });

  it("no fill on every attempt: ten tries, and with no interstitial on this build the video pays", async () => {
    const rec: StepRecorder = { steps: [] };
    await debugWith(videoFlow("nofill", rec));
    const result = w.logic.video("ad_pp");
    // Ten tries of 300 ms with nine pauses of 500 ms between them: 3000 + 4500 = 7500 ms.
    await vi.advanceTimersByTimeAsync(10 * 300 + 9 * 500);
    expect(await result).toBe(true);
    expect(rec.steps.filter((s) => s === "error")).toHaveLength(10);
    expect(w.actionsOf("ad-request")).toHaveLength(10);
    expect(w.storedCount()).toBe("1");
  });

  // The watch is paid although the scene logs just the actions "0" and "1".
  it("a load-error flow counts as watched: its answer decides, not its callbacks", async () => {
    await debugWith(DebugVideoAdFlowController.newLoadErrorFlow(-1, "no fill"));
    expect(await w.logic.video("ad_pp")).toBe(true);
    expect(w.actionsOf("ad_pp")).toEqual(["0", "1"]);
  });
});

describe("Debug banners", () => {
  it("nested popups reach the flow once each way; a throwing show is tried again", async () => {
    const rec: StepRecorder = { steps: [] };
    const record = bannerFlow(rec);
    let throwNext = true;
    await debugWith(undefined, (step: number, arg?: unknown) => {
      // Only the first show step throws, and before it is recorded, so the single "banner-show:"
      // comes from the second showBanner. The third is nested, and of the three hides only the
      // last, from 1 to 0, reaches the flow.
      if (step === 1 && throwNext) {
        throwNext = false;
        throw new Error("flow broke");
      }
      record(step, arg);
    });
    const banner = AdvertiseUtils.getBannerAd()!;
    await banner.showBanner();
    await banner.showBanner();
    await banner.showBanner();
    banner.hideBanner();
    banner.hideBanner();
    banner.hideBanner();
    banner.setCacheTimes(1, true);
    expect(rec.steps).toEqual(["banner-show:", "banner-hide", "banner-refresh"]);
    expect(w.game.logTexts()).toContain("invoke flow control");
  });
});
