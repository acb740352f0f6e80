import { describe, expect, it, vi } from "vitest";
import { useLaunchHooks } from "../../script/Main/testing/launchHooks";
import { BALANCE_KEY, bootPaypalGame, child } from "./testing/paypalGame";

const launch = useLaunchHooks();

describe("the Paypal requests on the real game", { timeout: 120_000 }, () => {
  it("answer as their table says, and never with a rejection", async () => {
    const g = await bootPaypalGame(launch, { [BALANCE_KEY]: "250" });
    expect(await g.send("PreLoad")).toBeUndefined();
    for (const name of [g.names.PaypalObtainPopup, g.names.PaypalBoxObtainPopup, g.names.PaypalFreeObtainPopup]) expect(g.wm.WindowManager.getWindow(name)).toBeDefined();
    expect(await g.send("StartGuide")).toBe(true);
    const drawn = await g.send<number>("GetRandAmount");
    expect(Number.isInteger(drawn) && drawn! >= 17 && drawn! <= 26).toBe(true);
    expect(await g.send("CheckStoreState")).toEqual({ flag: false, now: 0, target: Number.MAX_VALUE, hadPending: false, speedTime: 5 });
    expect(await g.send("StoreStatusByIndex", { index: "200" })).toEqual([0, 0]);
    expect(await g.send("StoreStatusByIndex", { index: "r1000" })).toEqual([1, 0]);
    expect(Object.keys((await g.send<Record<string, unknown>>("StoreConfig"))!)).toEqual(["200", "300", "400", "500", "600"]);

    const cb = vi.fn();
    expect(await g.send("DecreaceAmount", { value: 250.01, cb })).toBe("");
    expect(await g.send("DecreaceAmount", { value: 50, cb })).toBe("");
    expect(cb.mock.calls).toEqual([[false], [true]]);
    expect(g.stored()).toBe(200);

    for (const value of [NaN, -5, Infinity, 0, "7"]) expect(await g.send("AddAmount", { value })).toBe("");
    expect(g.stored()).toBe(200);
    // The cash flies to the home screen's cash widget and is paid; a burst sounds once.
    const { CommonBundleModules } = await import("../../frameworks/Bundle/CommonBundleModules");
    const effects: { type: number; options: { pos: unknown; value: string; sound(): void } }[] = [];
    const common = CommonBundleModules.send.bind(CommonBundleModules);
    vi.spyOn(CommonBundleModules, "send").mockImplementation((event, args) => {
      if (event !== "ShowEffect") return common(event, args);
      const effect = args as (typeof effects)[number];
      effects.push(effect);
      for (let i = 0; i < 8; i++) effect.options.sound();
      return Promise.resolve(undefined);
    });
    const played = vi.spyOn(g.bundles.bundles.paypal.sounds, "play").mockImplementation(() => undefined);
    expect(await g.settle(g.send("AddAmount", { value: 0.1, begin: { x: 10, y: 10 } }))).toBe("");
    expect(await g.settle(g.send("AddAmount", { value: 0.2 }))).toBe("");
    expect(g.stored()).toBe(200.3);
    expect(effects.map((e) => [e.type, e.options.pos, e.options.value])).toEqual([
      [0, { x: 24, y: 1256 }, "+0.1"],
      [1, { x: 24, y: 1256 }, "+0.2"],
    ]);
    expect(played.mock.calls).toEqual([["cashoutSuccess"], ["cashoutSuccess"]]);

    const icon = g.send("PaypalIconEffect");
    await g.shown(g.names.PaypalIconEffectPopup);
    expect(await g.settle(icon)).toBeUndefined();

    // The first cash-out window is awaited until its close button.
    const guide = g.send("TryShowGuideV2");
    const first = await g.shown(g.names.PayPalFirstPopup);
    await g.l.run(0.5);
    g.tap(child(first, "closeBtn"));
    expect(await g.settle(guide)).toBe(true);
    expect(g.reports().some(([name, action]) => name === "guide_paypal" && action === "0")).toBe(true);
  });

  it("opens the video popup from 20 up and never the free one for a cash cell; the queue shows one popup at a time", async () => {
    const g = await bootPaypalGame(launch, { [BALANCE_KEY]: "20" });
    const box = g.send<boolean>("ShowObtainBox", { type: "OpenBox", value: 4 });
    g.tap(child(await g.shown(g.names.PaypalBoxObtainPopup), "closeBtn"));
    expect(await g.settle(box)).toBe(false);
    const free = g.send<boolean>("ShowFreeObtain", { type: "FanKaPopup", value: 4 });
    g.tap(child(await g.shown(g.names.PaypalFreeObtainPopup), "closeBtn"));
    expect(await g.settle(free)).toBe(false);

    g.stored();
    const one = g.send<boolean>("PushPaypay");
    const p = await g.shown(g.names.PaypalObtainPopup);
    const two = g.send<boolean>("PushPaypay");
    await g.l.run(1);
    const queue = g.inst.Instance(g.paypal.LogicPaypalQueue);
    expect(queue.totalPopup).toEqual(["PaypalIcon", "PaypalIcon"]);
    g.watched();
    g.tap(child(p, "bigBtn"));
    // The second reward is not the open popup's: it waits in the queue and is not reported taken.
    expect(await g.settle(Promise.all([one, two]))).toEqual([true, false]);
    expect(queue.totalPopup).toEqual(["PaypalIcon"]);
    expect(g.obtained).toEqual([["OpenBox", false], ["Free", false], ["PaypalIcon", true]]);
    // Without a countdown button on screen the clock stays stopped since the popup showed.
    expect(queue.enable).toBe(false);

    vi.spyOn(g.activities.ActivitiesUtils, "isActivityOn").mockImplementation((name) => name !== "paypalIcon");
    expect(await g.send("PushPaypay")).toBeUndefined();
    expect(g.popup(g.names.PaypalObtainPopup)!.isEnable()).toBe(false);
  });
});
