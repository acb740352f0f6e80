/*
 * Sends the bundle's requests to a booted game and checks balance, storage, earning history,
 * effects and handler calls against each other. The first test carries one running balance from
 * 1000 through its steps, so each expected number depends on the steps before it. The others boot
 * with their own stored guide step or with spoilt values.
 */
import { describe, expect, it, vi } from "vitest";
import { useLaunchHooks } from "../../script/Main/testing/launchHooks";
import { bootDiamondGame, child, DIAMOND_KEY, EARN_KEY, GUIDE_KEY } from "./testing/diamondGame";

const launch = useLaunchHooks();

/**
 * Spies on the Common bundle's `send` and returns a reader, not a list: each call filters the
 * requests recorded up to that moment. The spy still calls through to whatever `send` was before.
 */
async function effects() {
  const common = await import("../../frameworks/Bundle/CommonBundleModules");
  const spy = vi.spyOn(common.CommonBundleModules, "send");
  return () => spy.mock.calls.filter(([event]) => event === common.CommonModuleEvent.ShowEffect).map(([, args]) => args as { type: number; options: { value: string; begin?: unknown } });
}

describe("diamond requests on the real game", { timeout: 180_000 }, () => {
  it("credit before their effect, batch score credits, refuse bad amounts, publish once a tick", async () => {
    const g = await bootDiamondGame(launch, { [DIAMOND_KEY]: "1000" });
    const shown = await effects();
    const logic = g.inst.Instance(g.diamond.LogicDiamond);
    const balance = g.inst.Instance(g.diamond.DiamondAmountObserver);
    let notified = 0;
    balance.appendHandler(() => {
      notified++;
    }, {});

    await g.settle(g.send("AddAmount", { value: 10, begin: { x: 5, y: 6 } }));
    await g.settle(g.send("AddAmount", { value: 20 }));
    // A start point gives effect type 0, and a request without one gives type 1.
    expect(shown().map((e) => [e.type, e.options.value, e.options.begin])).toEqual([
      [0, "+10", { x: 5, y: 6 }],
      [1, "+20", undefined],
    ]);
    expect(g.balance()).toBe(1030);

    // `addAmount` converts with `Number`, so "NaN" and undefined both become NaN and are refused
    // like -5 and 0. The text "100" below converts to 100 and is credited.
    for (const value of ["NaN", -5, 0, undefined]) await g.settle(g.send("AddAmount", { value }));
    expect(g.balance()).toBe(1030);
    await g.settle(g.send("AddAmount", { value: "100" }));
    expect(g.balance()).toBe(1130);

    // Score credits within half a second: one effect, one entry.
    await g.l.run(1);
    // Reset after a full second, so a publish still pending from the earlier credits is not
    // counted with the batch.
    notified = 0;
    // All three are sent before the first is awaited; awaiting each in turn would spread them over
    // separate batches.
    const batch = [10, 20, 30].map((value) => g.send("AddAmount", { value, anim: 2 }));
    for (const b of batch) await g.settle(b);
    expect(shown().at(-1)).toMatchObject({ type: 3, options: { value: "+60" } });
    expect(g.balance()).toBe(1190);
    // 10 + 20 + 30 = 60, and 1130 + 60 = 1190, written as a single history entry.
    expect(g.earned().at(-1)).toMatchObject({ change: 60, amount: 1190 });
    await g.l.run(1.2);
    expect(notified).toBe(1);
    expect(g.stored()).toBe(1190);

    // A credit is seen and stored at once; the handlers follow at the next tick, once.
    logic.addAmount(5);
    // Two credits between ticks set the same dirty flag, so the count rises by one, from 1 to 2,
    // not by two.
    logic.addAmount(5);
    expect(g.balance()).toBe(1200);
    expect(g.stored()).toBe(1200);
    expect(notified).toBe(1);
    await g.l.run(0.6);
    expect(notified).toBe(2);

    // A debit adds no entry; an overdraft or NaN is refused.
    const entries = g.earned().length;
    // 1200 - 200 = 1000. The next two calls are refused and return that unchanged balance.
    expect(balance.add(-200)).toBe(1000);
    expect(balance.add(-5000)).toBe(1000);
    expect(balance.add(Number.NaN)).toBe(1000);
    await g.l.run(0.6);
    expect(g.earned()).toHaveLength(entries);

    // The history keeps the 30 newest entries.
    for (let i = 1; i <= 31; i++) logic.addAmount(i);
    const history = g.earned();
    expect(history).toHaveLength(30);
    // Of the credits 1 to 31 the oldest falls out, together with everything earned before the
    // loop, so the history starts at 2.
    expect(history[0].change).toBe(2);
    expect(history.at(-1)).toMatchObject({ change: 31 });

    expect(await g.settle(g.send<number>("GetRandAmount", { type: 1 }))).toBeGreaterThanOrEqual(2000);
    expect(await g.settle(g.send("CashoutRecordList"))).toEqual([]);
  });

  it("answer the guide at step 4, the free popup without a video, and the box popup with a drawn amount", async () => {
    const g = await bootDiamondGame(launch, { [GUIDE_KEY]: "4" });
    // Step 4 is already the end, so the answer comes without waiting for a finish event.
    expect(await g.settle(g.send("StartGuide"))).toBe(true);

    const free = g.send<boolean>("ShowFreeObtain", { type: "AimFanka", amountType: 2 });
    const p = await g.shown(g.names.ObtainFreePopup);
    expect(p.ad?.selectedIndex).toBe(1);
    g.tap(child(p, "bigBtn"));
    expect(await g.settle(free)).toBe(true);
    // The outcome is reported under "Free", not under the "AimFanka" that was sent.
    expect(g.obtained).toEqual([["Free", true]]);
    await g.l.run(2);
    expect(g.balance()).toBeGreaterThanOrEqual(3000);

    const box = g.send<boolean>("ShowObtainBox", { type: "TurnTable", amountType: 0, value: 9 });
    const b = await g.shown(g.names.ObtainBoxPopup);
    // The box request drops the sender's 9, so the popup offers a drawn amount instead.
    expect(b.numValue).toBeGreaterThanOrEqual(1000);
    g.tap(child(b, "closeBtn"));
    expect(await g.settle(box)).toBe(false);
  });

  it.each([
    ["a text", "\"stored-text-value\""],
    ["a negative", "-5"],
    ["broken JSON", "{"],
  ])("load %s as balance 0, and a bad history as none", async (_name, stored) => {
    // The history is an object where a list is needed, and guide step 9 lies outside 0 to 4, so
    // both fall back to their defaults.
    const g = await bootDiamondGame(launch, { [DIAMOND_KEY]: stored, [EARN_KEY]: "{\"a\":1}", [GUIDE_KEY]: "9" });
    expect(g.balance()).toBe(0);
    expect(g.inst.Instance(g.diamond.DiamondAddCoinRecordListObserver).list).toEqual([]);
    expect(g.inst.Instance(g.diamond.DiamondGuideObserver).get()).toBe(0);
    // The warning names the key, never the value.
    expect(g.l.logs.records.some((r) => JSON.stringify(r.content).includes("stored-text-value"))).toBe(false);
  });
});
