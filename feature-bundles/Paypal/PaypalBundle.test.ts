import { describe, expect, it } from "vitest";
import { useLaunchHooks } from "../../script/Main/testing/launchHooks";
import type { Launch } from "../../script/Main/testing/bootLaunch";

const launch = useLaunchHooks();

const BALANCE = "observer.Paypal.Paypal";

/** The game booted past the guide, with the Paypal bundle loaded by start-up. */
async function bootGame(storage: Record<string, string> = {}) {
  const l = await launch.boot({ storage: { cache_Guide: "1", ...storage } });
  expect(await l.runUntil(() => l.trace.keys.includes("completeLoading"))).toBe(true);
  const mods = {
    bundle: await import("../../frameworks/Bundle/PaypalBundleModules"),
    events: await import("../../frameworks/Events/Listener"),
    ads: await import("../../frameworks/Business/Advertise/LogicAdvertise"),
    inst: await import("../../frameworks/Decorators/Instance"),
    wm: await import("../../frameworks/UI/WindowManager/WindowManager"),
    storage: await import("../../platform/engine/storage"),
    ui: await import("../../platform/ui"),
    paypal: await import("./index"),
  };
  return { l, ...mods };
}

type Game = Awaited<ReturnType<typeof bootGame>>;

/** Steps frames until the future settles. */
async function settle<T>(l: Launch, future: Promise<T>): Promise<T> {
  let done = false;
  future.then(
    () => (done = true),
    () => (done = true),
  );
  expect(await l.runUntil(() => done)).toBe(true);
  return future;
}

function popup(g: Game, name: string) {
  return g.wm.WindowManager.getWindow(name) as InstanceType<Game["paypal"]["PaypalObtainPopup"]> | undefined;
}

async function shown(g: Game, name: string) {
  expect(await g.l.runUntil(() => !!popup(g, name)?.isEnable())).toBe(true);
  return popup(g, name)!;
}

function tap(g: Game, obj: import("../../platform/ui").GObject) {
  const at = obj.localToRoot(obj.width / 2, obj.height / 2);
  g.ui.GRoot.inst.handleTouch("begin", 1, at.x, at.y);
  g.ui.GRoot.inst.handleTouch("end", 1, at.x, at.y);
}

const stored = (g: Game) => Number(g.storage.engineStorage().getItem(BALANCE));

describe("the cash reward popup on the real game", { timeout: 120_000 }, () => {
  it("pays once after a watched video, announces it once, and nothing when the video does not count", async () => {
    const g = await bootGame({ [BALANCE]: "25" });
    const { PaypalModuleEvent, PaypalBundleModules } = g.bundle;
    const names = g.paypal.Paypal.popupNames;
    const heard: unknown[][] = [];
    g.events.Listener.listen("BundleCommonEvent.ObtianReward", (type: unknown, result: unknown) => void heard.push([type, result]), heard);

    // As shipped the Debug build has no video: the popup stays and pays nothing.
    const first = PaypalBundleModules.send<boolean>(PaypalModuleEvent.ShowObtain, { type: "TurnTable", value: 12 });
    const p = await shown(g, names.PaypalObtainPopup);
    expect(p.nums?.displayText).toBe("12");
    tap(g, p.getWindowView()!.getChild("bigBtn")!);
    await g.l.run(1);
    expect(p.isEnable()).toBe(true);
    expect(stored(g)).toBe(25);

    // Videos counted at once: a double tap pays one reward and sends one event.
    g.inst.Instance(g.ads.LogicAdvertise).setAdvertiseAvailable(false);
    const big = p.getWindowView()!.getChild("bigBtn")!;
    tap(g, big);
    tap(g, big);
    expect(await settle(g.l, first)).toBe(true);
    await g.l.run(3);
    expect(stored(g)).toBe(37);
    expect(heard).toEqual([["TurnTable", true]]);

    // Declining pays nothing and says so.
    const second = PaypalBundleModules.send<boolean>(PaypalModuleEvent.ShowObtain, { type: "TurnTable", value: 5 });
    const again = await shown(g, names.PaypalObtainPopup);
    tap(g, again.getWindowView()!.getChild("closeBtn")!);
    expect(await settle(g.l, second)).toBe(false);
    expect(stored(g)).toBe(37);
    expect(heard.at(-1)).toEqual(["TurnTable", false]);
  });

  it("below 20 opens the free variant, which pays without a video; two openings draw two amounts", async () => {
    const g = await bootGame({ [BALANCE]: "19.99" });
    const { PaypalModuleEvent, PaypalBundleModules } = g.bundle;
    const names = g.paypal.Paypal.popupNames;
    const heard: unknown[][] = [];
    g.events.Listener.listen("BundleCommonEvent.ObtianReward", (type: unknown, result: unknown) => void heard.push([type, result]), heard);
    const amounts: number[] = [];
    for (let i = 0; i < 2; i++) {
      const answer = PaypalBundleModules.send<boolean>(PaypalModuleEvent.ShowObtain, { type: "TurnTable" });
      const free = await shown(g, names.PaypalFreeObtainPopup);
      amounts.push(free.getAmount());
      expect(free.getAmount()).toBeGreaterThanOrEqual(17);
      expect(free.getAmount()).toBeLessThanOrEqual(26);
      tap(g, free.getWindowView()!.getChild("closeBtn")!);
      expect(await settle(g.l, answer)).toBe(false);
    }
    expect(heard).toEqual([["Free", false], ["Free", false]]);
    const answer = PaypalBundleModules.send<boolean>(PaypalModuleEvent.ShowObtain, { type: "TurnTable", value: 3 });
    const free = await shown(g, names.PaypalFreeObtainPopup);
    tap(g, free.getWindowView()!.getChild("bigBtn")!);
    expect(await settle(g.l, answer)).toBe(true);
    await g.l.run(3);
    expect(stored(g)).toBe(22.99);
    expect(heard.at(-1)).toEqual(["Free", true]);
  });
});
