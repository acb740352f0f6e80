/*
 * Drives three older cash-out windows through a booted game, each scenario starting from its own
 * stored balance. Steps are made by tapping real child components and letting the game loop run,
 * and the results are read back from labels, engine storage, toasts and reports. Within a scenario
 * the order matters, because later checks build on the balance, records and windows the earlier
 * taps left behind.
 */
import { describe, expect, it, vi } from "vitest";
import type { GComponent, GList, GTextInput } from "../../../platform/ui";
import { useLaunchHooks } from "../../../script/Main/testing/launchHooks";
import { BALANCE_KEY, bootPaypalGame, child, textOf, type PaypalGame } from "../testing/paypalGame";

const launch = useLaunchHooks();
const RECORDS = "observer.Paypal.CashoutRecordList";
const ACCOUNT = "observer.Paypal.PaypalEmail";

const text = textOf;

const open = (g: PaypalGame, name: string, ...args: unknown[]) => g.opened(name, ...args);

/**
 * Writes straight into the input fields; the keys of values are the names of the children in the
 * window's view.
 */
const type = (p: { getWindowView(): GComponent | null }, values: Record<string, string>) => {
  for (const [name, value] of Object.entries(values)) (child(p, name) as GTextInput).text = value;
};

/**
 * The spy records from this call on, so call it before the taps under test. The returned function
 * reads the calls made so far, joining the arguments of one toast with spaces, as in
 * "cashNoEnoughToast 300".
 */
async function toasts() {
  const { Toasts } = await import("../../../frameworks/UI/Toasts");
  const spy = vi.spyOn(Toasts, "showToastOf");
  return () => spy.mock.calls.map((c) => c.map(String).join(" "));
}

describe("the older store windows nothing in the game opens", { timeout: 180_000 }, () => {
  it("second store layout: rows by amount, the lock countdown, redeem to the account window, a row under review to its details", async () => {
    const g = await bootPaypalGame(launch, { [BALANCE_KEY]: "350" });
    g.atGuideMinute();
    const store = await open(g, g.names.CashoutEnPopupV2);
    expect(text(store.getWindowView(), "pnums")).toBe("350");
    const list = child(store, "goodsList") as GList;
    // A function rather than a stored array, so each use reads the list's present children.
    const rows = () => Array.from({ length: list.numItems }, (_, i) => list.getChildAt(i) as InstanceType<typeof g.paypal.PaypalCashComp>);
    expect(rows().map((r) => [r.goodsKey, text(r, "PPNumLab1")])).toEqual([["200", "$200"], ["300", "$300"], ["400", "$400"], ["500", "$500"], ["600", "$600"]]);
    await g.l.run(0.1);
    // "500" opens three days after the guide started, "600" five: each row counts down to its own.
    const start = g.inst.Instance(g.paypal.PaypalFirstGuideObserver).startTime;
    const shownLeft = (i: number) => {
      // Drops whatever precedes the first digit, then reads hours, minutes and seconds: a label
      // ending in "47:59:30" gives 172,770 seconds, returned as 172,770,000 milliseconds.
      const [h, m, sec] = text(rows()[i], "lockText")!.replace(/^\D+/, "").split(":").map(Number);
      return (h! * 3600 + m! * 60 + sec!) * 1000;
    };
    // An unlocked row shows no countdown at all.
    expect(rows().map((r) => r.getChild("lockText")!.visible)).toEqual([false, false, false, true, true]);
    for (const [i, days] of [[3, 3], [4, 5]] as const) {
      // Whole seconds of the last frame's reading; the clock runs on a little before this one.
      const left = start + days * 86_400_000 - Date.now();
      expect(Math.abs(shownLeft(i) - left)).toBeLessThanOrEqual(3000);
    }

    g.tap(child(store, "explainBtn"));
    const explain = await g.shown(g.names.PaypalExplainPopup);
    expect(text(explain.getWindowView(), "body")).toContain("simulated on this device");
    await g.l.run(0.5);
    g.tap(child(explain, "closeButton"));
    expect(await g.l.runUntil(() => !explain.isEnable())).toBe(true);

    // Redeem: the guide's tip step ends and the account window opens for the row's key.
    g.tap(rows()[0].getChild("redeem"));
    const account = (await g.shown(g.names.PaypalWriteEmailPopupV2)) as unknown as InstanceType<typeof g.paypal.PaypalWriteEmailPopupV2>;
    expect(account.goodsKey).toBe("200");
    expect(g.inst.Instance(g.paypal.PaypalGuideObserver).get()).toBe(3);
    expect(g.reports()).toContainEqual(["wz_paypal", "1", "200"]);
    await g.l.run(0.5);
    g.tap(child(account, "closeButton"));
    expect(await g.l.runUntil(() => !account.isEnable())).toBe(true);

    // A tap on a row opens its details only while the goods is under review.
    g.tap(rows()[1].getChild("icon"));
    // The popup gets some running time in which it could appear, otherwise the negative check
    // below would pass too early. A popup that was never created counts as closed.
    await g.l.run(0.3);
    expect(g.popup(g.names.PaypalCongratulationsPopup)?.isEnable() ?? false).toBe(false);
    const { newCashoutRecord, RecordType } = await import("../../../frameworks/Business/CashOut/CashoutRecord");
    // The goodsIndex matches the second row's key, and this record is the one difference between
    // the tap that opened nothing and the same tap repeated below.
    g.inst.Instance(g.paypal.PaypalCashoutRecordListObserver).append(newCashoutRecord({ time: Date.now(), gift: "PayPal$300", recordType: RecordType.CASHOUT, goodsIndex: "300" }));
    g.tap(rows()[1].getChild("icon"));
    const details = await g.shown(g.names.PaypalCongratulationsPopup);
    expect(text(details.getWindowView(), "tips")).toContain("$300");
  });

  it("withdrawal checks the balance, then the older account window cashes out once and keeps no address", async () => {
    // The balance of 250 lies between the two plain amounts tried: 300 has to be refused and 200
    // has to go through.
    const g = await bootPaypalGame(launch, { [BALANCE_KEY]: "250" });
    const toasted = await toasts();
    const task = await open(g, g.names.WithdrawalTaskPopup, "300");
    expect(text(child(task, "card") as GComponent, "NumLab")).toBe("300");
    g.tap(child(task, "okBtn"));
    expect(toasted()).toEqual(["cashNoEnoughToast 300"]);
    expect(task.isEnable()).toBe(true);
    // The same window serves all the keys, so it must be fully closed before it is opened with the
    // next one.
    const reopen = async (key: string) => {
      g.tap(child(task, "closeButton"));
      expect(await g.l.runUntil(() => !task.isEnable())).toBe(true);
      await open(g, g.names.WithdrawalTaskPopup, key);
    };
    // A key that is no plain amount never reaches the balance either.
    await reopen("r1000");
    g.tap(child(task, "okBtn"));
    expect(toasted()).toEqual(["cashNoEnoughToast 300", "cashNoEnoughToast r1000"]);

    await reopen("200");
    g.tap(child(task, "okBtn"));
    const write = await g.shown(g.names.CashOutEnWriteEamilPopup);
    await g.l.run(0.5);
    expect(task.isEnable()).toBe(false);
    expect(text(child(write, "card") as GComponent, "NumLab")).toBe("200");
    // Two empty fields give the same toast as two that differ. The last pair matches, so it gets
    // past the comparison and is refused for its form instead.
    for (const [account, repeat, toast] of [
      ["", "", "emailNoEqual"],
      ["ab@cd.com", "ab@cd.co", "emailNoEqual"],
      ["a-b@cd.com", "a-b@cd.com", "incorrentEmail"],
    ]) {
      type(write, { account, repeat });
      g.tap(child(write, "okBtn"));
      // The spy keeps earlier toasts, including the two about the balance, so the newest one is
      // compared.
      expect(toasted().at(-1)).toBe(toast);
    }
    // None of the three refused entries may have touched the balance.
    expect(g.stored()).toBe(250);
    type(write, { account: "ab@cd.com", repeat: "ab@cd.com" });
    g.tap(child(write, "okBtn"));
    // The second tap lands before the window has been seen to close. It must not pay again: 250
    // less one payout of 200 leaves the 50 checked below, and the record list holds a single
    // entry.
    g.tap(child(write, "okBtn"));
    expect(await g.l.runUntil(() => !write.isEnable())).toBe(true);
    expect(g.stored()).toBe(50);
    // Read from raw storage to prove that the record was saved. The goodsIndex is the number 200
    // here, although the window was opened with the string "200".
    const records = JSON.parse(g.storage.engineStorage().getItem(RECORDS)!) as { goodsIndex: unknown; gift: string; Status: string }[];
    expect(records.map((r) => [r.goodsIndex, r.gift, r.Status])).toEqual([[200, "PayPal$200", "Under Review"]]);
    expect(g.storage.engineStorage().getItem(ACCOUNT)).toBeNull();
    const paypalReports = g.reports().filter(([name]) => name === "wz_paypal");
    // Each key leaves a 1, followed by a 3 when it was refused or a 2 when it was accepted, in the
    // order tried. Comparing the whole list also shows that the double tap sent no second report.
    expect(paypalReports).toEqual([["wz_paypal", "1", "300"], ["wz_paypal", "3", "300"], ["wz_paypal", "1", "r1000"], ["wz_paypal", "3", "r1000"], ["wz_paypal", "1", "200"], ["wz_paypal", "2", "200"]]);

    // The record button of the older window shows the list, newest first.
    await open(g, g.names.CashOutEnWriteEamilPopup, 0, 20, 20);
    // The handle from the first opening is used again, which relies on the reopened window being
    // the same object.
    g.tap(child(write, "recordBtn"));
    const balance = await g.shown(g.names.BalancePopup);
    await g.l.run(0.2);
    const first = (child(balance, "recordList") as GList).getChildAt(0) as GComponent;
    expect([text(first, "giftLab"), text(first, "statusLab")]).toEqual(["PayPal$200", "Under Review"]);
  });

  it("a speed-up: nothing without a purchase; three videos take 120 minutes off and start the cool-down", async () => {
    const g = await bootPaypalGame(launch, { [BALANCE_KEY]: "350" });
    const store = await open(g, g.names.CashoutEnPopupV2);
    const row = (child(store, "goodsList") as GList).getChildAt(0) as GComponent;
    const skill = row.getChild("sub120") as InstanceType<typeof g.paypal.PaypalReduceCDComp>;
    expect(skill).toBeInstanceOf(g.paypal.PaypalReduceCDComp);
    const ads = await import("../../../frameworks/Business/Advertise/LogicAdvertise");
    // Watches the ad request itself, so the test can tell a refused tap from one that started a
    // video.
    const video = vi.spyOn(g.inst.Instance(ads.LogicAdvertise), "video");
    g.watched();
    // Shown by hand so that the tap is tried even though no purchase exists yet.
    skill.visible = true;
    g.tap(skill.getChild("subBtn"));
    expect(video).not.toHaveBeenCalled();

    const { newCashoutRecord, RecordType } = await import("../../../frameworks/Business/CashOut/CashoutRecord");
    const records = g.inst.Instance(g.paypal.PaypalCashoutRecordListObserver);
    // Starts from 5 rather than 0, so the later check can tell adding to the passed time from
    // overwriting it.
    records.append({ ...newCashoutRecord({ time: Date.now(), gift: "PayPal$200", recordType: RecordType.CASHOUT, goodsIndex: "200" }), pendingPassTime: 5 });
    // The 2 is also the slot of skillStatus that the loop below watches.
    skill.updateUi(2, "200");
    const btn = skill.getChild("subBtn") as GComponent;
    expect([skill.getController("CD")!.selectedIndex, btn.getController("stateCrl")!.selectedIndex, text(btn, "title")]).toEqual([1, 0, "0/3"]);
    for (let i = 1; i <= 3; i++) {
      g.tap(btn);
      // The counter reads 1, then 2, then 0, since the third view completes the set and resets it;
      // i % 3 gives the same sequence. The call count is checked as well, because a counter of 0
      // alone would also match a record with no views.
      expect(await g.l.runUntil(() => (records.find("200")?.skillStatus?.[2]?.watchedAdNums ?? 0) === i % 3 && video.mock.calls.length === i)).toBe(true);
      await g.l.run(0.05);
    }
    const stored = (JSON.parse(g.storage.engineStorage().getItem(RECORDS)!) as { pendingPassTime: number }[])[0]!;
    // 120 minutes are 7200 seconds, added to the 5 the record began with, so at least 7205.
    expect(stored.pendingPassTime).toBeGreaterThanOrEqual(5 + 7200);
    expect(btn.getController("stateCrl")!.selectedIndex).toBe(1);
    // The cool-down lasts an hour; the pattern allows for up to ten seconds having run off before
    // the label is read.
    expect(text(btn, "title")).toMatch(/^(60:00|59:5\d)$/);
    expect(text(skill.getChild("subeffect") as GComponent, "pendingTime")).toBe("-120 min");
    // During the cool-down a tap must not ask for a fourth video.
    g.tap(btn);
    await g.l.run(0.1);
    expect(video).toHaveBeenCalledTimes(3);
    expect(g.reports().filter(([name]) => name.includes("sp") || name.includes("Sp")).map(([, action]) => action)).toEqual(["2", "2", "2"]);
  });
});
