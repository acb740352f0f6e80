/** Test kit: the real game booted headless past the guide, with the Diamond bundle loaded by start-up. */
import { bootBundleGame, child, popupLookups, requestSender, takeHurriedly } from "../../../script/Main/testing/bundleGame";
import type { LaunchHooks } from "../../../script/Main/testing/launchHooks";

export const DIAMOND_KEY = "observer.Diamond.diamond";
export const EARN_KEY = "observer.Diamond.AddCoinRecordList";
export const GUIDE_KEY = "observer.Diamond.guide";
export const RECORDS_KEY = "observer.Paypal.CashoutRecordList";

export async function bootDiamondGame(launch: LaunchHooks, storage: Record<string, string> = {}) {
  const core = await bootBundleGame(launch, storage);
  // The reward effects have tests of their own; here they answer at once, so a balance grows when the bundle says.
  core.quietEffects();
  const game = {
    ...core,
    bundle: await import("../../../frameworks/Bundle/DiamondBundleModules"),
    diamond: await import("../index"),
  };
  return {
    ...game,
    send: requestSender(game.bundle.DiamondBundleModules, game.bundle.DiamondModuleEvent),
    ...popupLookups<InstanceType<typeof game.diamond.DiamondObtainPopup>>(core),
    names: game.diamond.Diamond.popupNames,
    /** The stored balance as the page would read it. */
    stored: () => Number(core.item(DIAMOND_KEY)),
    balance: () => game.inst.Instance(game.diamond.DiamondAmountObserver).get(),
    earned: () => JSON.parse(core.item(EARN_KEY) ?? "[]") as { change: number; amount: number }[],
  };
}

export type DiamondGame = Awaited<ReturnType<typeof bootDiamondGame>>;

export { child, takeHurriedly };
