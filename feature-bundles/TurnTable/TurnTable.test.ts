/*
 * Drives the daily wheel inside a booted game, from the tap on the home button to what ends up in
 * storage. The boot helper fixes the date and seeds the saved record, the open helper taps through
 * to the window and hands back its parts, and a third helper swaps the reward popups for queued
 * answers. The tests then tap, let game time run, and compare the pictures shown, the requests
 * sent and the stored data. Saved data has to be passed to boot, since the game reads its record
 * from storage.
 */
import { describe, expect, it, vi } from "vitest";
import type { GComponent, GObject } from "../../platform/ui";
import { useLaunchHooks } from "../../script/Main/testing/launchHooks";
import { BALANCE_KEY, bootPaypalGame, child, type PaypalGame } from "../Paypal/testing/paypalGame";

/**
 * Registered at module level so its hooks surround the tests; boot passes the same object on to
 * start the game.
 */
const launch = useLaunchHooks();
const KEY = "observer.TurnTable.TurnTable";
const NAME = "TurnTable:turnTable_ui/TurnTablePopup";
const JUNE_10 = new Date(2026, 5, 10, 9);

/**
 * Builds the stored text of a day's record: spin count, claimed-box bits, and the moment that
 * decides which day it belongs to.
 */
const day = (count: number, receive = 0, at = JUNE_10) => JSON.stringify({ time: at.getTime(), data: { count, receive } });

async function boot(storage: Record<string, string> = {}) {
  // Fakes Date alone, so the record's day can be moved with setSystemTime while real timers and
  // promises keep working.
  vi.useFakeTimers({ toFake: ["Date"], now: JUNE_10 });
  const g = await bootPaypalGame(launch, { [BALANCE_KEY]: "25", ...storage });
  const tt = await import("./index");
  const main = () => g.wm.WindowManager.getMainWindow()?.getWindowView();
  const button = () => (main()?.getChild("turnTable") as import("../../platform/ui").GLoader | null)?.component;
  // The button arrives through a loader and may not exist yet after booting, so game time runs
  // until the component is the wheel's own button class.
  expect(await g.l.runUntil(() => button() instanceof tt.TurnTableBtn)).toBe(true);
  // Reads the raw stored text rather than the observer, which proves a change was saved. Before
  // the first save there is no text and the result is null.
  const stored = () => JSON.parse(g.storage.engineStorage().getItem(KEY) ?? "null") as { time: number; data: { count: number; receive: number } } | null;
  return { g, tt, button: button as () => GObject, stored };
}

/** Opens the wheel from the home button and gives its parts. */
async function open(g: PaypalGame, button: GObject) {
  g.tap(button);
  const p = await g.shown(NAME);
  // Gives the window half a second to settle before its children are looked up.
  await g.l.run(0.5);
  const view = p.getWindowView()!;
  const bar = view.getChild("todayProgress") as import("../../platform/ui").GProgressBar;
  const box = (i: number) => bar.getChild(`box${i}`) as GComponent;
  const page = (i: number) => box(i).getController("TXCtrl")!.selectedIndex;
  const disc = (view.getChild("table") as GComponent).getChild("disc")!;
  // The page each award shows, read from slot 0 to slot 5; the children are named from 1, hence
  // the t + 1.
  const slots = () =>
    Array.from({ length: 6 }, (_, t) => ((disc as GComponent).getChildByPath(`awards.award${t + 1}`) as GComponent).getController("zpCtrl")!.selectedIndex);
  return { p, view, bar, box, page, disc, slots };
}

/** Answers the obtain requests of both reward bundles from a queue (true when it runs dry), recording them. */
async function obtainAnswers() {
  // Both bundles share one queue, so answers are used up in the order the requests come, whichever
  // bundle asks.
  const paypal = await import("../../frameworks/Bundle/PaypalBundleModules");
  const diamond = await import("../../frameworks/Bundle/DiamondBundleModules");
  const asked: [string, unknown][] = [];
  const answers: Promise<boolean>[] = [];
  const answer = (bundle: string, args: unknown) => {
    asked.push([bundle, args]);
    return answers.shift() ?? Promise.resolve(true);
  };
  // The real send is bound before the spy replaces it; taken afterwards, it would be the mock and
  // call itself without end. Events other than ShowObtain still go through to it.
  const realPaypal = paypal.PaypalBundleModules.send.bind(paypal.PaypalBundleModules);
  vi.spyOn(paypal.PaypalBundleModules, "send").mockImplementation(((event: string, args?: unknown) =>
    event === "ShowObtain" ? answer("Paypal", args) : realPaypal(event as never, args)) as never);
  const realDiamond = diamond.DiamondBundleModules.send.bind(diamond.DiamondBundleModules);
  vi.spyOn(diamond.DiamondBundleModules, "send").mockImplementation(((event: string, args?: unknown) =>
    event === "ShowObtain" ? answer("Diamond", args) : realDiamond(event as never, args)) as never);
  return { asked, answers };
}

describe("the daily wheel on the real game", { timeout: 120_000 }, () => {
  it("the home button opens it; a spin turns to its slot, pays through the cash popup and counts once", async () => {
    const { g, tt, button, stored } = await boot();
    const w = await open(g, button());
    expect(g.reports().filter(([n]) => n.endsWith("turntable")).map(([, a]) => a)).toEqual(["0"]);
    // Page 3 is cash and 0 to 2 are the diamond sizes, so slot 2 pays cash and slot 5 big
    // diamonds, which the two fixed draws below rely on.
    expect(w.slots()).toEqual([3, 0, 3, 1, 3, 2]);
    // The counters are the reward bundles' own, placed in the window's loaders.
    const loaded = (name: string) => (w.view.getChild(name) as import("../../platform/ui").GLoader).component;
    expect(await g.l.runUntil(() => !!loaded("cashBase") && !!loaded("diamondcom"))).toBe(true);

    const logic = g.inst.Instance(tt.LogicTurnTable);
    // Replaces the random draw: the first spin lands on slot 2, the second on slot 5.
    const draws = [2, 5];
    const turn = vi.spyOn(logic, "turn").mockImplementation(() => draws.shift()!);
    g.tap(child(w.p, "playBtn"));
    await g.l.run(1);
    // Mid-turn: the buttons are off and a second tap starts nothing.
    expect([child(w.p, "playBtn").touchable, child(w.p, "closeBtn").touchable]).toEqual([false, false]);
    g.tap(child(w.p, "playBtn"));
    expect(turn).toHaveBeenCalledTimes(1);
    // One second into a four-second turn nothing is counted, because the count is written when the
    // turn ends.
    expect(stored()?.data.count ?? 0).toBe(0);

    const cash = await g.shown(g.names.PaypalObtainPopup);
    // Slot 2 from angle 0 turns 2160 - 60 * 2 + 0 = 2040 degrees.
    expect(w.disc.rotation).toBe(2160 - 120);
    expect(stored()?.data).toEqual({ count: 1, receive: 0 });
    expect([child(w.p, "playBtn").touchable, child(w.p, "closeBtn").touchable]).toEqual([true, true]);
    const offered = cash.getAmount();
    g.watched();
    g.tap(child(cash, "bigBtn"));
    // Waits for the offered amount to reach the balance of 25; the tolerance absorbs
    // floating-point error in the sum.
    expect(await g.l.runUntil(() => Math.abs(g.stored() - (25 + offered)) < 1e-9)).toBe(true);

    // A declined popup still counts; the next turn starts from where the disc stopped.
    const { asked } = await obtainAnswers();
    g.tap(child(w.p, "playBtn"));
    // Slightly longer than the four-second turn, so the end handler has run.
    await g.l.run(4.2);
    expect(asked).toEqual([["Diamond", { type: "TurnTable", amountType: 2 }]]);
    // The second turn is 2160 - 300 - 240 = 1620, which leaves the disc at 3660. Its
    // counter-clockwise angle, brought into 0 to 359, is 300, or 5 * 60. The added 360 is needed
    // because % keeps the minus sign.
    expect((((-w.disc.rotation % 360) + 360) % 360)).toBe(300);
    expect(stored()?.data.count).toBe(2);
    expect(w.bar.value).toBe(2);
    expect(g.l.errors).toEqual([]);
  });

  it("a gift box pays once when its spin count is reached, stays plain until tomorrow, and follows the switch", async () => {
    // Two spins already made, one short of the first box's threshold of 3.
    const { g, tt, button, stored } = await boot({ [KEY]: day(2) });
    const w = await open(g, button());
    const { asked, answers } = await obtainAnswers();
    vi.spyOn(g.inst.Instance(tt.LogicTurnTable), "turn").mockReturnValue(1);
    expect(w.page(0)).toBe(0);
    // A box that isn't claimable has no tap handler, so no request goes out.
    g.tap(w.box(0));
    expect(asked).toEqual([]);

    g.tap(child(w.p, "playBtn"));
    await g.l.run(4.2);
    expect([stored()?.data.count, w.page(0), w.page(1)]).toEqual([3, 1, 0]);

    // Declined: still claimable. Taps while the popup is up ask once.
    answers.push(Promise.resolve(false));
    // Drops the request the spin itself made, leaving just the box's requests to compare.
    asked.length = 0;
    g.tap(w.box(0));
    await g.l.run(0.1);
    expect([w.page(0), stored()?.data.receive]).toEqual([1, 0]);
    // The promise executor runs at once and puts its resolver here, so the test decides when the
    // popup answers and can tap twice before that.
    let take: (v: boolean) => void = () => {};
    answers.push(new Promise((r) => (take = r)));
    g.tap(w.box(0));
    g.tap(w.box(0));
    await g.l.run(0.1);
    take(true);
    await g.l.run(0.1);
    expect(asked).toEqual([
      ["Paypal", { type: "TurnTableBox" }],
      ["Paypal", { type: "TurnTableBox" }],
    ]);
    expect([w.page(0), stored()?.data.receive]).toEqual([0, 1]);
    g.tap(w.box(0));
    await g.l.run(0.1);
    expect(asked).toHaveLength(2);
    // The declined claim and the accepted one are both reported; the second tap during the open
    // popup is not.
    expect(g.reports().filter(([n]) => n.endsWith("turntablebox")).map(([, a]) => a)).toEqual(["1", "1"]);

    // The switch off: the slots re-picture from the other table at once, and boxes pay Big diamonds.
    const { FeatureHelper } = await import("../../frameworks/Feature/FeatureHelper");
    const { featureNames } = await import("../../frameworks/Feature/FeatureNames");
    FeatureHelper.invokeFeature(featureNames.Activities, (f) => f.changeActivityState("turnTable", false), undefined);
    await g.l.run(0.1);
    expect(w.slots()).toEqual([0, 1, 0, 2, 0, 1]);
    const record = g.inst.Instance(tt.TurnTableObserver);
    // Seven spins with bit 0 set: box 0 is claimed already and box 1, at threshold 7, becomes
    // claimable.
    record.set({ count: 7, receive: 1 });
    await g.l.run(0.1);
    expect(w.page(1)).toBe(1);
    asked.length = 0;
    g.tap(w.box(1));
    await g.l.run(0.1);
    expect(asked).toEqual([["Diamond", { type: "TurnTableBox", amountType: 2 }]]);
    // Claiming box 1 adds bit 1 to the bit of box 0: 1 | 2 = 3.
    expect(stored()?.data.receive).toBe(3);

    // A clock set back keeps the day; past midnight a box left showing claimable pays nothing.
    vi.setSystemTime(new Date(2026, 5, 9, 20));
    expect(record.get()).toEqual({ count: 7, receive: 3 });
    // Threshold 12 is reached and bit 2 is clear in 3, so the last box lights up.
    record.set({ count: 12, receive: 3 });
    await g.l.run(0.1);
    expect(w.page(2)).toBe(1);
    vi.setSystemTime(new Date(2026, 5, 11, 0, 1));
    asked.length = 0;
    // The box still looks claimable, but the tap re-reads the record, finds a new day at count 0
    // and turns the box plain without asking.
    g.tap(w.box(2));
    await g.l.run(0.1);
    expect([asked, w.page(2)]).toEqual([[], 0]);
    expect(stored()?.data).toEqual({ count: 0, receive: 0 });
    expect(w.bar.value).toBe(0);
    expect(g.l.errors).toEqual([]);
  });

  // Broken JSON, a negative count, a claimed bit 3 although the boxes use bits 0 to 2, and valid
  // JSON of the wrong shape: each must give way to an empty day.
  it.each(["{", JSON.stringify({ time: JUNE_10.getTime(), data: { count: -1, receive: 0 } }), day(4, 8), JSON.stringify([1])])(
    "stored %s: the game starts and the wheel, asked for by its request, opens at 0",
    async (bad) => {
      const { g } = await boot({ [KEY]: bad });
      const { TurnTableBundleModules, TurnTableModuleEvent } = await import("../../frameworks/Bundle/TurnTableBundleModules");
      // The handler returns nothing and doesn't wait for the window, so the request settles with
      // no value and the window is awaited separately.
      expect(await g.settle(TurnTableBundleModules.send(TurnTableModuleEvent.ShowPopup))).toBeFalsy();
      const p = await g.shown(NAME);
      await g.l.run(0.5);
      const bar = p.getWindowView()!.getChild("todayProgress") as import("../../platform/ui").GProgressBar;
      expect([bar.value, (bar.getChild("box0") as GComponent).getController("TXCtrl")!.selectedIndex]).toEqual([0, 0]);
    },
  );
});
