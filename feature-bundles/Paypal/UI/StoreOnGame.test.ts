import { describe, expect, it, vi } from "vitest";
import type { GComponent, GList, GTextField } from "../../../platform/ui";
import { useLaunchHooks } from "../../../script/Main/testing/launchHooks";
import { BALANCE_KEY, bootPaypalGame, child, type PaypalGame } from "../testing/paypalGame";

const launch = useLaunchHooks();
const RECORDS = "observer.Paypal.CashoutRecordList";
const GUIDE = "observer.Paypal.PaypalFirstGuide";
const ACCOUNT = "observer.Paypal.PaypalEmail";
const DAY = 86_400_000;

const text = (owner: GComponent | null | undefined, name: string) => (owner?.getChild(name) as GTextField | null)?.displayText;

async function ready(g: PaypalGame, name: string) {
  const p = await g.shown(name);
  // Taps land once the opening transition is over.
  await g.l.run(0.5);
  return p;
}

function widget(g: PaypalGame): GComponent {
  const placed = g.wm.WindowManager.getMainWindow()!.getWindowView()!.getChild("paypalComp") as unknown as { component?: GComponent } & GComponent;
  return placed.component ?? placed;
}

/** A first cash-out window that ran out with these earnings, the guide's goods not yet bought. */
function timedOut(hasGetPP: number): string {
  const start = Date.now() - DAY - 60_000;
  return JSON.stringify({ startTime: start, ranking: 7777, isSuccess: false, isDelete: false, isFirstOpen: false, isEnd: true, hasGuide: false, hasGetPP, hasCashoutItem: null, isAutoOpen: false });
}

describe("store rows on the booted game", { timeout: 180_000 }, () => {
  it("a locked row counts down to its unlock, then offers the redeem", async () => {
    const g = await bootPaypalGame(launch, { [BALANCE_KEY]: "650" });
    g.wm.WindowManager.openWindow(g.names.CashoutEnPopupV3).catch(() => {});
    const store = await ready(g, g.names.CashoutEnPopupV3);
    const list = child(store, "goodsList") as GList;
    const row = (key: string) => {
      for (let i = 0; i < list.numItems; i++) {
        const r = list.getChildAt(i) as InstanceType<typeof g.paypal.paypalCashCompV3>;
        if (r.goodsKey === key) return r;
      }
      throw new Error(`no row ${key}`);
    };
    const page = (key: string) => row(key).getController("stateCtrl")!.selectedIndex;
    expect([page("200"), page("500"), page("600")]).toEqual([0, 5, 5]);

    // Two seconds before "500" unlocks: the countdown reads them, then the row turns redeemable.
    const unlock = g.inst.Instance(g.paypal.LogicPaypalStore).getLockTime("500");
    vi.setSystemTime(unlock - 2000);
    await g.l.run(0.1);
    expect(text(row("500"), "lockText")).toMatch(/^Opens in\s00:00:0[12]$/);
    // Rows refresh once a second, so the first refresh past the unlock comes within three.
    await g.l.run(3.1);
    expect([page("500"), page("600"), row("500").getChild("redeem")!.touchable]).toEqual([0, 5, true]);
  });
});

describe("the first cash-out after the guide window ran out, on the booted game", { timeout: 180_000 }, () => {
  it.each([
    // earned, balance, paid, record key
    [37.9, 100, 37, "r37"],
    [0.6, 100, 0, null],
    [1000, 900, 900, "r900"],
  ])("earned %d with %d held: pays %d", async (earned, balance, paid, key) => {
    const g = await bootPaypalGame(launch, { [BALANCE_KEY]: String(balance), [GUIDE]: timedOut(earned), [ACCOUNT]: JSON.stringify("08123456789") });
    g.tap(widget(g));
    const satisfy = await ready(g, g.names.PayPalSatisfyPopup);
    expect(text(satisfy.getWindowView(), "amountLab")).toBe(`$${Math.trunc(earned)}`);
    expect(satisfy.getWindowView()!.getController("stateCtrl")!.selectedIndex).toBe(0);
    g.tap(child(satisfy, "okBtn"));
    g.tap(child(satisfy, "okBtn"));
    await ready(g, g.names.PaypalMaskPopup);
    expect(g.stored()).toBe(balance - paid);
    const records = JSON.parse(g.storage.engineStorage().getItem(RECORDS)!) as { goodsIndex: string; gift: string; isGuideFirst?: boolean }[];
    expect(records.map((r) => [r.goodsIndex, r.gift, r.isGuideFirst])).toEqual(key ? [[key, `PayPal$${paid}r`, true]] : []);
    expect(g.inst.Instance(g.paypal.PaypalFirstGuideObserver).hasGuide).toBe(true);
    expect(g.reports().filter(([name]) => name === "wz_paypal")).toEqual([["wz_paypal", "2", `r${paid}`]]);
    // The store now lists the guide's goods first, when one was bought.
    const keys = Object.keys(g.inst.Instance(g.paypal.LogicPaypalStore).configs);
    expect(keys.filter((k) => k.startsWith("r"))).toEqual(key ? [key] : []);
  });
});
