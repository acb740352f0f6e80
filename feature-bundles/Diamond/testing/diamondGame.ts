/** Test kit: the real game booted headless past the guide, with the Diamond bundle loaded by start-up. */
import { bootBundleGame, child } from "../../../script/Main/testing/bundleGame";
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
  type Popup = InstanceType<typeof game.diamond.DiamondObtainPopup>;
  const send = <T = unknown>(request: keyof typeof game.bundle.DiamondModuleEvent, args?: unknown) =>
    game.bundle.DiamondBundleModules.send<T>(game.bundle.DiamondModuleEvent[request], args);
  return {
    ...game,
    send,
    popup: (name: string) => core.window(name) as Popup | undefined,
    names: game.diamond.Diamond.popupNames,
    /** The stored balance as the page would read it. */
    stored: () => Number(core.item(DIAMOND_KEY)),
    balance: () => game.inst.Instance(game.diamond.DiamondAmountObserver).get(),
    earned: () => JSON.parse(core.item(EARN_KEY) ?? "[]") as { change: number; amount: number }[],
    shown: async (name: string) => (await core.shown(name)) as Popup,
  };
}

export type DiamondGame = Awaited<ReturnType<typeof bootDiamondGame>>;

export { child };
