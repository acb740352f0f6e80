/** Test kit: the real game booted headless past the guide, with the Paypal bundle loaded by start-up. */
import { vi } from "vitest";
import type { GComponent, GTextField } from "../../../platform/ui";
import type { Launch } from "../../../script/Main/testing/bootLaunch";
import { bootBundleGame, child, killPage, popupLookups, requestSender, takeHurriedly } from "../../../script/Main/testing/bundleGame";
import type { LaunchHooks } from "../../../script/Main/testing/launchHooks";

export const BALANCE_KEY = "observer.Paypal.Paypal";

/** Past the guide and signed in today, so no sign-in popup covers the home screen unless asked. */
export async function bootPaypalGame(launch: LaunchHooks, storage: Record<string, string> = {}) {
  const core = await bootBundleGame(launch, storage);
  const game = {
    ...core,
    bundle: await import("../../../frameworks/Bundle/PaypalBundleModules"),
    activities: await import("../../../frameworks/Activities/ActivitiesUtils"),
    bundles: await import("../../../frameworks/Bundle/bundles"),
    paypal: await import("../index"),
  };
  // The reward effects and the borrowed effect layer have tests of their own; here they answer at
  // once, so the bundle's clocks count only its own time.
  core.quietEffects();
  const popups = popupLookups<InstanceType<typeof game.paypal.PaypalObtainPopup>>(core);
  return {
    ...game,
    send: requestSender(game.bundle.PaypalBundleModules, game.bundle.PaypalModuleEvent),
    ...popups,
    names: game.paypal.Paypal.popupNames,
    /** The stored balance as the page would read it. */
    stored: () => Number(core.item(BALANCE_KEY)),
    /** Opens a window by name and waits until it takes taps (its opening transition over). */
    async opened(name: string, ...args: unknown[]) {
      game.wm.WindowManager.openWindow(name, ...args).catch(() => {});
      const p = await popups.shown(name);
      await core.l.run(0.5);
      return p;
    },
    /**
     * The clock set to a moment of the first cash-out window. Start-up runs frames while it waits
     * on real loads, so on a loaded machine it ends later into the window.
     */
    atGuideMinute(minutes = 1) {
      vi.setSystemTime(core.inst.Instance(game.paypal.PaypalFirstGuideObserver).startTime + minutes * 60_000);
    },
  };
}

export type PaypalGame = Awaited<ReturnType<typeof bootPaypalGame>>;

/**
 * The page closed at once (no hide event, nothing in flight finishes) and opened again: a fresh
 * boot of fresh modules over what storage holds now, at the same clock.
 */
export async function reloadPaypalGame(launch: LaunchHooks, g: PaypalGame): Promise<PaypalGame> {
  const now = Date.now();
  const saved = await killPage(g);
  vi.restoreAllMocks();
  const next = await bootPaypalGame(launch, saved);
  vi.setSystemTime(Math.max(now, Date.now()));
  return next;
}

/**
 * A cash-out of `key` already queuing, drawn and with the draw's reference the store keeps (08:00
 * once past it), so no redraw comes between the test's steps. Answers that reference.
 */
export async function queuedRequest(g: PaypalGame, key: string): Promise<number> {
  const records = g.inst.Instance(g.paypal.PaypalCashoutRecordListObserver);
  const { newCashoutRecord, RecordType } = await import("../../../frameworks/Business/CashOut/CashoutRecord");
  const { eightOclockOf } = await import("../../../frameworks/Business/CashOut/StoreCore");
  records.append({ ...newCashoutRecord({ time: Date.now(), gift: `PayPal$${key}`, recordType: RecordType.CASHOUT, goodsIndex: key }), finishedTime: 1, InprogressFinishTime: 2, Status: "Queuing" });
  g.inst.Instance(g.paypal.LogicPaypalStore).getStatusByIndex(key);
  const now = Date.now();
  const ref = now >= eightOclockOf(now) ? eightOclockOf(now) : now;
  records.changeStartTimeById(key, ref);
  return ref;
}

/** The shown text of a named child. */
export const textOf = (owner: GComponent | null | undefined, name: string): string | undefined => (owner?.getChild(name) as GTextField | null)?.displayText;

export { child, takeHurriedly };
export type { Launch };
