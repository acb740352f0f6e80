/**
 * Test kit shared by the bundle kits: the real game booted headless past the guide, with the helpers
 * every bundle test drives it by (settle a future, tap a child, wait for a window, read reports).
 */
import { expect, vi } from "vitest";
import type { GComponent, GObject } from "../../../platform/ui";
import type { LaunchHooks } from "./launchHooks";
import { signedInToday } from "./signedInToday";
import { freshModules } from "../../../tests/support/freshModules";

export interface BundleBootOptions {
  /** Seed today's sign-in so its popup stays away (default on). */
  signedIn?: boolean;
}

export async function bootBundleGame(launch: LaunchHooks, storage: Record<string, string> = {}, options: BundleBootOptions = {}) {
  const seeded = options.signedIn === false ? {} : signedInToday();
  const l = await launch.boot({ storage: { cache_Guide: "1", ...seeded, ...storage } });
  // Start-up reads and compiles every preloaded bundle: on a loaded machine that takes its time.
  expect(await l.runUntil(() => l.trace.keys.includes("completeLoading"), 120)).toBe(true);
  const game = {
    l,
    common: await import("../../../frameworks/Bundle/CommonBundleModules"),
    events: await import("../../../frameworks/Events/Listener"),
    ads: await import("../../../frameworks/Business/Advertise/LogicAdvertise"),
    inst: await import("../../../frameworks/Decorators/Instance"),
    wm: await import("../../../frameworks/UI/WindowManager/WindowManager"),
    storage: await import("../../../platform/engine/storage"),
    ui: await import("../../../platform/ui"),
  };
  const obtained: [unknown, unknown][] = [];
  game.events.Listener.listen("BundleCommonEvent.ObtianReward", (type: unknown, result: unknown) => void obtained.push([type, result]), obtained);
  const window = (name: string) => game.wm.WindowManager.getWindow(name);
  const { CommonBundleModules, CommonModuleEvent } = game.common;
  const realSend = CommonBundleModules.send.bind(CommonBundleModules);
  const answerEffects = (answer: () => Promise<undefined>) =>
    vi.spyOn(CommonBundleModules, "send").mockImplementation((event, args) =>
      event === CommonModuleEvent.ShowEffect || event === CommonModuleEvent.AddEffect ? answer() : realSend(event, args),
    );
  return {
    ...game,
    obtained,
    window,
    item: (key: string) => game.storage.engineStorage().getItem(key),
    /** Reward effects and the effect layer answer at once, so a balance grows when the bundle says. */
    quietEffects() {
      answerEffects(() => Promise.resolve(undefined));
    },
    /** Reward effects that never end, as a page killed during one leaves them. */
    holdEffects() {
      answerEffects(() => new Promise<undefined>(() => {}));
    },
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
    /** A pointer press and release at the middle of `obj`, through the root's touch handling. */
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
    /** Every report sent so far, as [name, action, extra] texts. */
    reports: l.reports,
  };
}

export type BundleGame = Awaited<ReturnType<typeof bootBundleGame>>;

interface RewardPopupLike {
  getWindowView(): GComponent | null;
}

/** A bundle's requests sent by their key, as the kits' `send`. */
export function requestSender<E extends Record<string, string>>(modules: { send<T = unknown>(event: E[keyof E], args?: unknown): Promise<T | undefined> }, events: E) {
  return <T = unknown>(request: keyof E, args?: unknown) => modules.send<T>(events[request], args);
}

/** Window lookups that answer the bundle's reward popup type. */
export function popupLookups<P>(core: Pick<BundleGame, "window" | "shown">) {
  return {
    popup: (name: string) => core.window(name) as P | undefined,
    shown: async (name: string) => (await core.shown(name)) as P,
  };
}

/**
 * Videos counted at once, then take tapped twice and close once before the answer, as a hurried
 * player does: answers what the popup's request answered.
 */
export function takeHurriedly<T>(g: Pick<BundleGame, "watched" | "tap" | "settle">, p: RewardPopupLike, answer: Promise<T>): Promise<T> {
  g.watched();
  g.tap(child(p, "bigBtn"));
  g.tap(child(p, "bigBtn"));
  g.tap(child(p, "closeBtn"));
  return g.settle(answer);
}

/**
 * The page killed where it stands: no hide event, no further frame. Answers the storage as it was
 * at that moment; the next boot over it starts from a fresh module graph, as a new page does.
 */
export async function killPage(g: Pick<BundleGame, "l" | "storage">): Promise<Record<string, string>> {
  const saved = (g.storage.engineStorage() as unknown as { snapshot(): Record<string, string> }).snapshot();
  g.l.stop();
  await freshModules();
  return saved;
}

export function child(p: { getWindowView(): GComponent | null }, name: string): GObject {
  const found = p.getWindowView()?.getChild(name);
  if (!found) throw new Error(`no child ${name}`);
  return found;
}
