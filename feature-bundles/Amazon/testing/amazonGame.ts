/** Test kit: the real game booted headless past the guide, with the Amazon bundle reached by its requests. */
import { vi } from "vitest";
import { bootBundleGame, child, requestSender, takeHurriedly } from "../../../script/Main/testing/bundleGame";
import type { LaunchHooks } from "../../../script/Main/testing/launchHooks";

/**
 * Storage key that stored() reads when it is called without one.
 */
export const BALANCE_KEY = "observer.Amazon.AmazonAmountObserver";
export const RECORDS_KEY = "observer.Amazon.AmazonStoreRecordListObserver";

/**
 * Storage is handed over at boot, so a test that needs saved state passes it in here under one of
 * the keys above.
 */
export async function bootAmazonGame(launch: LaunchHooks, storage: Record<string, string> = {}) {
  const core = await bootBundleGame(launch, storage);
  const game = { ...core, bundle: await import("../../../frameworks/Bundle/AmazonBundleModules") };
  const send = requestSender(game.bundle.AmazonBundleModules, game.bundle.AmazonModuleEvent);
  // The first request loads the bundle.
  await core.settle(send("PreLoad"));
  const amazon = await import("../index");
  return {
    ...game,
    amazon,
    send,
    names: amazon.Amazon.popupNames,
    // Looked up on each call rather than captured at boot.
    store: () => game.inst.Instance(amazon.LogicAmazonStore),
    balance: () => game.inst.Instance(amazon.AmazonAmountObserver),
    stored: (key = BALANCE_KEY) => core.item(key),
    /** Effects answered at once, each calling its sound as a burst does. */
    instantEffects() {
      const effects: { type: number; options: { pos: unknown; value: string; icon: string; sound(): void } }[] = [];
      // The bound original is taken before the spy goes in. Events other than ShowEffect still
      // reach it, whereas calling the spied method from inside would recurse.
      const real = game.common.CommonBundleModules.send.bind(game.common.CommonBundleModules);
      vi.spyOn(game.common.CommonBundleModules, "send").mockImplementation((event, args) => {
        if (event !== "ShowEffect") return real(event, args);
        const effect = args as (typeof effects)[number];
        effects.push(effect);
        // The sound callback runs six times before the promise is returned, so a caller awaiting
        // ShowEffect has had them all when it goes on.
        for (let i = 0; i < 6; i++) effect.options.sound();
        return Promise.resolve(undefined);
      });
      return effects;
    },
    // Keeps the reports with this name, in order, and drops the name: [name, action, extra]
    // becomes [action, extra].
    reports: (name: string) =>
      core
        .reports()
        .filter(([n]) => n === name)
        .map(([, action, extra]) => [action, extra]),
  };
}

export type AmazonGame = Awaited<ReturnType<typeof bootAmazonGame>>;

export { child, takeHurriedly };
