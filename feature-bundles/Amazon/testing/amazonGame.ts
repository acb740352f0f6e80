/** Test kit: the real game booted headless past the guide, with the Amazon bundle reached by its requests. */
import { expect, vi } from "vitest";
import type { GObject } from "../../../platform/ui";
import type { LaunchHooks } from "../../../script/Main/testing/launchHooks";

export const BALANCE_KEY = "observer.Amazon.AmazonAmountObserver";
export const RECORDS_KEY = "observer.Amazon.AmazonStoreRecordListObserver";

export async function bootAmazonGame(launch: LaunchHooks, storage: Record<string, string> = {}) {
  const l = await launch.boot({ storage: { cache_Guide: "1", ...storage } });
  expect(await l.runUntil(() => l.trace.keys.includes("completeLoading"))).toBe(true);
  const game = {
    l,
    bundle: await import("../../../frameworks/Bundle/AmazonBundleModules"),
    common: await import("../../../frameworks/Bundle/CommonBundleModules"),
    events: await import("../../../frameworks/Events/Listener"),
    ads: await import("../../../frameworks/Business/Advertise/LogicAdvertise"),
    inst: await import("../../../frameworks/Decorators/Instance"),
    wm: await import("../../../frameworks/UI/WindowManager/WindowManager"),
    storage: await import("../../../platform/engine/storage"),
    ui: await import("../../../platform/ui"),
  };
  const send = <T = unknown>(request: keyof typeof game.bundle.AmazonModuleEvent, args?: unknown) =>
    game.bundle.AmazonBundleModules.send<T>(game.bundle.AmazonModuleEvent[request], args);
  const settle = async <T>(future: Promise<T>): Promise<T> => {
    let done = false;
    future.then(
      () => (done = true),
      () => (done = true),
    );
    expect(await l.runUntil(() => done)).toBe(true);
    return future;
  };
  // The first request loads the bundle.
  await settle(send("PreLoad"));
  const amazon = await import("../index");
  const obtained: [unknown, unknown][] = [];
  game.events.Listener.listen("BundleCommonEvent.ObtianReward", (type: unknown, result: unknown) => void obtained.push([type, result]), obtained);
  const window = (name: string) => game.wm.WindowManager.getWindow(name);
  return {
    ...game,
    amazon,
    send,
    settle,
    obtained,
    names: amazon.Amazon.popupNames,
    store: () => game.inst.Instance(amazon.LogicAmazonStore),
    balance: () => game.inst.Instance(amazon.AmazonAmountObserver),
    stored: (key = BALANCE_KEY) => game.storage.engineStorage().getItem(key),
    window,
    watched(on = true) {
      game.inst.Instance(game.ads.LogicAdvertise).setAdvertiseAvailable(!on);
    },
    async shown(name: string) {
      expect(await l.runUntil(() => !!window(name)?.isEnable())).toBe(true);
      return window(name)!;
    },
    async hidden(name: string) {
      expect(await l.runUntil(() => !window(name)?.isEnable())).toBe(true);
    },
    tap(obj: GObject | null | undefined) {
      if (!obj) throw new Error("nothing to tap");
      const at = obj.localToRoot(obj.width / 2, obj.height / 2);
      game.ui.GRoot.inst.handleTouch("begin", 1, at.x, at.y);
      game.ui.GRoot.inst.handleTouch("end", 1, at.x, at.y);
    },
    /** Effects answered at once, each calling its sound as a burst does. */
    instantEffects() {
      const effects: { type: number; options: { pos: unknown; value: string; icon: string; sound(): void } }[] = [];
      const real = game.common.CommonBundleModules.send.bind(game.common.CommonBundleModules);
      vi.spyOn(game.common.CommonBundleModules, "send").mockImplementation((event, args) => {
        if (event !== "ShowEffect") return real(event, args);
        const effect = args as (typeof effects)[number];
        effects.push(effect);
        for (let i = 0; i < 6; i++) effect.options.sound();
        return Promise.resolve(undefined);
      });
      return effects;
    },
    reports: (name: string) =>
      l.logs.records
        .filter((r) => r.content[0] === "console report record =>")
        .map((r) => r.content[1] as { name: string; action: unknown; extra: unknown })
        .filter((r) => r.name === name)
        .map((r) => [String(r.action), String(r.extra)]),
  };
}

export type AmazonGame = Awaited<ReturnType<typeof bootAmazonGame>>;

export function child(p: { getWindowView(): import("../../../platform/ui").GComponent | null }, name: string): GObject {
  const found = p.getWindowView()?.getChild(name);
  if (!found) throw new Error(`no child ${name}`);
  return found;
}
