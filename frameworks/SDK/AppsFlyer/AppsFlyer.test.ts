/*
 * Runs the AppsFlyer glue, with the advertising, reporting and activity code around it, in
 * simulated worlds. Most cases start a world for one system, move time forward with advance, and
 * then compare the calls the glue recorded and the events reported. The last group works more
 * directly on the callback receiver and the facade and resets them itself, because the receiver is
 * one shared instance.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ENGINE_VERSION, engineNamespace } from "../../../platform/engine/version";
import { setOSOverride } from "../../../platform/engine/view/system";
import { installAppsFlyerGlue } from "../../../platform/peers/appsflyer-glue/install";
import { ActivitiesUtils } from "../../Activities/ActivitiesUtils";
import { wangzhuanActivities } from "../../Activities/ActivityNames";
import { AdvertiseUtils } from "../../Advertise/AdvertiseUtils";
import type { AppsFlyerBanner } from "../../Advertise/AppsFlyer/AppsFlyerBanner";
import { startAdWorld } from "../../Advertise/testing/adWorld";
import { LocalStorageInstance } from "../../LocalStorage/LocalStorageInstance";
import { ReporterProxy } from "../../Report/ReporterProxy";
import { AppsFlyerSdkFeatureManager } from "../AppsFlyerSdkFeatureManager";
import { AppsFlyerCallbackManager } from "./AppsFlyerCallbackManager";
import { AppsFlyerSDK } from "./AppsFlyerSDK";
import { AppsFlyerSdkUtils } from "./AppsFlyerSdkUtils";
import { startZanWorld, type ZanWorld } from "./testing/zanWorld";

/**
 * The running world, held here so that the hook below can stop it even when a test fails halfway.
 */
let w: ZanWorld | null = null;
afterEach(() => {
  w?.stop();
  w = null;
});

/**
 * One earning activity stands for the whole list when a test reads the switch.
 */
const earning = wangzhuanActivities[0];
/**
 * The second field of each report with this name, in the order recorded; a world must have been
 * started first.
 */
const named = (name: string) => w!.reports.filter(([n]) => n === name).map(([, a]) => a);

describe("ZanApkWz on another system (simulated glue)", () => {
  it("switches the earning activities off with a code at 1.5 s and on at 8 s, storing and reporting it", async () => {
    w = await startZanWorld({ os: "other" });
    await w.advance(1500);
    // The off state is stored but not reported, because the helper sends its event just for
    // switching on.
    expect(ActivitiesUtils.isActivityOn(earning)).toBe(false);
    expect(AppsFlyerSdkUtils.getInviteCode()).toBe("test_inviteCode");
    expect(named("appsflyer_activity_switch")).toEqual([]);
    expect(LocalStorageInstance.getItem("zan.appsflyer.activity")).toEqual({ isOn: false });
    // 1500 + 6500 ms reaches the 8 s mark, where the switch turns on.
    await w.advance(6500);
    expect(named("appsflyer_activity_switch")).toEqual(["1"]);
    expect(LocalStorageInstance.getItem("zan.appsflyer.activity")).toEqual({ isOn: true });
    expect(ActivitiesUtils.isActivityOn(earning)).toBe(true);
  });

  it("pays its videos at once", async () => {
    w = await startZanWorld({ os: "other" });
    const result = w.logic.video("ad_pp");
    await w.advance(100);
    expect(await result).toBe(true);
    // Checks for one action among those reported under the name, so further actions do not break
    // the test.
    expect(named("ad_pp")).toContain("3");
  });
});

describe("ZanApkWz on Android (glue and shell on one native binding)", () => {
  it("starts the glue with its version, sends both version events plugin first, and asks for the placement unknwon", async () => {
    w = await startZanWorld({ os: "Android" });
    expect(w.glue.callsTo("init").map((c) => c.args)).toEqual([["1.0.7"]]);
    // The order counts: logVersion sends the plugin's event before the engine's. The values are
    // JSON text because the Java method takes strings.
    expect(w.glue.callsTo("logEventNormal").map((c) => c.args)).toEqual([
      ["brightmoor_lib_ver", JSON.stringify({ name: "script_plugin", value: "1.0.7" })],
      ["brightmoor_lib_ver", JSON.stringify({ name: "game_engine", value: ENGINE_VERSION })],
    ]);
    const result = w.logic.video("ad_pp");
    await w.advance(500);
    expect(await result).toBe(true);
    // The availability question and the show call must name the same placement.
    expect(w.glue.callsTo("hasRewardedVideoAd").map((c) => c.args)).toEqual([["unknwon"]]);
    expect(w.glue.callsTo("showRewardedVideoAd").map((c) => c.args)).toEqual([["unknwon"]]);
  });

  it("only logs a refused glue start; the glue is still used", async () => {
    w = await startZanWorld({ os: "Android", glue: { initOutcome: "fail" } });
    await w.advance(50);
    const failed = w.game.logs.find((r) => r.content[0] === "init failed");
    // The receiver gives each failed start the code 100 and passes the glue's own text on as the
    // message.
    expect(failed?.content[1]).toMatchObject({ code: 100, message: "init refused" });
    const result = w.logic.watchVideoAd("ad_pp");
    await w.advance(500);
    expect(await result).toBe(true);
  });

  // The glue cannot stop a video once asked to show it: a late start is waited for and paid.
  it.each([
    ["at 2.5 s with no setting", undefined, 2500, true],
    ["at 12 s with no setting", undefined, 12_000, true],
    ["at 2.5 s with an unreadable setting", { video: { startTimeout: "soon" } }, 2500, true],
    ["at 2.5 s with startTimeout 4000", { video: { startTimeout: 4000 } }, 2500, true],
    ["at 2.5 s with startTimeout 2000", { video: { startTimeout: 2000 } }, 2500, false],
  ])("a play start %s", async (_name, advertise, start, watched) => {
    // Start, reward and close follow each other at 100 ms intervals, beginning at the time of the
    // case.
    w = await startZanWorld({
      os: "Android",
      advertise,
      glue: { videoSteps: [[start, "onRewardedVideoAdPlayStart"], [start + 100, "onReward"], [start + 200, "onRewardedVideoAdClosed"]] },
    });
    const result = w.logic.watchVideoAd("ad_pp");
    // Stays null until the promise settles, so the test can tell "undecided" from "not watched" at
    // a chosen moment.
    let answer: boolean | null = null;
    void result.then((v) => (answer = v));
    // Stops 100 ms before the start. For a start at 2500 that is 2400 ms: past a startTimeout of
    // 2000, so the answer is already false, but short of 4000, so there it is still open.
    await w.advance(start - 100);
    // Nothing is decided while the video may still start, unless a short setting gave up already.
    expect(answer).toBe(watched ? null : false);
    // Ends 900 ms after the start, well past the close at start + 200.
    await w.advance(1000);
    expect(await result).toBe(watched);
    // The video's own steps run either way.
    expect(named("ad_pp")).toContain("2");
  });

  it("a video that never starts is not watched once the 15 s have passed", async () => {
    // With no steps the simulated glue takes the show request and sends no callback for it.
    w = await startZanWorld({ os: "Android", glue: { videoSteps: [] } });
    const result = w.logic.watchVideoAd("ad_pp");
    let answer: boolean | null = null;
    void result.then((v) => (answer = v));
    // 14.9 s must still be undecided and 15.1 s decided, which brackets the limit from both sides.
    await w.advance(14_900);
    expect(answer).toBe(null);
    await w.advance(200);
    expect(answer).toBe(false);
  });

  it("ignores a reward that arrives before this video's start", async () => {
    // The reward at 50 ms and the close at 60 ms come before the start at 100 ms, so they do not
    // count for this video. The close at 300 ms then ends it with no reward of its own.
    w = await startZanWorld({
      os: "Android",
      glue: { videoSteps: [[50, "onReward"], [60, "onRewardedVideoAdClosed"], [100, "onRewardedVideoAdPlayStart"], [300, "onRewardedVideoAdClosed"]] },
    });
    const result = w.logic.watchVideoAd("ad_pp");
    // 80 ms lies between the early close and the real start, so a wrongly accepted reward would
    // already show here.
    await w.advance(80);
    expect(named("ad-finish")).toEqual([]);
    await w.advance(400);
    expect(await result).toBe(false);
    expect(named("ad-finish")).toEqual([]);
  });

  it("sends records as glue events, with the extra when there is one", async () => {
    w = await startZanWorld({ os: "Android" });
    const source = new ReporterProxy("src");
    source.reportNameAction("level_start", 2);
    source.reportFull("bonus", "", "X");
    source.reportName("plain");
    const events = w.glue.loggedEvents();
    // The expected texts join name and action with a hyphen, and name and extra with a space; a
    // bare name is followed by the word null.
    expect(events).toContain("level_start-2");
    expect(events).toContain("bonus X");
    expect(events).toContain("plain null");
  });

  // Each row gives a report name, its action and the exact funnel events it must cause; an empty
  // list means that the pair causes none.
  it.each([
    ["guide_box_pp", 1, ["PayPal_click", "PayPal_reward_success"]],
    ["wz_turntable_pp", 0, ["PayPal_impression"]],
    ["wz_turntable_pp", 1, ["PayPal_click"]],
    ["wz_turntable_pp", 2, ["PayPal_click"]],
    ["wz_turntable_pp", 3, []],
    ["ad_box_pp", 3, ["PayPal_reward_success"]],
    ["tixianzujian", 0, []],
    ["tixianzujian", 1, ["Paypal_homepage"]],
  ])("funnel: %s with action %i fires %j", async (name, action, fired) => {
    w = await startZanWorld({ os: "Android" });
    // Start-up may have logged events already; counting them first keeps them out of the
    // comparison.
    const before = w.glue.callsTo("logEvent").length;
    new ReporterProxy().reportNameAction(name, action);
    // Keeps the new events whose name begins with "pay" in either case, since both PayPal_ and
    // Paypal_ occur in the table.
    const funnel = w.glue
      .callsTo("logEvent")
      .slice(before)
      .map((c) => String(c.args[0]))
      .filter((e) => /^pay/i.test(e));
    expect(funnel).toEqual(fired);
  });

  it("replays a stuff turn TRUE and a code sent before the feature existed, in order", async () => {
    w = await startZanWorld({
      os: "Android",
      // The glue speaks before the feature starts, so the receiver has to hold both values until
      // the helper registers. The capitals also test that the comparison ignores case.
      before: async (glue, tick) => {
        glue.stuffTurn("TRUE");
        glue.inviteCode("code-7");
        await tick(1);
      },
    });
    expect(w.glue.callsTo("logEventStatus")[0].args).toEqual(["PayPal_turn_on", "1"]);
    // Read from the log because the end state alone would not show in which order the two values
    // were delivered.
    const heard = w.game.logTexts().filter((t) => /received (stuff turn|invite code)/.test(t));
    expect(heard).toHaveLength(2);
    expect(heard[0]).toContain("stuff turn");
    expect(ActivitiesUtils.isActivityOn(earning)).toBe(true);
    expect(AppsFlyerSdkUtils.getInviteCode()).toBe("code-7");
  });

  it.each([
    ["shown and closed in time", undefined, true],
    ["shown after 2 s", [[2500, "onInterstitialAdShow"], [2600, "onInterstitialAdClose"]] as [number, string][], false],
  ])("an interstitial %s answers %s, asked with the empty placement", async (_name, steps, shown) => {
    // Without steps the glue's default behaviour applies. In the late case the interstitial does
    // appear, at 2.5 s, yet the answer must be false.
    w = await startZanWorld({ os: "Android", glue: steps ? { interstitialSteps: steps } : {} });
    const result = AdvertiseUtils.getInterstitialAd()!.show(undefined, {});
    await w.advance(3000);
    expect(await result).toBe(shown);
    expect(w.glue.callsTo("hasInterstitialAd").map((c) => c.args)).toEqual([[""]]);
    expect(w.glue.callsTo("showInterstitialAd").map((c) => c.args)).toEqual([[""]]);
  });

  it("hands uncaught script errors to the glue as one text", async () => {
    w = await startZanWorld({ os: "Android" });
    const hook = (globalThis as { __errorHandler?: (...a: unknown[]) => void }).__errorHandler!;
    // The four arguments are rearranged into lines: the third, then the first two joined by a
    // colon, then the fourth.
    hook("main.js", 12, "M", "S");
    expect(w.glue.callsTo("reportError").map((c) => c.args)).toEqual([["M\nmain.js:12\nS"]]);
  });

  it("keeps the banner up after two shows and one hide; a newer show settles a pending one", async () => {
    w = await startZanWorld({ os: "Android" });
    // Two shows less one hide leave one request open, so the banner stays. The second hide brings
    // the balance to zero, and that is when the glue is told to dismiss it.
    w.logic.showBanner();
    w.logic.showBanner();
    await w.advance(100);
    w.logic.hideBanner();
    await w.advance(100);
    expect(w.glue.bannerVisible).toBe(true);
    expect(w.glue.callsTo("dismissBannerAd")).toHaveLength(0);
    w.logic.hideBanner();
    expect(w.glue.callsTo("dismissBannerAd")).toHaveLength(1);

    // With null here the glue does not confirm the show, so the first request is still open when
    // the second one replaces it and answers it with false.
    w.glue.state.bannerShowMs = null;
    const banner = AdvertiseUtils.getBannerAd() as AppsFlyerBanner;
    const first = banner.onShowBanner("a");
    void banner.onShowBanner("b");
    expect(await first).toBe(false);
  });
});

describe("the glue's receiver and its facade", () => {
  it("holds client data until a client listener is set, then replays it; unreadable lists count as empty", () => {
    // Begins with a new receiver, because listeners and data of earlier tests would otherwise be
    // replayed too.
    AppsFlyerCallbackManager.resetForTests();
    const manager = AppsFlyerCallbackManager.getInstance();
    // Any text other than "true" counts as off, so this is heard as false.
    manager.onStuffTurnChanged("yes");
    manager.onInviteCode("c-1");
    manager.onBillingIapItemDetails('[{"id":"gem_pack"}]');
    // Unreadable text is stored as an empty list but still flagged, so the listener hears of it.
    manager.onBillingSubscribeUpdated("not a list");
    const heard: unknown[][] = [];
    const listener = {
      onStuffTurnChanged: (on: boolean) => heard.push(["turn", on]),
      onInviteCode: (code: string) => heard.push(["code", code]),
      onBillingIapItemDetails: (l: unknown[]) => heard.push(["items", l]),
      onBillingIapUnconsumedItemUpdated: (l: unknown[]) => heard.push(["unconsumed", l]),
      onBillingSubscribeItemDetails: (l: unknown[]) => heard.push(["subItems", l]),
      onBillingSubscribeUpdated: (l: unknown[]) => heard.push(["subs", l]),
    };
    manager.setAppsFlyerClientListener(listener);
    // There is no entry for the unconsumed items or the subscription details: what the glue did
    // not send is not replayed. Turn and code come before the lists.
    expect(heard).toEqual([
      ["turn", false],
      ["code", "c-1"],
      ["items", [{ id: "gem_pack" }]],
      ["subs", []],
    ]);
    // Advertisement callbacks are not held back for later; the call just has to pass without
    // throwing.
    manager.onRewardedVideoAdPlayStart("dropped without a listener");
    AppsFlyerCallbackManager.resetForTests();
  });

  // The system override outlives a test unless it is cleared, and would decide which system the
  // next one sees.
  afterEach(() => {
    AppsFlyerSDK.resetForTests();
    setOSOverride(null);
  });

  it("KelApkWz offers no receiver and no invitation code", async () => {
    // Published beforehand, so the check below shows that the receiver gets removed and not merely
    // that it was absent from the start.
    AppsFlyerCallbackManager.publish();
    const world = await startAdWorld("KelApkWz", { shell: {}, managers: () => [new AppsFlyerSdkFeatureManager()] });
    try {
      expect(engineNamespace().AppsFlyerCallbackManager).toBeUndefined();
      expect(AppsFlyerSdkUtils.getInviteCode()).toBe("");
    } finally {
      world.stop();
    }
  });

  it("on iOS sends no version events and gives the error text and the message", () => {
    setOSOverride("iOS");
    const { glue, uninstall } = installAppsFlyerGlue({ os: "ios" });
    try {
      // Null delegates are allowed: the receiver skips the answer when its slot is empty.
      AppsFlyerSDK.GetInstance().Init(null, null);
      (globalThis as { __errorHandler?: (...a: unknown[]) => void }).__errorHandler!("L", 12, "M", "S");
      // Comparing the full list also proves what is absent, as a version event would appear as an
      // extra call. The message travels as a second value here, while Android sends the one text.
      expect(glue.calls.map((c) => [c.method, ...c.args])).toEqual([
        ["startInit:", "1.0.7"],
        ["reportError:value:", "M\nL:12\nS", "M"],
      ]);
    } finally {
      uninstall();
    }
  });
});
