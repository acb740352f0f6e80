/** Test kit: the real game booted headless to the home screen, with the wheel bundle loaded by its home button. */
import { expect, vi } from "vitest";
import type { GComponent, GObject } from "../../../platform/ui";
import type { LaunchHooks } from "../../../script/Main/testing/launchHooks";
import { bootAmazonGame } from "../../Amazon/testing/amazonGame";

export const WHEEL_KEY = "observer.TurnTableAmazon.TurnTableAmazonObserver";
export const PAYPAL_KEY = "observer.Paypal.Paypal";

/** A stored wheel record: spins left now, and fragments held. */
export function wheelRecord(spins: number, fragments: Partial<Record<string, number>> = {}, time = Date.now()): string {
  return JSON.stringify({
    count: { time, value: spins },
    fragments: { paypalFragments: 0, ps5Fragments: 0, ip12Fragments: 0, collectionFragments: 0, ...fragments },
  });
}

// u for each weighted slot of the default wheel (running weights 15, 18, 21, 51, 54, 60, 100).
export const U = { collection: 0.01, ps5: 0.16, paypalFragment: 0.19, amazon10: 0.3, ip12: 0.52, randomPaypal: 0.55, amazon5: 0.9 };

export async function bootWheelGame(launch: LaunchHooks, storage: Record<string, string> = {}) {
  const g = await bootAmazonGame(launch, storage);
  // Early in the same hour, so no hourly refill lands in the middle of a test.
  const early = new Date();
  early.setMinutes(5, 0, 0);
  vi.setSystemTime(early);
  const wheel = await import("../index");
  const main = await import("../../../frameworks/UI/MainWindow/mainWindowTarget");
  expect(await g.l.runUntil(() => !!main.findInMainWindow(wheel.TurnTableAmazonMainBtn))).toBe(true);
  const names = wheel.TurnTableAmazon.popupNames;
  const data = () => g.inst.Instance(wheel.TurnTableAmazonObserver);
  const logic = () => g.inst.Instance(wheel.LogicTurnTableAmazon);
  /** Shown and done popping in, so a tap lands where the layout puts a button. */
  const settled = async (name: string) => {
    const w = await g.shown(name);
    expect(await g.l.runUntil(() => !!w.getWindowView() && w.getWindowView()!.scaleX === 1 && w.getWindowView()!.alpha === 1)).toBe(true);
    await g.l.run(1 / 30);
    return w;
  };
  return {
    ...g,
    wheel,
    wheelMain: main,
    wheelNames: names,
    data,
    logic,
    mainBtn: () => main.findInMainWindow(wheel.TurnTableAmazonMainBtn)!,
    /** The next draws take these u values in turn. */
    draws(...us: number[]) {
      logic().random = () => us.shift() ?? 0.9;
    },
    async openWheel() {
      g.tap(main.findInMainWindow(wheel.TurnTableAmazonMainBtn));
      return (await settled(names.MainPopup)) as InstanceType<typeof wheel.TurnTableAmazonPopup>;
    },
    async reward() {
      return (await settled(names.AmazonTurntableRewardPopup)) as InstanceType<typeof wheel.AmazonTurntableRewardPopup>;
    },
    async paypalSet() {
      return (await settled(names.AmazonTurntablePaypalRewardPopup)) as InstanceType<typeof wheel.AmazonTurntablePaypalRewardPopup>;
    },
    paypal: () => Number(g.storage.engineStorage().getItem(PAYPAL_KEY) ?? 0),
  };
}

export type WheelGame = Awaited<ReturnType<typeof bootWheelGame>>;

export function childOf(p: { getWindowView(): GComponent | null }, path: string): GObject {
  const found = p.getWindowView()?.getChildByPath(path);
  if (!found) throw new Error(`no child ${path}`);
  return found;
}
