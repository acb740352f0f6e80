/** Test kit: the real game booted headless past the guide, with the Paypal bundle loaded by start-up. */
import { expect, vi } from "vitest";
import type { GObject } from "../../../platform/ui";
import type { Launch } from "../../../script/Main/testing/bootLaunch";
import type { LaunchHooks } from "../../../script/Main/testing/launchHooks";
import { signedInToday } from "../../../script/Main/testing/signedInToday";

export const BALANCE_KEY = "observer.Paypal.Paypal";

/** Past the guide and signed in today, so no sign-in popup covers the home screen unless asked. */
export async function bootPaypalGame(launch: LaunchHooks, storage: Record<string, string> = {}) {
  const l = await launch.boot({ storage: { cache_Guide: "1", ...signedInToday(), ...storage } });
  expect(await l.runUntil(() => l.trace.keys.includes("completeLoading"))).toBe(true);
  const game = {
    l,
    bundle: await import("../../../frameworks/Bundle/PaypalBundleModules"),
    events: await import("../../../frameworks/Events/Listener"),
    ads: await import("../../../frameworks/Business/Advertise/LogicAdvertise"),
    activities: await import("../../../frameworks/Activities/ActivitiesUtils"),
    bundles: await import("../../../frameworks/Bundle/bundles"),
    inst: await import("../../../frameworks/Decorators/Instance"),
    wm: await import("../../../frameworks/UI/WindowManager/WindowManager"),
    storage: await import("../../../platform/engine/storage"),
    ui: await import("../../../platform/ui"),
    paypal: await import("../index"),
  };
  // The reward effects and the borrowed effect layer have tests of their own; here they answer at
  // once, so the bundle's clocks count only its own time.
  const common = await import("../../../frameworks/Bundle/CommonBundleModules");
  const commonSend = common.CommonBundleModules.send.bind(common.CommonBundleModules);
  vi.spyOn(common.CommonBundleModules, "send").mockImplementation((event, args) =>
    event === common.CommonModuleEvent.ShowEffect || event === common.CommonModuleEvent.AddEffect ? Promise.resolve(undefined) : commonSend(event, args),
  );
  const send = <T = unknown>(request: keyof typeof game.bundle.PaypalModuleEvent, args?: unknown) =>
    game.bundle.PaypalBundleModules.send<T>(game.bundle.PaypalModuleEvent[request], args);
  const popup = (name: string) => game.wm.WindowManager.getWindow(name) as InstanceType<typeof game.paypal.PaypalObtainPopup> | undefined;
  const obtained: [unknown, unknown][] = [];
  game.events.Listener.listen("BundleCommonEvent.ObtianReward", (type: unknown, result: unknown) => void obtained.push([type, result]), obtained);
  return {
    ...game,
    send,
    popup,
    obtained,
    names: game.paypal.Paypal.popupNames,
    /** The stored balance as the page would read it. */
    stored: () => Number(game.storage.engineStorage().getItem(BALANCE_KEY)),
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
    reports: () =>
      l.logs.records
        .filter((r) => r.content[0] === "console report record =>")
        .map((r) => {
          const rec = r.content[1] as { name: string; action: unknown; extra: unknown };
          return [rec.name, String(rec.action), String(rec.extra)];
        }),
  };
}

export type PaypalGame = Awaited<ReturnType<typeof bootPaypalGame>>;

export function child(p: { getWindowView(): import("../../../platform/ui").GComponent | null }, name: string): GObject {
  const found = p.getWindowView()?.getChild(name);
  if (!found) throw new Error(`no child ${name}`);
  return found;
}

export type { Launch };
