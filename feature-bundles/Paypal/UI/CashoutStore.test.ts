import { describe, expect, it, vi } from "vitest";
import type { GComponent, GList, GTextField, GTextInput } from "../../../platform/ui";
import { useLaunchHooks } from "../../../script/Main/testing/launchHooks";
import { bootPaypalGame, child, queuedRequest, type PaypalGame } from "../testing/paypalGame";

const launch = useLaunchHooks();
const RECORDS = "observer.Paypal.CashoutRecordList";
const ACCOUNT = "observer.Paypal.PaypalEmail";

const text = (owner: GComponent | null | undefined, name: string) => (owner?.getChild(name) as GTextField | null)?.displayText;

async function ready(g: PaypalGame, name: string) {
  // A window that does not come says which ones were up instead.
  const up = await g.l.runUntil(() => !!g.popup(name)?.isEnable(), 90);
  const showing = g.wm.WindowManager.getAllWindows()
    .filter((w) => w.isEnable())
    .map((w) => (w as unknown as { windowName: string }).windowName);
  expect(up, `${name} not shown; up: ${showing.join(", ")}`).toBe(true);
  const p = g.popup(name)!;
  // Taps land once the opening transition is over.
  await g.l.run(0.5);
  return p;
}

function type(p: { getWindowView(): GComponent | null }, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) (child(p, name) as GTextInput).text = value;
}

describe("the cash-out road on the booted game", { timeout: 420_000 }, () => {
  it("first cash-out guide to a store cash-out that stays under review after a restart", async () => {
    // Rated already: the rating prompt that the widget and the redeem ask for stays off this road.
    const g = await bootPaypalGame(launch, { "observer.BusinessScore.appScore": JSON.stringify({ showTime: 0, isScored: true }) });
    g.atGuideMinute();
    g.watched();
    const inst = g.inst.Instance;
    const guide = inst(g.paypal.PaypalFirstGuideObserver);
    expect(guide.hasGetPP).toBe(0);

    // 1000 exactly does not end the guide; the next amount does and offers the first cash-out.
    inst(g.paypal.PaypalAmountObserver).add(1000);
    expect(guide.isSuccess).toBe(false);
    inst(g.paypal.PaypalAmountObserver).add(0.5);
    const satisfy = await ready(g, g.names.PayPalSatisfyPopup);
    expect(text(satisfy.getWindowView(), "amountLab")).toBe("$1000");
    // Marked handled only once taken or declined, so a reload meanwhile offers it again.
    expect(guide.isAutoOpen).toBe(false);

    // No account yet: no account line; confirm opens the account window; a bad number is refused, a good one stored.
    const accountLine = () => [child(satisfy, "time")!.internalVisible, text(satisfy.getWindowView(), "time")];
    expect(accountLine()).toEqual([false, ""]);
    g.tap(child(satisfy, "okBtn"));
    const account = await ready(g, g.names.PaypalWriteEmailPopupV2);
    type(account, { account: "0812345678", repeat: "0812345678" });
    g.tap(child(account, "okBtn"));
    await g.l.run(0.2);
    const toast = child(account, "toast") as GComponent;
    expect([toast.visible, toast.getController("tostCtrl")!.selectedIndex]).toEqual([true, 0]);
    type(account, { account: "", repeat: "" });
    g.tap(child(account, "okBtn"));
    await g.l.run(0.2);
    expect(toast.getController("tostCtrl")!.selectedIndex).toBe(1);
    type(account, { account: "08123456789", repeat: "08123456789" });
    g.tap(child(account, "okBtn"));
    expect(await g.l.runUntil(() => !account.isEnable())).toBe(true);
    expect(JSON.parse(g.storage.engineStorage().getItem(ACCOUNT)!)).toBe("08123456789");
    expect(satisfy.getWindowView()!.getController("stateCtrl")!.selectedIndex).toBe(0);
    expect(accountLine()).toEqual([true, "08123456789"]);

    // The first cash-out: 1000 off, the guide's record, the mask with its cash button.
    g.tap(child(satisfy, "okBtn"));
    const mask = await ready(g, g.names.PaypalMaskPopup);
    expect(g.stored()).toBe(0.5);
    expect([guide.hasGuide, guide.isAutoOpen]).toEqual([true, true]);
    const records = () => JSON.parse(g.storage.engineStorage().getItem(RECORDS)!) as { goodsIndex: string; Status: string; gift: string; time: number }[];
    expect(records().map((r) => [r.goodsIndex, r.gift, r.Status])).toEqual([["r1000", "PayPal$1000r", "Under Review"]]);
    g.tap(child(mask, "bar"));
    expect(await g.l.runUntil(() => !mask.isEnable())).toBe(true);

    // The home screen's widget now opens the store; "r1000" comes first and is under review.
    inst(g.paypal.PaypalAmountObserver).add(250);
    const widget = g.wm.WindowManager.getMainWindow()!.getWindowView()!.getChild("paypalComp");
    const found = g.paypal.PaypalComp;
    const comp = (widget as unknown as { component: GComponent }).component ?? widget;
    expect(comp).toBeInstanceOf(found);
    expect(text(comp as GComponent, "title")).toBe("250.5");
    g.tap(comp);
    const store = await ready(g, g.names.CashoutEnPopupV3);
    const list = child(store, "goodsList") as GList;
    const rows = () => Array.from({ length: list.numItems }, (_, i) => list.getChildAt(i) as InstanceType<typeof g.paypal.paypalCashCompV3>);
    expect(rows().map((r) => r.goodsKey)).toEqual(["r1000", "200", "300", "400", "500", "600"]);
    await g.l.run(1.1);
    expect(rows().map((r) => r.getController("stateCtrl")!.selectedIndex)).toEqual([2, 0, 1, 1, 5, 5]);

    // Redeem "200": the account window again (account kept), then congratulations and the record.
    g.tap(rows()[1].getChild("redeem"));
    const again = await ready(g, g.names.PaypalWriteEmailPopupV2);
    type(again, { account: "08123456789", repeat: "08123456789" });
    g.tap(child(again, "okBtn"));
    g.tap(child(again, "okBtn"));
    const congrats = await ready(g, g.names.PaypalCongratulationsPopup);
    expect(text(congrats.getWindowView(), "tips")).toContain("$200");
    // A full review day from the purchase, read by the window's last refresh.
    const [hh, mm, ss] = text(congrats.getWindowView(), "time")!.split(":").map(Number);
    const bought = records().find((r) => r.goodsIndex === "200")!.time;
    expect(Math.abs(hh! * 3600 + mm! * 60 + ss! - (86_400 - (Date.now() - bought) / 1000))).toBeLessThanOrEqual(2);
    expect(g.stored()).toBe(50.5);
    expect(records().map((r) => [r.goodsIndex, r.Status])).toEqual([["r1000", "Under Review"], ["200", "Under Review"]]);
    const store3 = g.reports().filter(([name]) => name === "wz_paypal" || name === "guide_paypal");
    expect(store3).toEqual([["guide_paypal", "7", "undefined"], ["wz_paypal", "2", "r1000"], ["wz_paypal", "0", "undefined"], ["wz_paypal", "1", "200"], ["wz_paypal", "2", "200"]]);
    const logged = g.l.logs.records.map((r) => r.content.map((c) => (typeof c === "string" ? c : JSON.stringify(c))).join(" ")).join("\n");
    expect(logged).not.toContain("08123456789");

    // A restart keeps balance, records, account and ranking; the request is still under review.
    const ranking = guide.ranking;
    const saved = (g.storage.engineStorage() as unknown as { snapshot(): Record<string, string> }).snapshot();
    const h = await bootPaypalGame(launch, saved);
    expect(h.stored()).toBe(50.5);
    expect(h.inst.Instance(h.paypal.PaypalFirstGuideObserver).ranking).toBe(ranking);
    expect(h.inst.Instance(h.paypal.PaypalEmailObserver).email).toBe("08123456789");
    expect(await h.send("StoreStatusByIndex", { index: "200" })).toEqual([2, expect.any(Number)]);
  });

  it("a queuing row: the skip button shows above 100 people, takes 50 a video, and stops at 20 videos", async () => {
    const g = await bootPaypalGame(launch);
    g.watched();
    const records = g.inst.Instance(g.paypal.PaypalCashoutRecordListObserver);
    // Set the people ahead against the draw's reference.
    const ref = await queuedRequest(g, "200");
    const ahead = (people: number) => records.changeQueuing("200", people + 2 * Math.floor((Date.now() - ref) / 60_000));
    ahead(90);
    void g.wm.WindowManager.openWindow(g.names.CashoutEnPopupV3);
    const store = await ready(g, g.names.CashoutEnPopupV3);
    const row = (child(store, "goodsList") as GList).getChildAt(0) as InstanceType<typeof g.paypal.paypalCashCompV3>;
    expect(row.goodsKey).toBe("200");
    await g.l.run(1.1);
    const group = () => row.getChild("decreaceQueuingGroup")!.visible;
    expect([row.getController("stateCtrl")!.selectedIndex, row.getController("showCtrl")!.selectedIndex, group()]).toEqual([4, 1, false]);

    ahead(5000);
    const start = records.curDayQueuing("200");
    await g.l.run(1.1);
    expect(group()).toBe(true);
    const button = row.getChild("decreaceQueuingBtn");
    for (let i = 0; i < 21; i++) {
      g.tap(button);
      await g.l.run(0.1);
    }
    expect([start - records.curDayQueuing("200"), records.getTodayHasWatchVideoReduceQueuing("200")]).toEqual([20 * 50, 20]);
    await g.l.run(1.1);
    expect(text(button as GComponent, "title")).toBe("Skip 20/20");

    // A tap on the row folds and unfolds the details; the queue button's tap does not reach it.
    g.tap(row.getChild("bodyHit"));
    expect(row.getController("showCtrl")!.selectedIndex).toBe(0);
    g.tap(row.getChild("bodyHit"));
    expect(row.getController("showCtrl")!.selectedIndex).toBe(1);
    expect(g.reports().filter(([name]) => name.includes("Queue") || name === "wz_queue").length).toBeGreaterThan(0);
  });

  it("the widget: the store after the first cash-out, the rating asked once, and a report at each enabling", async () => {
    const g = await bootPaypalGame(launch);
    const inst = g.inst.Instance;
    const { ScoreBundleModules } = await import("../../../frameworks/Bundle/ScoreBundleModules");
    const asked = vi.spyOn(ScoreBundleModules, "send").mockResolvedValue(undefined);
    inst(g.paypal.PaypalFirstGuideObserver).replace({ isAutoOpen: true, hasGuide: true });
    inst(g.paypal.LogicPaypalStore).needTryShowAppScore = true;
    const widget = g.wm.WindowManager.getMainWindow()!.getWindowView()!.getChild("paypalComp")!;
    const shownReports = () => g.reports().filter(([name]) => name === "tixianzujian").length;
    expect(shownReports()).toBe(1);
    for (let i = 0; i < 2; i++) {
      g.tap(widget);
      const store = await ready(g, g.names.CashoutEnPopupV3);
      g.tap((child(store, "bgComp") as GComponent).getChild("closeBtn"));
      expect(await g.l.runUntil(() => !store.isEnable())).toBe(true);
    }
    expect(asked.mock.calls.filter(([event]) => event === "TryShow")).toHaveLength(1);
    expect(inst(g.paypal.PaypalGuideObserver).get()).toBe(2);
  });
});
