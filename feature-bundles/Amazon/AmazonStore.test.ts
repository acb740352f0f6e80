/*
 * Checks the life of gift-card tiers in a booted game: locked, unlocked, exchanging, pending or
 * failed, and back to unlocked. Some tests start from hand-written stored records and read the
 * states after the boot; others tap through the store windows or send watch-video events. Time
 * matters throughout, so the tests either run the game for part of a second to let a tick pass or
 * move a stored start time back.
 */
import { describe, expect, it, vi } from "vitest";
import { useLaunchHooks } from "../../script/Main/testing/launchHooks";
import { BALANCE_KEY, bootAmazonGame, child, RECORDS_KEY } from "./testing/amazonGame";

const launch = useLaunchHooks();
const DAY = 86_400_000;

describe("the gift-card store on the real game", { timeout: 120_000 }, () => {
  it("a new device unlocks $t1-$t6 at once and $t7-$t9 only in a run 3 days later", async () => {
    const g = await bootAmazonGame(launch);
    await g.l.run(1);
    const S = g.amazon.AmazonStoreItemState;
    expect(g.store().storeItems.map((i) => i.state)).toEqual([...Array(6).fill(S.UnLock), S.Lock, S.Lock, S.Lock]);
    const saved = JSON.parse(g.stored(RECORDS_KEY)!) as { initTime: number; recoreList: Record<string, { state: number }> };
    // Locked tiers get a record as well, so all nine are stored after the first run.
    expect(Object.keys(saved.recoreList)).toHaveLength(9);
    // No tier is being exchanged, so the answer carries no video count or target.
    expect(await g.send("CheckStoreState")).toEqual({ flag: false, hadPending: false, speedTime: 5 });
  });

  it("a locked tier created in a run 3 days after the first use unlocks", async () => {
    // State 1 is the locked state, written as a plain number because the game and its enum are not
    // loaded yet.
    const locked = { state: 1, video: 0, exchange: 0, pending: 0, speedSkill: [0, 0], speedSkillCd: [0, 0] };
    // The first use is dated three days back, so the unlock is due as soon as this run begins.
    const records = { initTime: Date.now() - 3 * DAY, recoreList: { $t9: locked } };
    const g = await bootAmazonGame(launch, { [RECORDS_KEY]: JSON.stringify(records) });
    expect(g.store().getItem(8)!.state).toBe(g.amazon.AmazonStoreItemState.UnLock);
  });

  it("bad stored records and a bad cloud list start from the defaults", async () => {
    // Only the $t2 record is unreadable, so it alone starts afresh; $t3 keeps its running
    // exchange. The initTime of 5 is a finite number and is therefore accepted.
    const g = await bootAmazonGame(launch, { [RECORDS_KEY]: JSON.stringify({ initTime: 5, recoreList: { $t2: { state: "x" }, $t3: { state: 3, video: 1, exchange: Date.now(), pending: 0, speedSkill: [0, 0], speedSkillCd: [0, 0] } } }) });
    const S = g.amazon.AmazonStoreItemState;
    expect([g.store().getItem(1)!.state, g.store().getItem(2)!.state]).toEqual([S.UnLock, S.Exchange]);
    // The cast reaches fields the store's type does not expose, to put bad cloud values straight
    // in.
    const store = g.store() as unknown as { cloudConfigs: unknown; cloudSpeedTime: unknown };
    // An amount of 0 makes the entry invalid, and the whole default list is used in its place.
    store.cloudConfigs = [{ id: "a", amount: 0, video: 1, limitTime: 1, lockTime: 0 }];
    store.cloudSpeedTime = -1;
    expect(g.store().getOptions().map((c) => c.id)).toEqual(["$t1", "$t2", "$t3", "$t4", "$t5", "$t6", "$t7", "$t8", "$t9"]);
    expect(g.store().amazonSpeedTime).toBe(5);
  });

  it("taps: a short balance toasts cashFail; the e-mail window spends once; a video counts; the store closes failed tiers back", async () => {
    const g = await bootAmazonGame(launch, { [BALANCE_KEY]: "300" });
    const { Toasts } = await import("../../frameworks/UI/Toasts");
    const toasts = vi.spyOn(Toasts, "showToast");
    const idsShown = vi.spyOn(Toasts, "showToastOf");
    vi.spyOn(g.amazon.Amazon.sound, "play").mockImplementation(() => undefined);
    await g.l.run(1);
    const store = g.wm.WindowManager;
    await g.settle(store.openWindow(g.names.StorePopup));
    const popup = await g.shown(g.names.StorePopup);
    const list = child(popup, "awardList") as import("../../platform/ui").GList;
    expect(list.numItems).toBe(9);
    const row = (i: number) => list.getChildAt(i) as import("../../platform/ui").GComponent;
    expect(row(0).getController("stateCtrl")!.selectedPage).toBe("UnLock");
    expect(row(6).getController("stateCtrl")!.selectedPage).toBe("Lock");

    // $t1 costs 1000.
    g.tap(row(0));
    await g.l.run(0.5);
    // The balance of 300 is below 1000, so the tap gives a toast and spends nothing.
    expect(toasts.mock.calls.at(-1)?.[0]).toMatch(/too low/);
    expect(g.balance().get()).toBe(300);

    // $t2 costs 300: a mismatch is refused, then a valid address tapped twice spends once.
    g.tap(row(1));
    g.tap(row(1));
    const email = await g.shown(g.names.EamilPopup);
    await g.l.run(0.5);
    const input = (n: string) => child(email, n) as import("../../platform/ui").GTextInput;
    input("str").text = "ann@mail.com";
    input("str2").text = "ann@mail.co";
    g.tap(child(email, "okBtn"));
    // The refusal happens before any spending, and the window stays open for the corrected
    // address.
    expect(idsShown.mock.calls.at(-1)).toEqual(["emailNoEqual"]);
    input("str2").text = "ann@mail.com";
    g.tap(child(email, "okBtn"));
    g.tap(child(email, "okBtn"));
    const exchange = await g.shown(g.names.ExchangePopup);
    // 300 - 300: the second tap on the button did not spend again.
    expect(g.balance().get()).toBe(0);
    const S = g.amazon.AmazonStoreItemState;
    expect(g.store().getItem(1)!.state).toBe(S.Exchange);
    // The address goes nowhere: not in storage, not in any log line.
    const everything = JSON.stringify(g.l.logs.records) + JSON.stringify(Object.values(g.storage.engineStorage()));
    expect(everything).not.toContain("ann@mail");
    // The inputs are emptied too, so the address does not linger in the closed window.
    expect([input("str").text, input("str2").text]).toEqual(["", ""]);
    const time = (child(exchange, "time") as import("../../platform/ui").GTextField).displayText;
    // The countdown starts at a full day; the second form allows for the moments that pass before
    // it is read.
    expect(time === "24:00:00" || time.startsWith("23:59:")).toBe(true);
    await g.l.run(0.5);
    g.tap(child(exchange, "closeBtn"));
    await g.hidden(g.names.ExchangePopup);

    // The count of 1 comes from this very request, which adds one watched video before it answers.
    expect(await g.send("CheckStoreState")).toEqual({ flag: true, now: 1, target: 50, hadPending: false, speedTime: 5 });

    // A day later the window has run out: the row fails it, closing the store unlocks it again.
    const item = g.store().getItem(1)!;
    // Moving the start back a day ends the window without touching the clock. It works because
    // getRecord returns the live record.
    item.getRecord().exchange -= DAY;
    await g.l.run(0.5);
    expect(item.state).toBe(S.ExchangeFail);
    await g.l.run(0.5);
    g.tap(child(popup, "closeBtn"));
    await g.hidden(g.names.StorePopup);
    expect(item.state).toBe(S.UnLock);
    // Failing and unlocking again does not return the 300 that was spent.
    expect(g.balance().get()).toBe(0);
  });

  it("a video counts +1 for exchanging tiers and +300 s for pending ones; the store's answer says so; one store_update per tick", async () => {
    const g = await bootAmazonGame(launch, { [BALANCE_KEY]: "5000" });
    expect(await g.send("CheckStoreState")).toEqual({ flag: false, hadPending: false, speedTime: 5 });
    const S = g.amazon.AmazonStoreItemState;
    const [a, b] = [g.store().getItem(1)!, g.store().getItem(2)!];
    expect([a.exchange(), b.exchange()]).toEqual([true, true]);
    // Adds all the videos the tier asks for at once; the next tick then moves it from exchanging
    // to pending.
    b.addWatchVideo(b.getConfig().video);
    await g.l.run(0.6);
    expect([a.state, b.state]).toEqual([S.Exchange, S.Pending]);
    const pendingBefore = b.getPendingTime();
    const updates: number[] = [];
    const { Listener } = g.events;
    Listener.listen("event.Amazon.store_update", () => void updates.push(1), updates);
    // Three videos between two ticks: each counts, the store hears of it once.
    for (let i = 0; i < 3; i++) Listener.send("BusinessEvent.WatchVideo", 1);
    expect(a.getRecord().video).toBe(3);
    // Three videos take off 3 x 300 s, or 15 minutes. The real difference may be slightly larger,
    // as time also passes between the two readings.
    expect(pendingBefore - b.getPendingTime()).toBeGreaterThanOrEqual(3 * 300_000);
    await g.l.run(0.6);
    // The three events came within one tick and were gathered into a single update.
    expect(updates).toHaveLength(1);
    // Three videos from the events plus the one this request adds make 4.
    expect(await g.send("CheckStoreState")).toEqual({ flag: true, now: 4, target: 50, hadPending: true, speedTime: 5 });
  });
});
