import { describe, expect, it, vi } from "vitest";
import type { GComponent, GTextField } from "../../platform/ui";
import { useLaunchHooks } from "../../script/Main/testing/launchHooks";
import { bootDiamondGame, child, DIAMOND_KEY, RECORDS_KEY, type DiamondGame } from "./testing/diamondGame";

const launch = useLaunchHooks();
const HOUR = 3_600_000;

function today(hour: number): number {
  const d = new Date();
  d.setHours(hour, 0, 0, 0);
  return d.getTime();
}

/** A gift card queuing since 08:00 with `people` ahead at noon, drawn today. */
const queuing = (key: string, people: number, videos = 0) => ({
  time: today(8),
  gift: "Amazon Gift Card",
  Status: "Queuing",
  recordType: 1,
  goodsIndex: key,
  finishedTime: today(8) - 2 * HOUR,
  InprogressFinishTime: today(8) - HOUR,
  // Four hours at 2 a minute come off by noon.
  curDayQueuing: people + 480,
  todayHasWatchVideoReduceQueuing: videos,
  hasInitQueuing: true,
});

const underReview = (key: string, at: number) => ({ time: at, gift: "Amazon Gift Card", Status: "Under Review", recordType: 1, goodsIndex: key, finishedTime: 0, InprogressFinishTime: 0 });

async function openStore(g: DiamondGame) {
  await g.settle(g.wm.WindowManager.openWindow(g.names.StorePopup));
  const store = await g.shown(g.names.StorePopup);
  await g.l.run(0.5);
  return (store.getWindowView()!.getChild("awardList") as GComponent).children as unknown as InstanceType<typeof g.diamond.DiamondCompInCoinstore>[];
}

const text = (view: GComponent | null | undefined, name: string) => (view?.getChild(name) as GTextField | null)?.text;

describe("the gift-card store's queue, windows and speed-ups on the real game", { timeout: 90_000 }, () => {
  it("hides the queue button at 100 people, shows it with one report at 101, and refuses the 21st queue video", async () => {
    const g = await bootDiamondGame(launch, { [RECORDS_KEY]: JSON.stringify([queuing("g1", 101, 19), queuing("g2", 100)]) });
    vi.setSystemTime(today(12));
    const queueShown = () => g.reports().filter(([name, action]) => name === "wz_coin_queue" && action === "0");
    const cards = await openStore(g);
    await g.l.run(2.5);
    expect(cards.map((c) => c.status).slice(0, 2)).toEqual([4, 4]);
    expect(cards[0].decreaceQueuingGroup?.visible).toBe(true);
    expect(cards[1].decreaceQueuingGroup?.visible).toBe(false);
    expect(queueShown()).toHaveLength(1);

    const ads = g.inst.Instance(g.ads.LogicAdvertise);
    const video = vi.spyOn(ads, "video");
    const records = g.inst.Instance(g.diamond.DiamondCashoutRecordListObserver);
    g.watched();
    const qb = (cards[0].decreaceQueuingGroup as GComponent).getChild("decreaceQueuingBtn");
    g.tap(qb);
    expect(await g.l.runUntil(() => records.getTodayHasWatchVideoReduceQueuing("g1") === 20)).toBe(true);
    expect(video).toHaveBeenCalledTimes(1);
    expect(records.curDayQueuing("g1")).toBe(581 - 50);
    expect(g.reports().filter(([name, action]) => name === "wz_coin_queue" && action === "2")).toHaveLength(1);

    g.tap(qb);
    await g.l.run(0.5);
    expect(video).toHaveBeenCalledTimes(1);
    expect(records.getTodayHasWatchVideoReduceQueuing("g1")).toBe(20);
    expect(records.curDayQueuing("g1")).toBe(531);
  });

  it("the redeem question says when diamonds are short, else hands over to the e-mail window with the card", async () => {
    const g = await bootDiamondGame(launch, { [DIAMOND_KEY]: "325499" });
    const toasts = await import("../../frameworks/UI/Toasts");
    const toast = vi.spyOn(toasts.Toasts, "showToastOf");
    await g.settle(g.wm.WindowManager.openWindow(g.names.WithdrawalTaskPopup, "g3"));
    const ask = await g.shown(g.names.WithdrawalTaskPopup);
    await g.l.run(0.5);
    expect((child(ask, "cardIcon") as GComponent).getController("cardCtrl")?.selectedIndex).toBe(3);
    g.tap(child(ask, "confirmBtn"));
    await g.l.run(0.3);
    expect(toast.mock.calls.map(([id]) => id)).toEqual(["noEnoughDiamonds"]);
    expect(ask.isEnable()).toBe(true);
    const store = () => g.reports().filter(([name]) => name.startsWith("wz_coin"));
    expect(store()).toEqual([["wz_coin", "1", "325500"], ["wz_coin", "3", "325500"]]);

    g.inst.Instance(g.diamond.DiamondAmountObserver).add(1);
    g.tap(child(ask, "confirmBtn"));
    const email = await g.shown(g.names.EamilPopup);
    expect(ask.isEnable()).toBe(false);
    expect((email as unknown as { goodsKey: string }).goodsKey).toBe("g3");
    expect((child(email, "cardIcon") as GComponent).getController("cardCtrl")?.selectedIndex).toBe(3);
    expect(g.balance()).toBe(325_500);
  });

  it("the details window counts the stage's time down each second, and shows no time for a queue", async () => {
    const bought = Date.now() - HOUR;
    const g = await bootDiamondGame(launch, { [RECORDS_KEY]: JSON.stringify([underReview("g5", bought), queuing("g6", 300)]) });
    await g.settle(g.wm.WindowManager.openWindow(g.names.DetailsPopup, "g5"));
    const details = await g.shown(g.names.DetailsPopup);
    const view = details.getWindowView()!;
    expect((view.getChild("cardIcon") as GComponent).getController("cardCtrl")?.selectedIndex).toBe(2);
    expect(text(view, "moneyNums")).toBe("$100");
    expect((view.getChild("tips") as GTextField).templateVars).toEqual({ cash: "$100", day: expect.anything() });
    const first = text(view, "time")!;
    expect(first).toMatch(/^2[23]:\d\d:\d\d$/);
    expect(view.getChild("time")!.visible).toBe(true);
    await g.l.run(2.1);
    expect(text(view, "time")).not.toBe(first);

    g.tap(child(details, "okBtn"));
    await g.l.run(0.6);
    expect(details.isEnable()).toBe(false);
    await g.settle(g.wm.WindowManager.openWindow(g.names.DetailsPopup, "g6"));
    await g.shown(g.names.DetailsPopup);
    expect(text(view, "time")).toBe("");
    expect(view.getChild("time")!.visible).toBe(false);
  });

  it("a speed-up takes its videos, credits its minutes once, then cools down; declined videos count nothing", async () => {
    const g = await bootDiamondGame(launch, { [RECORDS_KEY]: JSON.stringify([{ ...underReview("g1", Date.now()), finishedTime: Date.now(), Status: "In Progress" }]) });
    await openStore(g);
    const comp = g.ui.UIPackage.createObject("diamond_public", "ReduceCDComp") as InstanceType<typeof g.diamond.DiamondReduceCDComp>;
    g.wm.WindowManager.getWindow(g.names.StorePopup)!.getWindowView()!.addChild(comp);
    comp.setXY(260, 1000);
    const btn = comp.getChild("subBtn") as GComponent;
    const label = () => (btn.getChild("timeLab") as GTextField).templateVars;
    const record = () => (JSON.parse(g.item(RECORDS_KEY)!) as { pendingPassTime?: number; skillStatus?: Record<string, { watchedAdNums: number }> }[])[0];

    // Placed without a skill, as the game leaves it, the button asks for nothing.
    const video = vi.spyOn(g.inst.Instance(g.ads.LogicAdvertise), "video");
    g.tap(btn);
    await g.l.run(0.3);
    expect(video).not.toHaveBeenCalled();

    comp.updateUi(g.diamond.CASHOUT_SKILL.SUB120, "g1");
    expect(comp.getController("CD")?.selectedIndex).toBe(1);
    expect(label()).toEqual({ cur: 0, total: 3 });
    g.tap(btn);
    await g.l.run(0.5);
    expect(record().skillStatus).toBeUndefined();

    g.watched();
    for (const cur of [1, 2]) {
      g.tap(btn);
      g.tap(btn);
      await g.l.run(0.5);
      expect(label()).toEqual({ cur, total: 3 });
    }
    // Each watched video also takes its 5 minutes off a card in progress, and the cash-out store's clock adds a second a second.
    const before = record().pendingPassTime ?? 0;
    g.tap(btn);
    await g.l.run(0.5);
    const credited = record().pendingPassTime! - before;
    expect(credited).toBeGreaterThanOrEqual(7200 + 300);
    expect(credited).toBeLessThan(7500 + 3);
    expect(btn.getController("stateCrl")?.selectedIndex).toBe(1);
    expect(label()).toEqual({ time: "60:00" });
    g.tap(btn);
    await g.l.run(0.5);
    expect(record().pendingPassTime! - before).toBeLessThan(7500 + 4);
    expect(g.reports().filter(([name]) => name === "wz_coin_sptime").map(([, action]) => action)).toEqual(["2", "2", "2"]);
  });
});
