/*
 * Plays the wheel through a booted game: each test starts from a stored record or a cloud file,
 * opens the window, taps the real buttons and then reads balances, pieces, spins and reports. The
 * random draw is fixed where the prize matters, and time moves only as far as a test runs it or
 * sets the clock. Payments finish after their window closes, so the tests wait for the balance and
 * then run a little longer to expose a second payment.
 */
import { describe, expect, it, vi } from "vitest";
import type { GComponent, GList, GProgressBar, GTextField } from "../../platform/ui";
import { replies } from "../../platform/peers/loopback-server";
import { useLaunchHooks } from "../../script/Main/testing/launchHooks";
import { defaultWheelConfig } from "./Logic/wheelRules";
import { slotUnderPointer } from "./Logic/spinTurn";
import { bootWheelGame, childOf, U, WHEEL_KEY, wheelRecord } from "./testing/wheelGame";

const launch = useLaunchHooks();

// The long timeout covers booting a whole game in each test.
describe("the fragment wheel on the real game", { timeout: 180_000 }, () => {
  it("home button opens the wheel; a tap spins 4 s to the drawn slot, which the reward window pays once", async () => {
    const g = await bootWheelGame(launch, { [WHEEL_KEY]: wheelRecord(5, { ps5Fragments: 7 }) });
    g.instantEffects();
    // Silences playback while still recording the calls, so the test can count them.
    const sounds = vi.spyOn(g.wheel.TurnTableAmazon.sound, "play").mockImplementation(() => undefined);
    const w = await g.openWheel();
    // The face shows every slot's page in wheel order; the bars and the count follow the stored record.
    const disc = w.disc as GComponent;
    const slots = g.wheel.turnTableAmazonCloud.getRewardList();
    // The disc's first three children are not slots, so wheel position k is child 3 + k. Code that
    // rearranges the disc must keep this offset.
    slots.forEach((s, k) => expect((disc.getChildAt(3 + k) as GComponent).getController("stateCtrl")!.selectedPage).toBe(s.uiCtrl));
    expect([(childOf(w, "ps5Fragments.progress") as GProgressBar).value, (childOf(w, "ps5Fragments.progress") as GProgressBar).max]).toEqual([7, 50]);
    expect((childOf(w, "paypalFragments.progress") as GProgressBar).max).toBe(20);
    await g.l.run(0.1);
    expect((childOf(w, "count.list") as GList).numItems).toBe(5);
    // Page 0 of the controller means a free spin is left; page 1 means the next one costs a video.
    expect(w.adCtrl!.selectedIndex).toBe(0);

    // The draw must be fixed before the tap, because a free spin picks its slot within the click
    // itself.
    g.draws(U.amazon10);
    g.tap(w.spinBtn);
    // No time has to pass for these checks: with a free spin left, the handler takes the spin,
    // plays the sound and turns the buttons off before its first wait.
    expect(g.data().getCount()).toBe(4);
    expect(sounds.mock.calls).toEqual([["turntable"]]);
    expect([w.spinBtn!.enabled, w.closeBtn!.enabled]).toEqual([false, false]);
    await g.l.run(2);
    // Halfway through, the eased turn should be near 990 of its 1980 degrees; the wide bounds only
    // prove that it is moving and has not jumped to the end.
    const mid = disc.node.angle;
    expect(mid).toBeGreaterThan(100);
    expect(mid).toBeLessThan(1800);
    // A tap in mid-turn must not start another spin; the count of 4 and the single sound at the
    // end confirm it.
    g.tap(w.spinBtn);
    const r = await g.reward();
    // Six slots past four full turns and the way back to zero: 1800 + 180 degrees.
    expect(disc.node.angle).toBeCloseTo(1980, 3);
    expect(slotUnderPointer(disc.node.angle, 12)).toBe(6);
    // The buttons come back once the disc stops, but busy stays true until the reward window
    // closes, so a tap on the spin button would still do nothing.
    expect([w.spinBtn!.enabled, w.closeBtn!.enabled, w.busy]).toEqual([true, true, true]);
    expect(r.stateCtrl!.selectedPage).toBe("amazon10");
    expect((childOf(r, "value") as GTextField).displayText).toBe("+$10 gift card");
    // Two taps in a row must pay once: the second finds the window's received flag already set.
    g.tap(childOf(r, "receiveBtn"));
    g.tap(childOf(r, "receiveBtn"));
    await g.hidden(g.wheelNames.AmazonTurntableRewardPopup);
    expect(await g.l.runUntil(() => g.balance().get() === 10)).toBe(true);
    // Extra time for a mistaken second payment to arrive before the balance is compared with
    // exactly 10.
    await g.l.run(0.5);
    expect([g.balance().get(), g.data().getCount(), w.busy, sounds.mock.calls.length]).toEqual([10, 4, false, 1]);
    // Show, then the free spin's click.
    expect(g.reports("wz_turntable").map(([action]) => action)).toEqual(["0", "1"]);
  });

  it("a cloud order moves each slot on the face, in the draw and in the reward window alike", async () => {
    // Reversed, with only "amazon 10" (r7) weighted: it sits at position 5.
    const tableConfig = defaultWheelConfig.tableConfig.map((s) => ({ ...s, rate: s.id === "r7" ? 1 : 0 }));
    // The route has to be in place before the boot, so that the game starts with this
    // configuration.
    launch.host().route(launch.cloudFile(), replies.json({ TurnTableAmazon: { sort: [...defaultWheelConfig.sort].reverse(), tableConfig } }));
    const g = await bootWheelGame(launch);
    g.instantEffects();
    const w = await g.openWheel();
    const disc = w.disc as GComponent;
    const page = (k: number) => (disc.getChildAt(3 + k) as GComponent).getController("stateCtrl")!.selectedPage;
    // Reversal puts r12 first, r1 last and r7 at 12 - 7 = 5. No draw is fixed in this test, since
    // any u lands on the only weighted slot.
    expect([page(0), page(5), page(11)]).toEqual(["amazon5", "amazon10", "Collection"]);
    g.tap(w.spinBtn);
    const r = await g.reward();
    expect(slotUnderPointer(disc.node.angle, 12)).toBe(5);
    expect(r.stateCtrl!.selectedPage).toBe("amazon10");
  });

  // Holding 19 of 20 is past the nine-tenths mark of 18, yet the draw still gives the piece,
  // because PayPal pieces are never diverted.
  it("the 20th PayPal piece flies to its bar, opens the set window, which pays cash and empties the set", async () => {
    const g = await bootWheelGame(launch, { [WHEEL_KEY]: wheelRecord(5, { paypalFragments: 19 }) });
    const effects = g.instantEffects();
    // The cash balance is compared with its value before the spin, so the test does not depend on
    // what the game starts with.
    const before = g.paypal();
    const w = await g.openWheel();
    g.draws(U.paypalFragment);
    g.tap(w.spinBtn);
    const r = await g.reward();
    expect(r.stateCtrl!.selectedPage).toBe("paypal碎片");
    g.tap(childOf(r, "receiveBtn"));
    const set = await g.paypalSet();
    expect(effects[0].type).toBe(0);
    expect(effects[0].options.icon).toBe("ui://turntableAmazon_ui/frag_paypal");
    // The piece must land on the bar icon's pivot. The pivot is a fraction of the size, so it is
    // scaled by width and height, then taken from the icon to the root and on to world
    // coordinates.
    const target = childOf(w, "paypalFragments.icon");
    const at = target.localToRoot(target.pivotX * target.width, target.pivotY * target.height);
    expect(effects[0].options.pos).toEqual(g.ui.GRoot.inst.rootToWorld(at.x, at.y));
    // Full until the set window pays.
    expect(g.data().getFragments("paypalFragments")).toBe(20);
    expect(set.stateCtrl!.selectedPage).toBe("paypal随机金额");
    expect((childOf(set, "title") as GTextField).displayText).toBe("Set Complete!");
    // The amount is random and arrives through a promise, so the test reads it from the window and
    // expects the label and the payment to match it.
    const amount = await set.amount;
    expect(amount).toBeGreaterThan(0);
    expect((childOf(set, "value") as GTextField).displayText).toBe(`+$${amount}`);
    g.tap(childOf(set, "receiveBtn"));
    g.tap(childOf(set, "receiveBtn"));
    await g.hidden(g.wheelNames.AmazonTurntablePaypalRewardPopup);
    expect(await g.l.runUntil(() => g.paypal() > before)).toBe(true);
    // Leaves room for a second credit from the double tap, which the comparison below would show
    // as twice the amount.
    await g.l.run(0.5);
    expect(g.paypal()).toBeCloseTo(before + amount, 6);
    expect(g.data().getFragments("paypalFragments")).toBe(0);
    expect((childOf(w, "paypalFragments.progress") as GProgressBar).value).toBe(0);
  });

  // No spin is made here: showing the wheel is enough to find the 20 stored pieces and open the
  // set window, and receiving empties the set as usual.
  it("a full set stored by an earlier run reopens its window when the wheel shows", async () => {
    const g = await bootWheelGame(launch, { [WHEEL_KEY]: wheelRecord(3, { paypalFragments: 20 }) });
    g.instantEffects();
    await g.openWheel();
    const set = await g.paypalSet();
    expect(await set.amount).toBeGreaterThan(0);
    g.tap(childOf(set, "receiveBtn"));
    await g.hidden(g.wheelNames.AmazonTurntablePaypalRewardPopup);
    expect(await g.l.runUntil(() => g.data().getFragments("paypalFragments") === 0)).toBe(true);
  });

  it("with 2 spins two go free, the third asks for a video: declined leaves 0, watched refills and leaves 4", async () => {
    const g = await bootWheelGame(launch, { [WHEEL_KEY]: wheelRecord(2) });
    g.instantEffects();
    const w = await g.openWheel();
    const ads = g.inst.Instance(g.ads.LogicAdvertise);
    const video = vi.spyOn(ads, "video");
    // Each round waits for the reward window to hide and for busy to clear; a tap made sooner
    // would be ignored and the count would not fall.
    for (let i = 0; i < 2; i++) {
      g.draws(U.amazon5);
      g.tap(w.spinBtn);
      g.tap(childOf(await g.reward(), "receiveBtn"));
      await g.hidden(g.wheelNames.AmazonTurntableRewardPopup);
      expect(await g.l.runUntil(() => !w.busy)).toBe(true);
    }
    expect([g.data().getCount(), video.mock.calls.length, w.adCtrl!.selectedIndex]).toEqual([0, 0, 1]);

    // A declined video ends the spin before anything is taken or reported, so the count stays at 0
    // and no reward window opens.
    video.mockResolvedValueOnce(false);
    g.tap(w.spinBtn);
    expect(await g.l.runUntil(() => !w.busy)).toBe(true);
    await g.l.run(0.5);
    expect([g.data().getCount(), video.mock.calls.length, g.window(g.wheelNames.AmazonTurntableRewardPopup)?.isEnable()]).toEqual([0, 1, false]);

    // A second tap while the video plays asks for nothing more.
    let watch!: (on: boolean) => void;
    // Keeps the video unfinished until the test calls watch, which opens a gap for the second tap.
    video.mockReturnValueOnce(new Promise<boolean>((resolve) => (watch = resolve)));
    g.draws(U.amazon5);
    g.tap(w.spinBtn);
    await g.l.run(0.2);
    g.tap(w.spinBtn);
    // The refill comes first and the spin is then taken from it, so 4 are left and the button is
    // back on its free page.
    watch(true);
    await g.reward();
    expect([g.data().getCount(), video.mock.calls.length, w.adCtrl!.selectedIndex]).toEqual([4, 2, 0]);
    // Show, two free clicks, then the watched video's ad report.
    expect(g.reports("wz_turntable").map(([action]) => action)).toEqual(["0", "1", "1", "2"]);
  });

  it("the count shows the time to the hour and refills there", async () => {
    const g = await bootWheelGame(launch, { [WHEEL_KEY]: wheelRecord(1) });
    const w = await g.openWheel();
    const at = new Date();
    // Picks a moment with 30 s left in its hour. If that moment has passed, as at 10:59:40, the
    // next hour's 11:59:30 is used, so the clock only moves forward.
    at.setMinutes(59, 30, 0);
    if (at.getTime() < Date.now()) at.setHours(at.getHours() + 1);
    g.data().subCount();
    vi.setSystemTime(at);
    g.data().subCount();
    await g.l.run(0.1);
    const time = childOf(w, "count.time") as GTextField;
    // The 0.1 s run leaves 29.9 s, which is shown as whole seconds, rounded down.
    expect(time.displayText).toBe("+5 in 00:29");
    expect([g.data().getCount(), (childOf(w, "count.list") as GList).numItems]).toEqual([0, 0]);
    await g.l.run(30);
    expect([g.data().getCount(), (childOf(w, "count.list") as GList).numItems]).toEqual([5, 5]);
    // Just past the hour the countdown starts again below 60 minutes; the pattern allows a few
    // seconds of drift.
    expect(time.displayText).toMatch(/^\+5 in 59:5\d$/);
  });

  // A spin stamped with the set-back time would look like one from an earlier hour once the clock
  // returns, and needsRefill would then grant a refill. The spin made inside the loop covers that
  // case.
  it("a clock set back an hour or a day, and forward again, brings no free spins back, also after a spin meanwhile", async () => {
    const g = await bootWheelGame(launch);
    g.instantEffects();
    const w = await g.openWheel();
    const spins = () => [g.data().getCount(), (childOf(w, "count.list") as GList).numItems, w.adCtrl!.selectedIndex];
    // Spun down to 2 now, as three spins would leave it.
    while (g.data().getCount() > 2) g.data().subCount();
    await g.l.run(0.1);
    expect(spins()).toEqual([2, 2, 0]);
    const at = Date.now();
    // One spin is made per setback, so 2 becomes 1 after the hour and 0 after the day, each still
    // holding when the clock returns.
    for (const back of [3_600_000, 86_400_000]) {
      vi.setSystemTime(at - back);
      await g.l.run(0.2);
      // Setting the clock back must not raise the count by itself, before any spin is made.
      expect(spins()[0]).toBeLessThanOrEqual(2);
      g.draws(U.amazon5);
      g.tap(w.spinBtn);
      g.tap(childOf(await g.reward(), "receiveBtn"));
      await g.hidden(g.wheelNames.AmazonTurntableRewardPopup);
      expect(await g.l.runUntil(() => !w.busy)).toBe(true);
      vi.setSystemTime(at);
      await g.l.run(0.2);
      expect(spins()[0]).toBe(back === 3_600_000 ? 1 : 0);
    }
    expect(spins()).toEqual([0, 0, 1]);
    // The next real hour still refills.
    vi.setSystemTime(at + 3_600_000);
    await g.l.run(0.2);
    expect(spins()).toEqual([5, 5, 0]);
  });

  it("with cash-out off the home button hides and the battle screen's request opens nothing", async () => {
    const g = await bootWheelGame(launch);
    const { FeatureHelper } = await import("../../frameworks/Feature/FeatureHelper");
    const { featureNames } = await import("../../frameworks/Feature/FeatureNames");
    // Switches the activity off in the running game, so the button has to react to the change and
    // not just to its state at startup.
    FeatureHelper.invokeFeature(featureNames.Activities, (f) => f.changeActivityState("cashout", false), undefined);
    await g.l.run(0.1);
    expect(g.mainBtn().visible).toBe(false);
    // The gift-card balance on the home screen hides with it.
    expect(g.wheelMain.findInMainWindow(g.amazon.AmazonMainComp)?.visible).toBe(false);
    const { TurnTableAmazonBundleModules, TurnTableAmazonModuleEvent } = await import("../../frameworks/Bundle/TurnTableAmazonBundleModules");
    // The request answers with nothing whether or not the wheel opens, so the proof is the window
    // check after a further second.
    expect(await g.settle(TurnTableAmazonBundleModules.send(TurnTableAmazonModuleEvent.ShowPopup))).toBeUndefined();
    await g.l.run(1);
    // A window that was never created counts as closed.
    expect(g.window(g.wheelNames.MainPopup)?.isEnable() ?? false).toBe(false);
  });
});
