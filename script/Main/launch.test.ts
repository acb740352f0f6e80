/*
 * Boots the launch against a local host and follows it through `Main`: which first window opens,
 * what happens when a load fails, how the server's switch and cloud files are applied, and how
 * long a new player is held before the first window. Hooks given as `beforeInit` install spies and
 * listeners before start-up, and host routes are set before the boot that reads them. Time is
 * driven in steps by `run` and `runUntil`, so a check can look at the launch at a chosen second.
 */
import { describe, expect, it, vi } from "vitest";
import { replies, type Reply } from "../../platform/peers/loopback-server";
import type { Launch, LaunchOptions } from "./testing/bootLaunch";
import { useLaunchHooks } from "./testing/launchHooks";

const launch = useLaunchHooks();
const switchFile = () => launch.switchFile();
const cloudFile = () => launch.cloudFile();

const completed = (l: Launch) => l.runUntil(() => l.trace.keys.includes("completeLoading"));

/** Boots with a recorder of bus and feature events in `events`. */
async function bootRecorded(options: LaunchOptions = {}) {
  const events: string[] = [];
  const l = await launch.boot({
    ...options,
    // Placed after the spread, so it replaces the caller's `beforeInit`; that one is called at the
    // end, once the recorder is listening.
    beforeInit: async () => {
      const { Listener } = await import("../../frameworks/Events/Listener");
      const { FeatureHelper } = await import("../../frameworks/Feature/FeatureHelper");
      const { LogicAdvertise } = await import("../../frameworks/Business/Advertise/LogicAdvertise");
      Listener.listen("ResourceEvents.BundleLoaded", (name: string) => void events.push("loaded " + name), events);
      Listener.listen("PreLoad", () => void events.push("PreLoad"), events);
      FeatureHelper.subscribeToMessage("Frameworks.GameReady", () => void events.push("GameReady"));
      const { WindowManager } = await import("../../frameworks/UI/WindowManager/WindowManager");
      const open = WindowManager.openWindow.bind(WindowManager);
      // Notes the request before passing it to the saved original, so `window` marks when the
      // opening was asked for, not when it finished.
      vi.spyOn(WindowManager, "openWindow").mockImplementation((name, ...values) => (events.push("window"), open(name, ...values)));
      vi.spyOn(LogicAdvertise.prototype, "showFloatIconAd").mockImplementation(() => void events.push("floatIcon"));
      await options.beforeInit?.();
    },
  });
  return { l, events };
}

/** Changes the class registry once the Battle bundle's own scripts have run, before the launch looks there. */
async function onBattleScripts(change: (engine: typeof import("../../platform/engine")) => void): Promise<void> {
  const { Listener } = await import("../../frameworks/Events/Listener");
  const engine = await import("../../platform/engine");
  Listener.listen("ResourceEvents.BundleLoaded", (name: string) => {
    if (name === "Battle") change(engine);
  }, onBattleScripts);
}

describe("the launch scene", { timeout: 300_000 }, () => {
  // The stored guide mark decides PlayerGuideObserver's battleGuide, and with it the branch Main
  // takes: the battle window alone, or the main window followed by the float icon ad.
  it.each([
    ["a new player", {}, "main/BattleUi", false],
    ["a player past the first battle", { cache_Guide: "1" }, "main/MainUi", true],
  ])("opens the right first window for %s", async (_who, storage, window, floatIcon) => {
    const { l, events } = await bootRecorded({ storage });
    expect(await completed(l)).toBe(true);
    expect(l.trace.firstWindow).toBe(window);
    expect(events.includes("floatIcon")).toBe(floatIcon);
    const keys = l.trace.keys;
    // These three are fixed in order: `start` reports the first, then calls loadAssert and
    // loadData, and both report before their first await.
    expect(keys.slice(0, 3)).toEqual(["startLoading", "startLoadUI", "startLoadServerData"]);
    expect(keys.at(-1)).toBe("completeLoading");
    expect(keys.indexOf("UILoadFinish")).toBeGreaterThan(2);
    expect(events.filter((e) => e === "PreLoad")).toHaveLength(1);
    // GameReady goes out while the loads still run; PreLoad only once they are all done.
    expect(events.indexOf("GameReady")).toBeLessThan(events.findIndex((e) => e.startsWith("loaded ") && e !== "loaded resources"));
    const loaded = events.filter((e) => e.startsWith("loaded ")).map((e) => e.slice(7));
    // Sorted, because Main starts its loads together and the order in which bundles finish is not
    // fixed.
    expect(loaded.filter((b) => b !== "resources").sort()).toEqual(["Battle", "Common", "Diamond", "Misc", "Paypal", "SignIn"]);
    expect(events.indexOf("PreLoad")).toBeGreaterThan(events.lastIndexOf("loaded Battle"));
    expect(events.indexOf("PreLoad")).toBeLessThan(events.indexOf("window"));
    await l.run(1);
    expect(l.errors).toEqual([]);
    // Nothing of a normal launch is an error: the main tables load too.
    expect(l.logs.records.filter((r) => r.level >= 5).map((r) => r.content[0])).toEqual([]);
  });

  // Main names each load, and the log must carry that name. The first three cases break different
  // steps inside loadBattleBundle, so they share one name; the fourth breaks a package load beside
  // it.
  it.each([
    ["a missing Battle bundle", { missingBundles: ["Battle"] }, "bundle Battle"],
    [
      "no bodyPreLoad class",
      { beforeInit: () => onBattleScripts((engine) => engine.unregisterClass("bodyPreLoad")) },
      "bundle Battle",
    ],
    [
      "a bodyPreLoad that rejects",
      {
        beforeInit: () =>
          onBattleScripts((engine) =>
            engine.registerClass("bodyPreLoad", class {
              /**
               * Passes Main's check that loadBody is a function, so the failure comes from
               * awaiting it rather than from the lookup as in the case above.
               */
              static loadBody = () => Promise.reject(new Error("no pieces"));
            }),
          ),
      },
      "bundle Battle",
    ],
    [
      "a missing battleRes package",
      {
        beforeInit: async () => {
          const { FGuiMgr } = await import("../../frameworks/UI/FGuiMgr");
          const load = FGuiMgr.prototype.loadPackageInBundle;
          vi.spyOn(FGuiMgr.prototype, "loadPackageInBundle").mockImplementation(function (this: (typeof FGuiMgr)["ins"], name, bundle) {
            // Other packages still go through the real load, so a single entry of Main's list
            // fails.
            return name === "battleRes" ? Promise.reject(new Error("no package battleRes")) : load.call(this, name, bundle);
          });
        },
      },
      "package battleRes",
    ],
  ] as [string, LaunchOptions, string][])("with %s logs the load, opens no window and does not crash", async (_case, options, load) => {
    const { l, events } = await bootRecorded(options);
    expect(await l.runUntil(() => l.logTexts().includes("launch load fail!"))).toBe(true);
    // Time for the other loads to settle, so that a second log line or a late window would be
    // seen.
    await l.run(2);
    const fail = l.logs.records.filter((r) => r.content[0] === "launch load fail!");
    expect(fail).toHaveLength(1);
    expect(fail[0].content[1]).toBe(load);
    expect(l.trace.firstWindow).toBeNull();
    expect(l.trace.keys).not.toContain("UILoadFinish");
    expect(l.trace.keys).not.toContain("completeLoading");
    // `start` calls gameReady without waiting for loadAssert, so GameReady goes out even here; the
    // battle's PreLoad is sent after the loads are done and so must be absent.
    expect(events).toContain("GameReady");
    expect(events).not.toContain("PreLoad");
    expect(l.errors).toEqual([]);
  });

  it("the main screen asks the SignIn bundle to show when it starts showing", async () => {
    const sent: string[] = [];
    const l = await launch.boot({
      storage: { cache_Guide: "1" },
      beforeInit: async () => {
        const { SignInBundleModules } = await import("../../frameworks/Bundle/SignInBundleModules");
        const send = SignInBundleModules.send.bind(SignInBundleModules);
        vi.spyOn(SignInBundleModules, "send").mockImplementation((event, args) => (sent.push(String(event)), send(event, args)));
      },
    });
    expect(await completed(l)).toBe(true);
    expect(sent).toEqual(["TryShow"]);
  });

  it("a failing server data load logs one warning and reports nothing more", async () => {
    const l = await launch.boot({
      beforeInit: async () => {
        const { CloudConfigUtils } = await import("../../frameworks/CloudConfig/CloudConfigUtils");
        // Throws at the call instead of rejecting. It happens inside loadData's try, so its own
        // catch logs the warning and the finish key is never reached.
        vi.spyOn(CloudConfigUtils, "syncConfigFromServer").mockImplementation(() => {
          throw new Error("no cloud");
        });
      },
    });
    expect(await completed(l)).toBe(true);
    await l.run(0.5);
    expect(l.trace.keys).not.toContain("LoadServerDataFinish");
    expect(l.logs.records.filter((r) => r.content[0] === "load server data fail!" && r.level === 4)).toHaveLength(1);
  });

  it("goes on without the mask when the mask window cannot be loaded", async () => {
    // The mask comes from the Common bundle. Main takes a mask that failed to load as false and
    // goes on, unlike a failed bundle or package, which ends the launch.
    const { l } = await bootRecorded({ missingBundles: ["Common"] });
    expect(await completed(l)).toBe(true);
    expect(l.trace.firstWindow).toBe("main/BattleUi");
  });

  it.each([
    [1080, 2376, 60],
    [1080, 2160, 0],
  ])("fits a %dx%d browser window by width with a top padding of %d, again after a resize", async (width, height, padding) => {
    const l = await launch.boot({ frame: { width, height } });
    await l.run(0.1);
    const { FGuiMgr } = await import("../../frameworks/UI/FGuiMgr");
    const { view } = await import("../../platform/engine");
    expect([view.fitWidth, view.fitHeight, FGuiMgr.ins.root.getTopPadding()]).toEqual([true, false, padding]);
    // Moves each case to the other side of the limit: 2376 drops to 2000 and loses its padding,
    // 2160 grows to 2400 and gains 60.
    view.setFrameSize(width, padding ? 2000 : 2400);
    expect(FGuiMgr.ins.root.getTopPadding()).toBe(padding ? 0 : 60);
    // The handler is added with `once`, so this second resize works only because adaptResolution
    // arms itself again each time it runs.
    view.setFrameSize(width, height);
    expect(FGuiMgr.ins.root.getTopPadding()).toBe(padding);
  });
});

describe("server data", { timeout: 300_000 }, () => {
  const activity = async (name: string) => {
    const { ActivitiesUtils } = await import("../../frameworks/Activities/ActivitiesUtils");
    return ActivitiesUtils.isActivityOn(name);
  };

  it("applies the Debug host's switch file, then asks for the cloud file", async () => {
    const l = await launch.boot();
    expect(await l.runUntil(() => l.trace.keys.includes("LoadServerDataFinish"))).toBe(true);
    expect(await completed(l)).toBe(true);
    // Compare with the failure cases below, where cashout stays false: true here shows that the
    // file's value was applied.
    expect([await activity("cashout"), await activity("amazonStore"), await activity("waitSwitch"), await activity("floatIcon")]).toEqual([true, false, false, true]);
    const host = launch.host();
    const [s] = host.requestsTo(switchFile());
    const [c] = host.requestsTo(cloudFile());
    expect(host.requests.indexOf(s)).toBeLessThan(host.requests.indexOf(c));
  });

  // Here no usable reply arrives, so the fetch is tried again; the table further down covers
  // replies that arrive with bad content, which are not.
  it.each<[string, () => Reply]>([
    ["a missing file", () => replies.notFound()],
    ["a server error", () => replies.serverError()],
    ["an empty body", () => replies.empty()],
    ["a closed connection", () => replies.closedSocket()],
  ])("%s is tried five times a second apart, then the preset stays and the first window opens", async (_case, reply) => {
    launch.host().route(switchFile(), reply);
    const l = await launch.boot();
    expect(await l.runUntil(() => l.trace.keys.includes("LoadServerDataFinish"))).toBe(true);
    const host = launch.host();
    const tries = host.requestsTo(switchFile());
    // Five tries a second apart put the last one about four seconds after the first. The sync then
    // gives up without rejecting, so loadData goes on to the cloud file and still reports its
    // finish.
    expect(tries).toHaveLength(5);
    expect(host.requestsTo(cloudFile())).toHaveLength(1);
    // The cloud file is asked for only once the switch file's tries are over.
    expect(host.requests.indexOf(host.requestsTo(cloudFile())[0])).toBeGreaterThan(host.requests.indexOf(tries[4]));
    expect(await completed(l)).toBe(true);
    expect(await activity("cashout")).toBe(false);
    expect(l.errors).toEqual([]);
  });

  it("a cloud file that cannot be had is tried five times, then the code's defaults stay", async () => {
    launch.host().route(cloudFile(), replies.notFound());
    const l = await launch.boot();
    expect(await l.runUntil(() => l.trace.keys.includes("LoadServerDataFinish"))).toBe(true);
    expect(launch.host().requestsTo(cloudFile())).toHaveLength(5);
    const { CloudConfigUtils } = await import("../../frameworks/CloudConfig/CloudConfigUtils");
    // The identity function hands the raw value back. 15 is the initial value of Main's
    // waitSwitchTime field, which its decorator ties to this key.
    expect(CloudConfigUtils.getConfig("waitSwitchTime", (v) => v)).toBe(15);
    expect(await completed(l)).toBe(true);
  });

  it.each<[string, Reply, string]>([
    ["text that is not JSON", replies.nonJson(), "extract resource response content error!"],
    ["an array", replies.json([1, 2]), "acitivities sync from server : invalid content"],
    ["a number", replies.json(5), "acitivities sync from server : invalid content"],
  ])("%s is asked for once; the preset stays", async (_case, reply, log) => {
    launch.host().route(switchFile(), reply);
    const l = await launch.boot();
    expect(await l.runUntil(() => l.trace.keys.includes("LoadServerDataFinish"))).toBe(true);
    expect(await completed(l)).toBe(true);
    expect(launch.host().requestsTo(switchFile())).toHaveLength(1);
    expect(l.logTexts()).toContain(log);
    expect(await activity("cashout")).toBe(false);
  });

  it.each([
    ["off", false],
    ["on", false],
    ["defaultOff", true],
    ["defaultOn", true],
  ] as const)("with the %s preset the switch file is fetched: %s", async (preset, fetched) => {
    const l = await launch.boot({
      beforeInit: async () => {
        const { EnvConfig } = await import("../Etc/EnvConfig");
        const build = EnvConfig.buildConfigs.bind(EnvConfig);
        vi.spyOn(EnvConfig, "buildConfigs").mockImplementation(() => ({ ...build(), "Fx.Activities": { ...EnvConfig.commonEnv.activitiesConfigs[preset] } }));
      },
    });
    expect(await l.runUntil(() => l.trace.keys.includes("LoadServerDataFinish"))).toBe(true);
    expect(launch.host().requestsTo(switchFile()).length > 0).toBe(fetched);
    // `on` gives true without a fetch and `off` gives false; the two default presets are fetched,
    // so both end with the host file's true.
    expect(await activity("cashout")).toBe(preset === "on" || fetched);
  });
});

describe("the earning-switch wait of a new player", { timeout: 300_000 }, () => {
  const g = globalThis as Record<string, unknown>;
  // Main sets testSwitch when the wait begins and deletes it in `finish`, so its presence marks a
  // running wait.
  const waiting = () => typeof g.testSwitch === "function";

  /**
   * "waitSwitch" on and the first earning switch off before the mask has loaded; the cloud value
   * arrives once the launch component exists, as the cloud file's would.
   */
  async function bootWaiting(cloud?: unknown, storage: Record<string, string> = {}, firstOn = false) {
    // The file repeats waitSwitch on; a sync that turned it off would end the wait at the next
    // tick and spoil the measured length.
    launch.host().route(switchFile(), replies.json({ waitSwitch: "on" }));
    launch.host().route(cloudFile(), replies.json(cloud === undefined ? {} : { waitSwitchTime: cloud }));
    const l = await launch.boot({
      storage,
      beforeInit: async () => {
        const { FeatureHelper } = await import("../../frameworks/Feature/FeatureHelper");
        const { CloudConfigUtils } = await import("../../frameworks/CloudConfig/CloudConfigUtils");
        FeatureHelper.subscribeToMessage("Frameworks.Initialized", () => {
          const f = FeatureHelper.getFeature<import("../../frameworks/Activities/ActivitiesFeature").ActivitiesFeature>("Fx.Activities")!;
          f.changeActivityState("waitSwitch", true);
          f.changeActivityState("passLevelWangzhuan", firstOn);
        });
        if (cloud !== undefined) FeatureHelper.subscribeToMessage("Frameworks.GameReady", () => CloudConfigUtils.updateCloudConfig({ waitSwitchTime: cloud }));
      },
    });
    const { WindowManager } = await import("../../frameworks/UI/WindowManager/WindowManager");
    const opens = vi.spyOn(WindowManager, "openWindow");
    return { l, opens };
  }

  /** Runs until the wait has started, then gives the sim seconds it lasts, in sixtieths. */
  async function waitLength(l: Launch, max = 20): Promise<number> {
    expect(await l.runUntil(waiting)).toBe(true);
    let frames = 0;
    // The bound of 1200 frames ends the loop when the wait never does; the result of 20 then fails
    // the length check.
    while (waiting() && frames < max * 60) {
      await l.run(1 / 60);
      frames++;
    }
    return frames / 60;
  }

  // The counter goes up before it is compared, so a limit of 0 ends at the first tick, 1 >= 0, and
  // 3 at the third. The text, negative, null and record values fall back to 15.
  it.each<[string, unknown, number]>([
    ["no cloud value", undefined, 15],
    ["a cloud value of 0", 0, 1],
    ["a cloud value of 3", 3, 3],
    ["a cloud text", "abc", 15],
    ["a negative cloud value", -1, 15],
    ["a null cloud value", null, 15],
    ["a cloud record", {}, 15],
  ])("with %s ends at the tick that reaches it", async (_case, cloud, ticks) => {
    const { l } = await bootWaiting(cloud);
    const seconds = await waitLength(l);
    expect(seconds).toBeGreaterThan(ticks - 0.1);
    expect(seconds).toBeLessThan(ticks + 0.1);
    expect(await l.runUntil(() => l.trace.keys.includes("completeLoading"))).toBe(true);
    expect(l.trace.firstWindow).toBe("main/BattleUi");
  });

  it.each([
    ["a notice turning the first earning switch on", "on"],
    ["a notice turning it off", "off"],
  ])("%s ends it within the frame", async (_case, state) => {
    const { l } = await bootWaiting();
    expect(await l.runUntil(waiting)).toBe(true);
    await l.run(2);
    expect(waiting()).toBe(true);
    const { FeatureHelper } = await import("../../frameworks/Feature/FeatureHelper");
    // Two seconds in, the next tick is nearly a second away, so an end within two frames can come
    // only from the notice. The observer calls `finish` whatever the state, which is why off ends
    // it too.
    FeatureHelper.sendMessage("Activities.UpdateCloudSwitch", { passLevelWangzhuan: state });
    await l.run(2 / 60);
    expect(waiting()).toBe(false);
    expect(await l.runUntil(() => l.trace.firstWindow !== null)).toBe(true);
    expect(l.trace.firstWindow).toBe("main/BattleUi");
  });

  it("waitSwitch going off ends it at the next tick", async () => {
    const { l } = await bootWaiting();
    expect(await l.runUntil(waiting)).toBe(true);
    await l.run(1.2);
    const { FeatureHelper } = await import("../../frameworks/Feature/FeatureHelper");
    FeatureHelper.getFeature<import("../../frameworks/Activities/ActivitiesFeature").ActivitiesFeature>("Fx.Activities")!.changeActivityState("waitSwitch", false);
    // The switch went off at 1.2 seconds, but it is read at ticks: 1.8 is still before the second
    // one, and 2.1 is past it.
    await l.run(0.6);
    expect(waiting()).toBe(true);
    await l.run(0.3);
    expect(waiting()).toBe(false);
  });

  it("testSwitch announces the switches, which ends the wait, and goes with it", async () => {
    const { l, opens } = await bootWaiting(3);
    expect(await l.runUntil(waiting)).toBe(true);
    // Halfway between the first and second tick, so the end seen two frames later is not a tick's
    // doing.
    await l.run(1.5);
    (g.testSwitch as () => void)();
    await l.run(2 / 60);
    expect(g.testSwitch).toBeUndefined();
    // The tick that would have ended it passes without a second window.
    await l.run(3);
    expect(await l.runUntil(() => l.trace.keys.includes("completeLoading"))).toBe(true);
    // `finish` unschedules the tick and clears waitFinish, so the third tick, which would have
    // reached the limit of 3, finds nothing to end.
    expect(opens).toHaveBeenCalledTimes(1);
    expect(l.trace.keys.filter((k) => k === "completeLoading")).toHaveLength(1);
  });

  it("a tick and a notice in the same frame open one window", async () => {
    const { l, opens } = await bootWaiting(1);
    expect(await l.runUntil(waiting)).toBe(true);
    const { FeatureHelper } = await import("../../frameworks/Feature/FeatureHelper");
    // Every frame around the first tick carries a notice too.
    for (let i = 0; i < 70 && waiting(); i++) {
      // The limit is 1, so the tick is due near frame 60, and notices start at index 56. Whichever
      // calls `finish` first clears waitFinish; a later call returns at the guard, so the promise
      // settles and the window opens once.
      if (i > 55) FeatureHelper.sendMessage("Activities.UpdateCloudSwitch", { passLevelWangzhuan: "off" });
      await l.run(1 / 60);
    }
    expect(await l.runUntil(() => l.trace.keys.includes("completeLoading"))).toBe(true);
    await l.run(1);
    expect(opens).toHaveBeenCalledTimes(1);
  });

  // Two different early returns are covered: a player without battleGuide, and a first earning
  // switch that is already on although waitSwitch is on.
  it.each([
    ["a returning player", { cache_Guide: "1" }, false, "main/MainUi"],
    ["a first earning switch already on", {}, true, "main/BattleUi"],
  ])("%s does not wait", async (_case, storage, firstOn, window) => {
    const { l } = await bootWaiting(undefined, storage, firstOn);
    let waited = false;
    // `||=` keeps a wait seen at one check, so one that began and ended before the window opened
    // would still be caught.
    expect(await l.runUntil(() => ((waited ||= waiting()), l.trace.firstWindow !== null))).toBe(true);
    expect(waited).toBe(false);
    expect(l.trace.firstWindow).toBe(window);
  });
});
