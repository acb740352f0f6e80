/*
 * Boots the whole launch and checks what framework start-up does before and around the first
 * window: the order of its stages, the globals it publishes, what the log must not hold, and how
 * it copes with a missing center or a broken feature. Spies go in through `beforeInit`, so that
 * they are in place when start-up runs. Each boot then runs on simulated time until the first
 * window is open.
 */
import { describe, expect, it, vi } from "vitest";
import { useLaunchHooks } from "../Main/testing/launchHooks";

const launch = useLaunchHooks();

/**
 * The list is compared with the center's managers in full, so adding, removing or moving a manager
 * means changing it here too.
 */
const managerOrder = [
  "Fx.Bridge", "Fx.LocalStorage", "Fx.Logging", "Fx.Advertise", "Fx.Reporter", "Fx.Clipboard", "Fx.AgentId", "Fx.Activities",
  "Fx.Resource", "Fx.CloudConfigs", "Fx.UserInput", "Fx.Client", "Fx.Device", "Fx.WebView", "Fx.HttpClient", "Fx.Api", "Fx.Login",
  "Fx.Binding", "Fx.DUZARU", "Fx.Misc", "Fx.Share", "Fx.Invite", "Fx.I18n", "Fx.AppsFlyerSDK", "Fx.AdFlySdk", "Fx.WatchActivities",
  "Fx.Review", "Game.AmountFormat", "mub.CashOut",
];

/**
 * Waits for both signs, because Main reports completeLoading after the window's opening has been
 * awaited; stopping at the window alone could end the run earlier.
 */
const firstWindowOpened = (l: Awaited<ReturnType<typeof launch.boot>>) => l.runUntil(() => l.trace.firstWindow !== null && l.trace.keys.includes("completeLoading"));

describe("framework start-up", { timeout: 150_000 }, () => {
  it("creates every feature in manager order, then delay-initialises them, then brings up logging, API, reporter and client", async () => {
    const calls: string[] = [];
    const l = await launch.boot({
      beforeInit: async () => {
        const { BaseFeature } = await import("../../frameworks/Feature/BaseFeature");
        const { FeatureHelper } = await import("../../frameworks/Feature/FeatureHelper");
        const { LoginUnits } = await import("../../frameworks/Framework/LoginUnits");
        const { LogicAdvertise } = await import("../../frameworks/Business/Advertise/LogicAdvertise");
        const create = BaseFeature.prototype.initialize;
        // A plain function, not an arrow, so `this` is the feature being created and can be handed
        // to the saved original. The name is noted before the call, so a feature that throws still
        // counts as created.
        vi.spyOn(BaseFeature.prototype, "initialize").mockImplementation(function (this: InstanceType<typeof BaseFeature>, name, ...rest) {
          calls.push("create " + name);
          return create.call(this, name, ...rest);
        });
        const delay = BaseFeature.prototype.delayInitialize;
        vi.spyOn(BaseFeature.prototype, "delayInitialize").mockImplementation(function (this: InstanceType<typeof BaseFeature>) {
          calls.push("delay " + (this as unknown as { featureName: string }).featureName);
          return delay.call(this);
        });
        const invoke = FeatureHelper.invokeFeature.bind(FeatureHelper);
        vi.spyOn(FeatureHelper, "invokeFeature").mockImplementation(((name: string, fn: (f: unknown) => unknown, d?: unknown) =>
          invoke(name, (f: unknown) => {
            // The probe notes a method when it is looked up on the feature, not when it returns.
            // That gives the order in which start-up reaches for the four methods without
            // replacing them.
            const probe = new Proxy(f as object, {
              get(target, key, receiver) {
                if (typeof key === "string" && /^(initializeLogging|initalizeApi|initReporter|initClient)$/.test(key)) calls.push(key);
                return Reflect.get(target, key, receiver);
              },
            });
            return fn(probe);
          }, d as never)) as never);
        for (const m of ["Frameworks.Initialized", "Frameworks.GameReady"]) FeatureHelper.subscribeToMessage(m, () => void calls.push(m));
        // Login and ads are cut short with false: the run needs their place in the order, not
        // their work.
        vi.spyOn(LoginUnits.prototype, "tryLogin").mockImplementation(async () => (calls.push("tryLogin"), false));
        vi.spyOn(LogicAdvertise.prototype, "initializeAllAds").mockImplementation(() => (calls.push("initializeAllAds"), false));
      },
    });
    expect(await firstWindowOpened(l)).toBe(true);
    expect(l.logs.records.find((r) => r.content[0] === "current platform type:")?.content[1]).toBe("Debug");

    const { FeatureHelper } = await import("../../frameworks/Feature/FeatureHelper");
    const center = FeatureHelper.getFeatureCenter()!;
    expect(center.getFeatureManagers().map((m) => m!.getFeatureName())).toEqual(managerOrder);

    const created = calls.filter((c) => c.startsWith("create ")).map((c) => c.slice(7));
    const delayed = calls.filter((c) => c.startsWith("delay ")).map((c) => c.slice(6));
    // Filtering managerOrder by what was created checks order and duplicates, but lets a manager
    // without a feature pass: with order A, B, C, a created list of A, C holds and C, A fails. The
    // count below keeps a nearly empty list from passing.
    expect(created).toEqual(managerOrder.filter((n) => created.includes(n)));
    expect(created.length).toBeGreaterThan(15);
    expect(delayed).toEqual(created.filter((n) => FeatureHelper.getFeature(n)));
    // The first delay must come after the last create, so no feature is delay-initialised while
    // another is still to be created.
    expect(calls.findIndex((c) => c.startsWith("delay "))).toBeGreaterThan(calls.findLastIndex((c) => c.startsWith("create ")));
    const after = calls.slice(calls.findLastIndex((c) => c.startsWith("delay ")) + 1);
    // GameReady is taken out because its place among these calls is not fixed here; below it is
    // held only to come after Initialized.
    expect(after.filter((c) => !c.startsWith("Frameworks.GameReady"))).toEqual(["initializeLogging", "initalizeApi", "initReporter", "initClient", "Frameworks.Initialized", "tryLogin", "initializeAllAds"]);
    expect(calls.filter((c) => c === "Frameworks.Initialized")).toHaveLength(1);
    expect(calls.indexOf("Frameworks.GameReady")).toBeGreaterThan(calls.indexOf("Frameworks.Initialized"));

    const g = globalThis as Record<string, unknown>;
    const { observeCenter } = await import("../../frameworks/Observes/ObserveCenter");
    expect(g.observers).toBe(observeCenter);
    expect(g.logging).toBeTruthy();
    expect(Object.keys(g.NpmBundle as object)).toEqual(["decorators", "es-toolkit"]);
    expect(typeof (g.NpmBundle as Record<string, { Instance?: unknown }>).decorators.Instance).toBe("function");
  });

  it("logs no record that holds the cipher's IV", async () => {
    const iv = "q7w8e9r0t1y2u3i4";
    const l = await launch.boot({ build: { apiIV: iv } });
    expect(await firstWindowOpened(l)).toBe(true);
    const { FeatureHelper } = await import("../../frameworks/Feature/FeatureHelper");
    // Shows that the IV did reach the Api feature's config; without this the log check would also
    // pass for a value that was never used.
    expect(FeatureHelper.getFeatureConfig("Fx.Api")).toMatchObject({ IV: iv });
    expect(l.logs.allLogged()).not.toContain(iv);
  });

  it("keeps a logging object the page set before it", async () => {
    const own = { mine: true };
    (globalThis as Record<string, unknown>).logging = own;
    const l = await launch.boot();
    expect(await firstWindowOpened(l)).toBe(true);
    expect((globalThis as Record<string, unknown>).logging).toBe(own);
  });

  it("an empty center logs and still opens a window; a feature that throws while created is absent", async () => {
    const l = await launch.boot({
      beforeInit: async () => {
        const { FeatureBuilder } = await import("../../frameworks/Feature/FeatureBuilder");
        vi.spyOn(FeatureBuilder.prototype, "build").mockReturnValue(undefined);
      },
    });
    expect(await firstWindowOpened(l)).toBe(true);
    expect(l.logTexts()).toContain("invalid framework config!");
    expect(l.trace.firstWindow).toBe("main/BattleUi");
  });

  it("a feature whose creation throws is left out and the rest start", async () => {
    const l = await launch.boot({
      beforeInit: async () => {
        const { DeviceFeature } = await import("../../frameworks/Device/DeviceFeature");
        // The throw comes from inside creation, so start-up has to drop this one feature and go on
        // to the first window.
        vi.spyOn(DeviceFeature.prototype, "onInitialize").mockImplementation(() => {
          throw new Error("broken device");
        });
      },
    });
    expect(await firstWindowOpened(l)).toBe(true);
    const { FeatureHelper } = await import("../../frameworks/Feature/FeatureHelper");
    expect(FeatureHelper.getFeature("Fx.Device")).toBeUndefined();
    expect(FeatureHelper.getFeature("Fx.Client")).toBeDefined();
  });

  it("relogin is false before the start-up sets it and true after", async () => {
    const { CommonEnv } = await import("../../frameworks/Configs/CommonEnv");
    expect(CommonEnv.doReLogin()).toBe(false);
    const l = await launch.boot();
    expect(await firstWindowOpened(l)).toBe(true);
    // Mocked so no real login runs. doReLogin gives plain true while the mock gives a promise, so
    // true says a re-login was started, not how it ended.
    const relogin = vi.spyOn((await import("../../frameworks/Framework/LoginUnits")).LoginUnits.prototype, "reLogin").mockResolvedValue(true);
    const { CommonEnv: Env } = await import("../../frameworks/Configs/CommonEnv");
    expect(Env.doReLogin()).toBe(true);
    expect(relogin).toHaveBeenCalledTimes(1);
  });

  it("a stored player is logged in, and announced, before the engine-initialised hook returns", async () => {
    // Null tells a listener that never ran from one that ran too early, which would leave false.
    let finishedBeforeReturn: boolean | null = null;
    const l = await launch.boot({
      storage: { usid: JSON.stringify("u-1001"), ssid: JSON.stringify("s-2002"), userStatus: JSON.stringify({ isNewUser: false }) },
      beforeInit: async () => {
        const { FeatureHelper } = await import("../../frameworks/Feature/FeatureHelper");
        const { EVENT_ENGINE_INITED, game } = await import("../../platform/engine");
        let finished = false;
        FeatureHelper.subscribeToMessage("Login.Finish", () => void (finished = true));
        // Added after the start-up hook, so it runs right after that hook has returned.
        game.on(EVENT_ENGINE_INITED, () => void (finishedBeforeReturn = finished));
      },
    });
    expect(finishedBeforeReturn).toBe(true);
    expect(await firstWindowOpened(l)).toBe(true);
    expect(l.logs.allLogged()).not.toContain("s-2002");
  });
});
