import { describe, expect, it, vi } from "vitest";
import type { GComponent, GTextField } from "../../platform/ui";
import { useLaunchHooks } from "../../script/Main/testing/launchHooks";
import { bootDiamondGame, child, DIAMOND_KEY, RECORDS_KEY, type DiamondGame } from "./testing/diamondGame";
import { purchaseCheck } from "./UI/purchaseCheck";

const launch = useLaunchHooks();

const ADDRESS = "player.one@mail.example.com";

describe("the gift-card address check", () => {
  it.each([
    ["", "", "emailNoEqual"],
    ["a@b.co", "a@b.cc", "emailNoEqual"],
    ["a.b_c|d@mail.example.com", "a.b_c|d@mail.example.com", "ok"],
    ["ab@cd.net", "ab@cd.net", "ok"],
    ["a-b@cd.com", "a-b@cd.com", "incorrentEmail"],
    ["a..b@cd.com", "a..b@cd.com", "incorrentEmail"],
    [".ab@cd.com", ".ab@cd.com", "incorrentEmail"],
    ["ab.@cd.com", "ab.@cd.com", "incorrentEmail"],
    ["ab@cd.c", "ab@cd.c", "incorrentEmail"],
    ["ab@cd.comm", "ab@cd.comm", "incorrentEmail"],
    ["a b@cd.com", "a b@cd.com", "incorrentEmail"],
  ])("%s / %s gives %s", (email, again, verdict) => {
    expect(purchaseCheck(email, again)).toBe(verdict);
  });
});

async function openStore(g: DiamondGame) {
  await g.settle(g.wm.WindowManager.openWindow(g.names.StorePopup));
  const store = await g.shown(g.names.StorePopup);
  await g.l.run(0.5);
  const cards = (store.getWindowView()!.getChild("awardList") as GComponent).children as unknown as InstanceType<typeof g.diamond.DiamondCompInCoinstore>[];
  return { store, cards };
}

describe("the gift-card store on the real game", { timeout: 60_000 }, () => {
  it("buys a card once after the address checks, then shows it under review", async () => {
    const g = await bootDiamondGame(launch, { [DIAMOND_KEY]: "325500" });
    const toasts = await import("../../frameworks/UI/Toasts");
    const toast = vi.spyOn(toasts.Toasts, "showToastOf");
    const { store, cards } = await openStore(g);
    expect(((child(store, "diamond") as GComponent).getChild("aboutPaypalLab") as GTextField | null)?.text).toBe("≈$100.000");
    expect(cards.map((c) => c.goodsKey)).toEqual(["g1", "g2", "g3", "g4", "g5", "g6"]);
    expect(cards.map((c) => c.status)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(cards[0].redeem?.touchable).toBe(true);

    g.tap(cards[0].redeem);
    const email = await g.shown(g.names.EamilPopup);
    await g.l.run(0.5);
    const field = (name: string) => child(email, name) as GTextField;
    const confirm = () => g.tap(child(email, "confirmBtn"));
    const fill = (a: string, b: string) => {
      field("emailInputLab").text = a;
      field("emailAgainInputLab").text = b;
    };
    fill("player-one@mail.example.com", "player-one@mail.example.com");
    confirm();
    fill(ADDRESS, "other@mail.example.com");
    confirm();
    expect(toast.mock.calls.map(([id]) => id)).toEqual(["incorrentEmail", "emailNoEqual"]);
    expect(g.balance()).toBe(325_500);

    fill(ADDRESS, ADDRESS);
    confirm();
    confirm();
    await g.l.run(1);
    expect(email.isEnable()).toBe(false);
    expect(g.balance()).toBe(0);
    expect(g.stored()).toBe(0);
    const records = JSON.parse(g.item(RECORDS_KEY) ?? "[]") as { Status: string; recordType: number; goodsIndex: string; gift: string }[];
    expect(records).toEqual([expect.objectContaining({ Status: "Under Review", recordType: 1, goodsIndex: "g1", gift: "Amazon Gift Card" })]);
    // The address is in no stored value or log line, and the fields are empty again.
    const storage = g.storage.engineStorage();
    const stored = Array.from({ length: storage.length }, (_, i) => storage.getItem(storage.key(i)!) ?? "").join("\n");
    expect(stored).not.toContain("player.one");
    expect(g.l.logs.records.some((r) => JSON.stringify(r.content).includes("player.one"))).toBe(false);
    expect(field("emailInputLab").text).toBe("");

    await g.l.run(1.2);
    expect(cards[0].status).toBe(2);
    expect(cards[0].redeem?.touchable).toBe(false);
    expect(cards[1].status).toBe(1);

    // The record windows list the purchase and the history, newest first.
    await g.settle(g.wm.WindowManager.openWindow(g.names.BalancePopup));
    const balance = await g.shown(g.names.BalancePopup);
    await g.l.run(0.2);
    const row = (child(balance, "recordList") as GComponent).getChildAt(0) as GComponent;
    expect((row.getChild("statusLab") as GTextField)?.text).toBe("Under Review");
    expect((row.getChild("giftLab") as GTextField)?.text).toBe("Amazon Gift Card");
  });

  it("pays a daily box once a day after its video and greys the row", async () => {
    const g = await bootDiamondGame(launch, { [DIAMOND_KEY]: "0" });
    const { store } = await openStore(g);
    const rows = (child(store, "dailyAwardList") as GComponent).children as unknown as InstanceType<typeof g.diamond.Gane_list_jl>[];
    expect(rows).toHaveLength(3);
    g.watched();
    g.tap(rows[1].button);
    const popup = await g.shown(g.names.ObtainPopup);
    expect(popup.useOperate).toBe("DiamondStoreDayBox");
    g.tap(child(popup, "bigBtn"));
    await g.l.run(2);
    expect(g.balance()).toBeGreaterThanOrEqual(1000);
    expect(g.balance()).toBeLessThanOrEqual(4000);
    expect(rows[1].button?.grayed).toBe(true);
    expect(g.inst.Instance(g.diamond.DiamoundStoreDayBoxObserver).get()).toEqual([false, true, false]);
  });
});
