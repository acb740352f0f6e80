import { describe, expect, it } from "vitest";
import { useLaunchHooks } from "../../script/Main/testing/launchHooks";

const launch = useLaunchHooks();

/** The game booted past the guide with the Misc bundle loaded by start-up and stand-in payers. */
async function bootGame(storage: Record<string, string> = {}) {
  const l = await launch.boot({ storage: { cache_Guide: "1", ...storage } });
  expect(await l.runUntil(() => l.trace.keys.includes("completeLoading"))).toBe(true);
  const mods = {
    facade: await import("../../frameworks/Bundle/MiscBundleModules"),
    events: await import("../../frameworks/Events/Listener"),
    ads: await import("../../frameworks/Business/Advertise/LogicAdvertise"),
    inst: await import("../../frameworks/Decorators/Instance"),
    wm: await import("../../frameworks/UI/WindowManager/WindowManager"),
    storage: await import("../../platform/engine/storage"),
    ui: await import("../../platform/ui"),
    activities: await import("../../frameworks/Activities/ActivitiesUtils"),
    misc: await import("./index"),
    kit: await import("./testing/standInBundles"),
  };
  mods.kit.standIns.reset();
  return { l, ...mods };
}

type Game = Awaited<ReturnType<typeof bootGame>>;

const send = <T>(g: Game, event: string, args?: unknown) => g.facade.MiscBundleModules.send<T>(event as never, args);

/** Steps frames until the future settles. */
async function settle<T>(g: Game, future: Promise<T>): Promise<T> {
  let done = false;
  future.then(
    () => (done = true),
    () => (done = true),
  );
  expect(await g.l.runUntil(() => done)).toBe(true);
  return future;
}

function windowOf(g: Game, name: string) {
  return g.wm.WindowManager.getWindow(name);
}

/** The window shown and done with its show animation, so its buttons take taps. */
async function shown(g: Game, name: string) {
  expect(await g.l.runUntil(() => !!windowOf(g, name)?.isEnable())).toBe(true);
  return windowOf(g, name)!.getWindowView()!;
}

/** Shown and past its show animation: its buttons are bound from then on. */
async function ready(g: Game, name: string) {
  const view = await shown(g, name);
  await g.l.run(0.5);
  return view;
}

function tap(g: Game, obj: import("../../platform/ui").GObject | null | undefined) {
  expect(obj).toBeTruthy();
  const at = obj!.localToRoot(obj!.width / 2, obj!.height / 2);
  g.ui.GRoot.inst.handleTouch("begin", 1, at.x, at.y);
  g.ui.GRoot.inst.handleTouch("end", 1, at.x, at.y);
}

const stored = (g: Game, key: string): unknown => JSON.parse(g.storage.engineStorage().getItem(key) ?? "null");

/** A component of the bundle placed on the root, as a screen's loader would. */
async function place(g: Game, pkg: string, name: string) {
  await g.ui.UIPackage.loadPackage("Misc", pkg);
  const obj = g.ui.UIPackage.createObject(pkg, name) as import("../../platform/ui").GComponent;
  // Above every window layer, so taps reach it whatever screen is up.
  obj.sortingOrder = Number.MAX_SAFE_INTEGER;
  g.ui.GRoot.inst.addChild(obj);
  await g.l.run(0.05);
  return obj;
}

describe("the Misc bundle on the real game", { timeout: 120_000 }, () => {
  it("treasure box: the first pays cash, the close button gives nothing, later boxes draw by weight", async () => {
    const g = await bootGame();
    const names = g.misc.Misc.popupNames;
    const rand = g.inst.Instance(g.misc.LogicMiscRandReward);
    rand.random = () => 0.99;

    const first = send<boolean>(g, "OpenBox", { closeBtn: true });
    const view = await shown(g, names.OpenBoxPopup);
    // The close button waits a moment, so a tap meant for the board cannot decline the box.
    expect(view.getController("closeBtn")!.selectedIndex).toBe(1);
    await g.l.run(0.5);
    expect(view.getController("closeBtn")!.selectedIndex).toBe(0);
    tap(g, view.getChild("bigBtn"));
    tap(g, view.getChild("closeBtn"));
    expect(await settle(g, first)).toBe(true);
    expect(g.kit.standIns.requests.map((r) => [r.bundle, r.event, r.args])).toEqual([["Paypal", "ShowObtainBox", { type: "OpenBox" }]]);
    expect(stored(g, "observer.Misc.RandOpenBoxReward")).toBe(true);

    const declined = send<boolean>(g, "OpenBox", { closeBtn: true });
    await ready(g, names.OpenBoxPopup);
    tap(g, view.getChild("closeBtn"));
    expect(await settle(g, declined)).toBe(false);
    expect(g.kit.standIns.requests).toHaveLength(1);

    // The guide's box keeps its close button hidden; after the guarantee the table decides.
    const guide = send<boolean>(g, "OpenBox", { type: "Guide", closeBtn: false });
    await ready(g, names.OpenBoxPopup);
    expect(view.getController("closeBtn")!.selectedIndex).toBe(1);
    tap(g, view.getChild("bigBtn"));
    expect(await settle(g, guide)).toBe(true);
    expect(g.kit.standIns.requests.at(-1)).toMatchObject({ bundle: "Amazon", event: "ShowObtian", args: { type: "OpenBox" } });

    rand.random = () => 0.6;
    expect(await settle(g, send<boolean>(g, "RandReward", { type: "Sigin" }))).toBe(true);
    expect(g.kit.standIns.requests.at(-1)).toMatchObject({ bundle: "Diamond", event: "ShowObtainBox", args: { type: "Sigin", amountType: 2 } });

    // A declined reward popup answers false through the box.
    g.kit.standIns.answer = () => false;
    rand.random = () => 0;
    const refused = send<boolean>(g, "OpenBox");
    await ready(g, names.OpenBoxPopup);
    tap(g, view.getChild("bigBtn"));
    expect(await settle(g, refused)).toBe(false);
    expect(g.l.errors).toEqual([]);
  });

  it("random rewards: a key nobody pays and an empty table answer false at once", async () => {
    const g = await bootGame();
    const rand = g.inst.Instance(g.misc.LogicMiscRandReward);
    expect(await rand.doRandReward("OpenBox", () => "coins")).toBe(false);
    expect(g.l.logTexts()).toContain("no one pays this reward kind");

    // With a payer on the bus the reward ends when it answers.
    const { MiscModuleListenEvent, MiscModuleSendEvent } = g.facade;
    g.events.Listener.listen(MiscModuleListenEvent.MiscRandRewardOther, (type: unknown) => {
      expect(type).toBe("Bubble");
      g.events.Listener.send(MiscModuleSendEvent.MiscRandRewardOther);
    });
    expect(await rand.doRandReward("Bubble", () => "coins")).toBe(true);

    g.misc.MiscTables.get("RandRewardTable")!.getItems().clear();
    expect(await rand.doRandReward("OpenBox")).toBe(false);
    expect(g.kit.standIns.requests).toEqual([]);
  });

  it("declined rewards: every third brings an interstitial, taken ones do not count", async () => {
    const g = await bootGame();
    const ads = g.inst.Instance(g.ads.LogicAdvertise);
    let interstitials = 0;
    ads.showInterstitialAd = () => {
      interstitials++;
      return undefined;
    };
    const close = (taken: boolean) => g.events.Listener.send("BundleCommonEvent.ObtianReward", "PaypalObtain", taken);
    close(false);
    close(true);
    close(false);
    expect(interstitials).toBe(0);
    close(false);
    expect(interstitials).toBe(1);
    for (let i = 0; i < 3; i++) close(false);
    expect(interstitials).toBe(2);
  });

  it("red packet: 120 s cool-down growing with the day's claims, a cooling tap pays nothing", async () => {
    const g = await bootGame();
    const { vi } = await import("vitest");
    const btn = await place(g, "misc_ui", "XianShiHonBaoBtn");
    const logic = g.inst.Instance(g.misc.LogicXianShiHonBao);
    const obs = g.inst.Instance(g.misc.MiscXianShiHonBaoObserver);
    const timeLb = btn.getChild("timeLb") as import("../../platform/ui").GTextField;
    const page = () => btn.getController("showCtrl")!.selectedIndex;

    vi.advanceTimersByTime(45_000);
    await g.l.run(0.05);
    expect([page(), timeLb.templateVars]).toEqual([1, { min: "01", sec: "15" }]);

    // A tap while cooling: a toast, no reward, counters unchanged.
    tap(g, btn);
    await g.l.run(0.1);
    expect(g.kit.standIns.requests).toEqual([]);
    expect(obs.Data).toMatchObject({ todayCount: 0, todayReceive: 0 });

    vi.advanceTimersByTime(75_000);
    await g.l.run(0.05);
    expect(page()).toBe(0);
    tap(g, btn);
    expect(await g.l.runUntil(() => g.kit.standIns.requests.length === 1)).toBe(true);
    expect(g.kit.standIns.requests[0].args).toMatchObject({ type: "XianShiHonBao" });
    expect(stored(g, "observer.Misc.XianShiHonBao")).toMatchObject({ todayCount: 1, todayReceive: 1, count: 1 });
    expect(page()).toBe(1);

    // The cool-down after claims 20 and 30 of the day.
    for (const [claims, seconds] of [[19, 120], [20, 240], [30, 360]]) {
      obs.Data = { ...obs.Data, todayCount: claims, todayReceive: claims };
      logic.settime(Date.now());
      expect(logic.getLeftTime()).toBe(seconds);
    }
  });
});

