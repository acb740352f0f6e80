/** Test kit: the real game booted headless past the guide, with the Diamond bundle loaded by start-up. */
import { expect, vi } from "vitest";
import type { GObject } from "../../../platform/ui";
import type { LaunchHooks } from "../../../script/Main/testing/launchHooks";
import { signedInToday } from "../../../script/Main/testing/signedInToday";

export const DIAMOND_KEY = "observer.Diamond.diamond";
export const EARN_KEY = "observer.Diamond.AddCoinRecordList";
export const GUIDE_KEY = "observer.Diamond.guide";
export const RECORDS_KEY = "observer.Paypal.CashoutRecordList";

export async function bootDiamondGame(launch: LaunchHooks, storage: Record<string, string> = {}) {
  const l = await launch.boot({ storage: { cache_Guide: "1", ...signedInToday(), ...storage } });
  expect(await l.runUntil(() => l.trace.keys.includes("completeLoading"))).toBe(true);
  // The reward effects have tests of their own; here they answer at once, so a balance grows when the bundle says.
  const common = await import("../../../frameworks/Bundle/CommonBundleModules");
  const commonSend = common.CommonBundleModules.send.bind(common.CommonBundleModules);
  vi.spyOn(common.CommonBundleModules, "send").mockImplementation((event, args) =>
    event === common.CommonModuleEvent.ShowEffect || event === common.CommonModuleEvent.AddEffect ? Promise.resolve(undefined) : commonSend(event, args),
  );
  const game = {
    l,
    bundle: await import("../../../frameworks/Bundle/DiamondBundleModules"),
    events: await import("../../../frameworks/Events/Listener"),
    ads: await import("../../../frameworks/Business/Advertise/LogicAdvertise"),
    inst: await import("../../../frameworks/Decorators/Instance"),
    wm: await import("../../../frameworks/UI/WindowManager/WindowManager"),
    storage: await import("../../../platform/engine/storage"),
    ui: await import("../../../platform/ui"),
    diamond: await import("../index"),
  };
  const send = <T = unknown>(request: keyof typeof game.bundle.DiamondModuleEvent, args?: unknown) =>
    game.bundle.DiamondBundleModules.send<T>(game.bundle.DiamondModuleEvent[request], args);
  const popup = (name: string) => game.wm.WindowManager.getWindow(name) as InstanceType<typeof game.diamond.DiamondObtainPopup> | undefined;
  const obtained: [unknown, unknown][] = [];
  game.events.Listener.listen("BundleCommonEvent.ObtianReward", (type: unknown, result: unknown) => void obtained.push([type, result]), obtained);
  const item = (key: string) => game.storage.engineStorage().getItem(key);
  return {
    ...game,
    send,
    popup,
    obtained,
    names: game.diamond.Diamond.popupNames,
    item,
    /** The stored balance as the page would read it. */
    stored: () => Number(item(DIAMOND_KEY)),
    balance: () => game.inst.Instance(game.diamond.DiamondAmountObserver).get(),
    earned: () => JSON.parse(item(EARN_KEY) ?? "[]") as { change: number; amount: number }[],
    watched(on = true) {
      game.inst.Instance(game.ads.LogicAdvertise).setAdvertiseAvailable(!on);
    },
    async shown(name: string) {
      expect(await l.runUntil(() => !!popup(name)?.isEnable())).toBe(true);
      return popup(name)!;
    },
    tap(obj: GObject | null | undefined) {
      if (!obj) throw new Error("nothing to tap");
      const at = obj.localToRoot(obj.width / 2, obj.height / 2);
      game.ui.GRoot.inst.handleTouch("begin", 1, at.x, at.y);
      game.ui.GRoot.inst.handleTouch("end", 1, at.x, at.y);
    },
    async settle<T>(future: Promise<T>): Promise<T> {
      let done = false;
      future.then(
        () => (done = true),
        () => (done = true),
      );
      expect(await l.runUntil(() => done)).toBe(true);
      return future;
    },
  };
}

export type DiamondGame = Awaited<ReturnType<typeof bootDiamondGame>>;

export function child(p: { getWindowView(): import("../../../platform/ui").GComponent | null }, name: string): GObject {
  const found = p.getWindowView()?.getChild(name);
  if (!found) throw new Error(`no child ${name}`);
  return found;
}
