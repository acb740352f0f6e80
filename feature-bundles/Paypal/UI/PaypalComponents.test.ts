/*
 * Boots the game for each test and checks two parts of the cash UI through what they display. The
 * first group follows the home screen's red packet through its timed showing and hiding, and
 * through a taken and a declined reward. The second opens the reward popup and checks its progress
 * view against real and mocked store answers. Simulated time advances only through g.l.run and
 * runUntil, so each check depends on the time run before it.
 */
import { describe, expect, it, vi } from "vitest";
import { useLaunchHooks } from "../../../script/Main/testing/launchHooks";
import { BALANCE_KEY, bootPaypalGame, child, type PaypalGame } from "../testing/paypalGame";

const launch = useLaunchHooks();

/** The red packet the home screen places, once its loader has filled. */
async function redPacket(g: PaypalGame) {
  // A function and not a value, because the main window and the loader's content may not exist yet
  // when the wait starts.
  const main = () => g.wm.WindowManager.getMainWindow()?.getWindowView();
  const find = () => (main()?.getChild("ppBao") as import("../../../platform/ui").GLoader | null)?.component;
  expect(await g.l.runUntil(() => find() instanceof g.paypal.PPBaoBtn)).toBe(true);
  return find() as InstanceType<PaypalGame["paypal"]["PPBaoBtn"]>;
}

describe("the timed red packet on the home screen", { timeout: 120_000 }, () => {
  it("shows 10 s, hides 15 s; taking its reward hides it at once, declining does not", async () => {
    const g = await bootPaypalGame(launch, { [BALANCE_KEY]: "0" });
    const packet = await redPacket(g);
    await g.l.run(0.1);
    // The page clock also follows the real one, so the reading is checked by its shape.
    expect([packet.visible, packet.alpha]).toEqual([true, 1]);
    expect(packet.timeLb?.text).toMatch(/^(0\d|10):\d\d$/);
    // With the 0.1 s already run this passes the end of the 10 s showing; the 15.1 s below then
    // passes the end of the 15 s pause.
    await g.l.run(10);
    // Hiding works through alpha and touchable, while visible is left to the switch, which the
    // next test covers.
    expect([packet.alpha, packet.touchable]).toEqual([0, false]);
    await g.l.run(15.1);
    expect(packet.alpha).toBe(1);

    // The video popup, whatever the balance; declining changes nothing.
    g.tap(packet);
    let p = await g.shown(g.names.PaypalObtainPopup);
    g.tap(child(p, "closeBtn"));
    await g.l.run(0.5);
    expect(packet.alpha).toBe(1);

    g.watched();
    g.tap(packet);
    p = await g.shown(g.names.PaypalObtainPopup);
    // Read before the tap, so that the stored balance can be compared with it. The game starts
    // with 0, so the two must be equal in the end.
    const offered = p.getAmount();
    g.tap(child(p, "bigBtn"));
    await g.l.runUntil(() => !p.isEnable());
    await g.l.run(0.1);
    // Gone right after the reward is taken, long before its 10 s have passed.
    expect(packet.alpha).toBe(0);
    await g.l.run(3);
    expect(g.stored()).toBe(offered);
    // One entry per popup: false for the declined offer and true for the one taken.
    expect(g.obtained).toEqual([["DaoJiShiPP", false], ["DaoJiShiPP", true]]);
  });

  it("stays invisible while its switch is off", async () => {
    const g = await bootPaypalGame(launch);
    const packet = await redPacket(g);
    // All other switches read as on, so the packet can only be hidden because of this one.
    vi.spyOn(g.activities.ActivitiesUtils, "isActivityOn").mockImplementation((name) => name !== "timecdRedpkg");
    // Disabling and enabling again makes the packet read the mocked switch.
    packet.onDisable();
    packet.onEnable();
    expect(packet.visible).toBe(false);
  });
});

describe("the progress in a cash reward popup", { timeout: 120_000 }, () => {
  it("draws the balance, a record's videos, or the queue, as the store answers", async () => {
    const g = await bootPaypalGame(launch, { [BALANCE_KEY]: "250.5" });
    const store = g.inst.Instance(g.paypal.LogicPaypalStore);
    // Not awaited here, since the answer settles only after the popup closes; g.settle at the end
    // waits for it.
    const answer = g.send("ShowObtain", { type: "TurnTable", value: 12 });
    const p = await g.shown(g.names.PaypalObtainPopup);
    const progress = p.paypalProgress!;
    const bar = progress.bar!;
    const text = (name: string, owner = progress as import("../../../platform/ui").GComponent) => (owner.getChild(name) as import("../../../platform/ui").GTextField).displayText;
    // The pages of the view's state, of its text and of the bar's state, in that order.
    const pages = () => [progress.getController("stateCtrl")!.selectedIndex, progress.getController("txtCtrl")!.selectedIndex, bar.getController("stateCtrl")!.selectedIndex];

    await g.l.run(1);
    expect(pages()).toEqual([0, 1, 1]);
    // The outer bar holds the balance of 250.5 and the inner one adds the offered 12, giving
    // 262.5.
    expect([bar.max, bar.value, (bar.getChild("innerBar") as import("../../../platform/ui").GProgressBar).value]).toEqual([1000, 250.5, 262.5]);
    // The remainder leaves out the offer: 1000 - 250.5 = 749.5.
    expect([text("aLab", bar), text("bLab", bar), text("remindLab")]).toEqual(["250.5", "1,000", "Only 749.5 more to cash out!"]);

    // Goods cheaper than the balance: the bar stops at its maximum of 200 and does not show 250.5.
    vi.spyOn(store, "getNearGoods").mockReturnValue(200);
    progress.refreshProgress(12, 0);
    expect(pages()).toEqual([0, 2, 1]);
    expect([bar.max, bar.value]).toEqual([200, 200]);

    vi.spyOn(store, "getNearRecord").mockReturnValue({ flag: true, now: 30, target: 100, recordIndex: "200", goodsIndex: "200" });
    // 3,723,000 ms is 3723 s, or 1:02:03; the videos left are 100 - 30 = 70.
    vi.spyOn(store, "getStatusByIndex").mockReturnValue([2, 3_723_000]);
    progress.refreshProgress(12, 0);
    expect(pages()).toEqual([1, 2, 2]);
    expect([bar.max, bar.value, text("remindLab1"), text("remindLab")]).toEqual([100, 30, "Time left 1:02:03", "Only 70 more to cash out!"]);
    // Long enough for two ticks, so at most 3723 - 2 = 3721 s may remain.
    await g.l.run(2.05);
    // One second off per tick; the clock may run a little ahead of the frames on a busy machine.
    const [h, m, sec] = text("remindLab1").replace("Time left ", "").split(":").map(Number);
    const left = h! * 3600 + m! * 60 + sec!;
    expect(left).toBeLessThanOrEqual(3721);
    expect(left).toBeGreaterThan(3700);

    // The mocked record from above still applies, so this also shows that a queued record takes
    // precedence over one counting videos.
    vi.spyOn(store, "getPaypalNearPendingRecord").mockReturnValue({ flag: true, recordIndex: "300", goodsIndex: "300" });
    // The wait of -5 checks the lower limit: it must read 0:00:00.
    vi.spyOn(store, "getStatusByIndex").mockReturnValue([4, 1234, -5]);
    // An arbitrary value set beforehand, to show that drawing the queue does not move the bar.
    bar.value = 40;
    progress.refreshProgress(12, 0);
    expect(pages()).toEqual([3, 4, 3]);
    expect([bar.max, bar.value, text("queueLab", bar), text("remindLab3")]).toEqual([8714304e5, 40, "1234 ahead · 0:00:00", "Cash out 300 in the queue"]);

    g.tap(child(p, "closeBtn"));
    await g.settle(answer);
  });

  it("the queue view fills the people-per-video label it shows", async () => {
    const g = await bootPaypalGame(launch, { [BALANCE_KEY]: "250" });
    const { newCashoutRecord, RecordType } = await import("../../../frameworks/Business/CashOut/CashoutRecord");
    const { eightOclockOf } = await import("../../../frameworks/Business/CashOut/StoreCore");
    const now = Date.now();
    // Never later than now: the result of eightOclockOf(now) is used only once that moment has
    // been reached.
    const time = now >= eightOclockOf(now) ? eightOclockOf(now) : now;
    const queued = { ...newCashoutRecord({ time, gift: "PayPal$200", recordType: RecordType.CASHOUT, goodsIndex: "200" }), finishedTime: 1, InprogressFinishTime: 2, Status: "Queuing", curDayQueuing: 6400 };
    // A real record goes into the shared list here, in place of mocked answers, so the store works
    // out the queue status itself.
    g.inst.Instance(g.paypal.PaypalCashoutRecordListObserver).append(queued);
    const answer = g.send("ShowObtain", { type: "TurnTable", value: 12 });
    const p = await g.shown(g.names.PaypalObtainPopup);
    await g.l.run(0.5);
    const progress = p.paypalProgress!;
    expect(progress.getController("stateCtrl")!.selectedPage).toBe("queue");
    const label = progress.getChild("speedNumText") as import("../../../platform/ui").GTextField;
    expect([label.visible, label.displayText]).toEqual([true, "-50 people per video"]);
    g.tap(child(p, "closeBtn"));
    await g.settle(answer);
  });
});
