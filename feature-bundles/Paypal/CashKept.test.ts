/*
 * Plays the cash flows of a booted game from request to stored balance: reward popups, reward
 * levels, the first cash-out offer, the video queue and the goods rows. Each test boots its own
 * game, sends bundle requests or taps, and lets the game run until the expected state appears. A
 * request that a popup must answer is kept as a pending promise, settled only after the tap. Some
 * tests then reload the page to see what outlived it.
 */
import { describe, expect, it, vi } from "vitest";
import type { GComponent, GList } from "../../platform/ui";
import { useLaunchHooks } from "../../script/Main/testing/launchHooks";
import { BALANCE_KEY, bootPaypalGame, child, queuedRequest, reloadPaypalGame, type PaypalGame } from "./testing/paypalGame";

const launch = useLaunchHooks();

/** The reward popup of that name once it shows the amount and takes taps. */
async function offering(g: PaypalGame, name: string, amount: number) {
  // Looked up again on every check, so a popup that first appears during the wait is found.
  const p = () => g.popup(name);
  // The amount is part of the condition because successive requests share a popup name: the popup
  // for 3 must not pass for the one for 5.
  expect(await g.l.runUntil(() => !!p()?.isEnable() && p()!.getAmount() === amount && !p()!.locked, 30)).toBe(true);
  await g.l.run(0.5);
  return p()!;
}

/** Every fly-in effect hangs, as on a page closed before it lands. */
async function effectsNeverEnd(g: PaypalGame) {
  const { CommonBundleModules, CommonModuleEvent } = g.common;
  // Bound before the spy goes in; looked up later, it would be the mock itself, and forwarding
  // would never end.
  const real = CommonBundleModules.send.bind(CommonBundleModules);
  // The promise never settles, so code awaiting the effect stays there, while other events still
  // reach the real send.
  vi.spyOn(CommonBundleModules, "send").mockImplementation((event, args) => (event === CommonModuleEvent.ShowEffect ? new Promise(() => {}) : real(event, args)));
}

function tapCashWidget(g: PaypalGame) {
  const widget = g.wm.WindowManager.getMainWindow()!.getWindowView()!.getChild("paypalComp")!;
  // Taps the inner component where the child holds one, else the child itself.
  g.tap((widget as unknown as { component?: GComponent }).component ?? widget);
}

describe("cash that is paid once and kept", { timeout: 240_000 }, () => {
  it("two reward requests while the popup is open each get a popup of their own and are each paid", async () => {
    const g = await bootPaypalGame(launch, { [BALANCE_KEY]: "250" });
    g.watched();
    // Neither request is awaited yet: the second has to arrive while the first popup is still
    // unanswered.
    const first = g.send<boolean>("ShowObtain", { type: "TurnTable", value: 3 });
    const second = g.send<boolean>("ShowObtain", { type: "TurnTable", value: 5 });
    g.tap(child(await offering(g, g.names.PaypalObtainPopup, 3), "bigBtn"));
    expect(await g.settle(first)).toBe(true);
    g.tap(child(await offering(g, g.names.PaypalObtainPopup, 5), "bigBtn"));
    expect(await g.settle(second)).toBe(true);
    // 250 + 3 + 5; a lost second request would leave 253.
    expect(g.stored()).toBe(258);
  });

  it("a reward level's result is handed out once: a second receive pays nothing and opens nothing", async () => {
    const g = await bootPaypalGame(launch, { [BALANCE_KEY]: "100" });
    expect(await g.send("RewardLevelPlay", { count: 1 })).toBe(true);
    await g.settle(g.send("RewardLevelAdd", { begin: { x: 0, y: 0 } }));
    const level = g.inst.Instance(g.paypal.LogicPaypalRewardLevel);
    // Read from the level before the receive, since the test does not choose the amount; popup and
    // payout are then both held to this rounded figure.
    const single = Math.round(level.preAmountValue);
    expect(single).toBeGreaterThanOrEqual(15);
    const receive = g.send("RewardLevelReceive");
    // Closing this popup still pays the plain amount, as the balance below shows.
    g.tap(child(await offering(g, g.names.PaypalRewardLevelObtainPopup, single), "closeBtn"));
    await g.settle(receive);
    expect(g.stored()).toBe(100 + single);

    const again = g.send("RewardLevelReceive");
    await g.l.run(1);
    // The popup object from the first receive can still be found, so the check is that it is
    // disabled, not that it is absent.
    expect(g.popup(g.names.PaypalRewardLevelObtainPopup)!.isEnable()).toBe(false);
    expect(await g.settle(again)).toBeUndefined();
    expect(g.stored()).toBe(100 + single);
  });

  it("a reward is stored before its fly-in: a page closed during the effect keeps it", async () => {
    const g = await bootPaypalGame(launch, { [BALANCE_KEY]: "250" });
    await effectsNeverEnd(g);
    g.watched();
    // A sign-in or wheel payout, and a reward popup taken after its video.
    void g.send("AddAmount", { value: 7 });
    const taken = g.send<boolean>("ShowObtain", { type: "TurnTable", value: 3 });
    g.tap(child(await offering(g, g.names.PaypalObtainPopup, 3), "bigBtn"));
    expect(await g.settle(taken)).toBe(true);
    // 250 + 7 + 3, reached although neither effect ever ends.
    expect(g.stored()).toBe(260);

    const h = await reloadPaypalGame(launch, g);
    expect(h.stored()).toBe(260);
    // Oldest first: the 7 was sent before the 3 was taken.
    expect(h.inst.Instance(h.paypal.PaypalAmountRecordObserver).get()).toEqual([7, 3]);
  });

  it("the first cash-out on offer when the page closed is offered again until it is declined", async () => {
    const g = await bootPaypalGame(launch);
    g.atGuideMinute();
    // Success needs earnings strictly above the first goods amount, which is 1000 when no store
    // has set its hooks: 0 + 1000.5 passes, exactly 1000 would not.
    g.inst.Instance(g.paypal.PaypalAmountObserver).add(1000.5);
    await g.shown(g.names.PayPalSatisfyPopup);

    const h = await reloadPaypalGame(launch, g);
    const guide = h.inst.Instance(h.paypal.PaypalFirstGuideObserver);
    // The state between winning and declining: the success was stored with the earnings, but
    // isAutoOpen stays false until the offer is closed.
    expect([guide.isSuccess, guide.isAutoOpen, guide.hasGuide]).toEqual([true, false, false]);
    tapCashWidget(h);
    const satisfy = await h.shown(h.names.PayPalSatisfyPopup);
    await h.l.run(0.5);
    // The store popup may never have been created on this page, which counts as not open.
    expect(h.popup(h.names.CashoutEnPopupV3)?.isEnable() ?? false).toBe(false);
    h.tap(child(satisfy, "closeButton"));
    const store = await h.shown(h.names.CashoutEnPopupV3);
    expect(guide.isAutoOpen).toBe(true);
    await h.l.run(0.5);
    h.tap((child(store, "bgComp") as GComponent).getChild("closeBtn"));
    await h.hidden(h.names.CashoutEnPopupV3);

    // Declined: from now on the cash button opens the store.
    tapCashWidget(h);
    await h.shown(h.names.CashoutEnPopupV3);
    expect(h.popup(h.names.PayPalSatisfyPopup)!.isEnable()).toBe(false);
  });

  it("a double tap on the queue button at 19 of 20 videos plays one video and takes 50 people off once", async () => {
    const g = await bootPaypalGame(launch);
    g.watched();
    const records = g.inst.Instance(g.paypal.PaypalCashoutRecordListObserver);
    await queuedRequest(g, "200");
    // One below twenty, so a single counted video reaches it and a second would show as 21.
    records.changeTodayHasWatchVideoReduceQueuing("200", 19);
    // Taken before the taps, so the test compares the drop and not an absolute place in the queue.
    const ahead = records.curDayQueuing("200");
    void g.wm.WindowManager.openWindow(g.names.CashoutEnPopupV3);
    const store = await g.shown(g.names.CashoutEnPopupV3);
    await g.l.run(1.1);
    const row = (child(store, "goodsList") as GList).getChildAt(0) as InstanceType<typeof g.paypal.paypalCashCompV3>;
    // Makes sure the taps below land on the queued item and that its button is showing.
    expect([row.goodsKey, row.getChild("decreaceQueuingGroup")!.visible]).toEqual(["200", true]);
    const button = row.getChild("decreaceQueuingBtn");
    g.tap(button);
    g.tap(button);
    // The stores hear of the video (loading their bundles) before the queue moves.
    expect(await g.l.runUntil(() => records.getTodayHasWatchVideoReduceQueuing("200") === 20, 60)).toBe(true);
    await g.l.run(1);
    // A further tap once the count stands at 20 must change nothing either.
    g.tap(button);
    await g.l.run(1);
    // One reduction gives a difference of 50; two would give 100.
    expect([records.getTodayHasWatchVideoReduceQueuing("200"), ahead - records.curDayQueuing("200")]).toEqual([20, 50]);
    // Parsed from the stored text, not asked of the observer, so it proves the count was saved.
    const stored = JSON.parse(g.item("observer.Paypal.CashoutRecordList")!) as { todayHasWatchVideoReduceQueuing: number }[];
    expect(stored[0].todayHasWatchVideoReduceQueuing).toBe(20);
  });

  it("a goods row whose frame work fails logs that once, in both store layouts", async () => {
    const g = await bootPaypalGame(launch);
    // Spied on the shared logic instance before a store opens, so the rows meet the error from
    // their first update.
    vi.spyOn(g.inst.Instance(g.paypal.LogicPaypalStore), "getLockTime").mockImplementation(() => {
      throw new Error("broken goods");
    });
    const failures = () => g.l.logs.records.filter((r) => r.content[0] === "goods row update failed").map((r) => String(r.content[1]));
    for (const name of [g.names.CashoutEnPopupV3, g.names.CashoutEnPopupV2]) {
      void g.wm.WindowManager.openWindow(name);
      await g.shown(name);
      // Long enough for many frames; a row logging on each of them would repeat its key below.
      await g.l.run(2);
      void g.wm.WindowManager.closeWindow(name);
      await g.hidden(name);
    }
    // Five goods in row order, once for V3 and once for V2.
    expect(failures()).toEqual(["200", "300", "400", "500", "600", "200", "300", "400", "500", "600"]);
  });
});
