import { describe, expect, it, vi } from "vitest";
import type { GComponent, GList, GTextInput } from "../../../platform/ui";
import { useLaunchHooks } from "../../../script/Main/testing/launchHooks";
import { BALANCE_KEY, bootPaypalGame, child, textOf, type PaypalGame } from "../testing/paypalGame";

const launch = useLaunchHooks();
const HOUR = 3_600_000;
const ACCOUNT = "08123456789";

const text = textOf;

const open = (g: PaypalGame, name: string, ...args: unknown[]) => g.opened(name, ...args);

describe("the guide's and the account's windows on the booted game", { timeout: 180_000 }, () => {
  it("the first cash-out countdown shows the last hour, then 00:00:00 once the day is over, and stops", async () => {
    const g = await bootPaypalGame(launch);
    const start = g.inst.Instance(g.paypal.PaypalFirstGuideObserver).startTime;
    vi.setSystemTime(start + 23 * HOUR + 1000);
    const first = await open(g, g.names.PayPalFirstPopup);
    expect(text(first.getWindowView(), "timeLab")).toMatch(/^0:59:5\d$/);
    vi.setSystemTime(start + 24 * HOUR - 100);
    await g.l.run(2.1);
    expect(text(first.getWindowView(), "timeLab")).toBe("00:00:00");
    // Stopped: a clock set back into the window does not start it again.
    vi.setSystemTime(start + 20 * HOUR);
    await g.l.run(2.1);
    expect(text(first.getWindowView(), "timeLab")).toBe("00:00:00");
  });

  it("the earnings list in order with signs; the details of the guide's goods show its whole amount", async () => {
    const g = await bootPaypalGame(launch, { "observer.Paypal.PaypalRecord": JSON.stringify([0.35, -300, 1000]) });
    const earnings = await open(g, g.names.PaypalAccountDetailsPopup);
    const list = child(earnings, "recordList") as GList;
    expect(Array.from({ length: list.numChildren }, (_, i) => text(list.getChildAt(i) as GComponent, "giftLab"))).toEqual(["0.35", "-300", "1000"]);
    const details = await open(g, g.names.PaypalCongratulationsPopup, "r1000");
    const view = details.getWindowView()!;
    expect([text(view, "tips")?.includes("$1000"), text(child(details, "card") as GComponent, "moneyNums"), text(child(details, "numComp") as GComponent, "NumLab")]).toEqual([true, "1000", "$1000"]);
  });

  it("the congratulations and details texts read as whole sentences with and without the goods' processing days", async () => {
    const g = await bootPaypalGame(launch);
    const goods = g.inst.Instance(g.paypal.LogicPaypalStore).configs["200"];
    const cases: [string, number | undefined, string][] = [
      [g.names.PaypalCongratulationsPopup, undefined, "Your $200 cash-out is Under Review. Processing takes a few days."],
      [g.names.PaypalCongratulationsPopup, 3, "Your $200 cash-out is Under Review. Processing takes 3 days."],
      [g.names.DetailsPopup, undefined, "$200 is being processed (a few days)"],
      [g.names.DetailsPopup, 3, "$200 is being processed (3 days)"],
    ];
    const shown: (string | undefined)[] = [];
    for (const [name, days] of cases) {
      goods.processingTime = days;
      shown.push(text((await open(g, name, "200")).getWindowView(), "tips"));
      g.wm.WindowManager.closeWindow(name).catch(() => {});
      await g.l.run(1);
    }
    expect(shown).toEqual(cases.map((c) => c[2]));
  });

  it("an account handler that throws leaves the account out of every log line", async () => {
    const g = await bootPaypalGame(launch);
    g.inst.Instance(g.paypal.PaypalEmailObserver).appendHandler(() => {
      throw new Error("broken view");
    }, {});
    const account = await open(g, g.names.PaypalWriteEmailPopupV2);
    for (const name of ["account", "repeat"]) (child(account, name) as GTextInput).text = ACCOUNT;
    g.tap(child(account, "okBtn"));
    expect(await g.l.runUntil(() => !account.isEnable())).toBe(true);
    expect(g.inst.Instance(g.paypal.PaypalEmailObserver).email).toBe(ACCOUNT);
    const logged = g.l.logs.records.map((r) => r.content.map((c) => (typeof c === "string" ? c : JSON.stringify(c))).join(" ")).join("\n");
    // The failure is logged by the observer's name.
    expect(logged).toMatch(/error!.*PaypalEmail/);
    expect(logged).not.toContain(ACCOUNT);
  });
});

describe("taps on the live store's rows", { timeout: 180_000 }, () => {
  it("only rows of a request fold; redeem asks for the rating once the account window shows and unfolds the row after a cash-out", async () => {
    const g = await bootPaypalGame(launch, { [BALANCE_KEY]: "250", "observer.Paypal.PaypalEmail": JSON.stringify(ACCOUNT) });
    const { ScoreBundleModules } = await import("../../../frameworks/Bundle/ScoreBundleModules");
    const asked = vi.spyOn(ScoreBundleModules, "send").mockResolvedValue(undefined);
    const store = await open(g, g.names.CashoutEnPopupV3);
    const list = child(store, "goodsList") as GList;
    type Row = InstanceType<typeof g.paypal.paypalCashCompV3>;
    const row = (key: string) => Array.from({ length: list.numItems }, (_, i) => list.getChildAt(i) as Row).find((r) => r.goodsKey === key)!;
    const pages = (key: string) => [row(key).getController("stateCtrl")!.selectedIndex, row(key).getController("showCtrl")!.selectedIndex];
    expect([pages("200"), pages("300"), pages("500")]).toEqual([[0, 0], [1, 0], [5, 0]]);
    const folded = row("200").height;
    for (const key of ["200", "300", "500"]) g.tap(row(key).getChild("bodyHit"));
    await g.l.run(0.1);
    expect([pages("200"), pages("300"), pages("500"), row("200").height]).toEqual([[0, 0], [1, 0], [5, 0], folded]);

    g.tap(row("200").getChild("redeem"));
    const account = await g.shown(g.names.PaypalWriteEmailPopupV2);
    await g.l.run(0.5);
    expect(asked.mock.calls.filter(([event]) => event === "TryShow")).toHaveLength(1);
    for (const name of ["account", "repeat"]) (child(account, name) as GTextInput).text = ACCOUNT;
    g.tap(child(account, "okBtn"));
    expect(await g.l.runUntil(() => !account.isEnable())).toBe(true);
    expect(pages("200")[1]).toBe(1);
    // Unfolded, the card takes its details' room and the rows after it move down.
    expect(row("200").height).toBeGreaterThan(folded);
    expect(row("300").y).toBeGreaterThan(row("200").y + row("200").height);
  });
});
