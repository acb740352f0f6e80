/**
 * Diamonds across a killed page (storage as it stood, no hide event, a fresh boot over it) and a
 * daily box claimed across midnight, on the real game with real taps.
 */
import { describe, expect, it, vi } from "vitest";
import type { GComponent, GTextField } from "../../platform/ui";
import { killPage } from "../../script/Main/testing/bundleGame";
import { useLaunchHooks } from "../../script/Main/testing/launchHooks";
import { bootDiamondGame, child, DIAMOND_KEY, RECORDS_KEY, type DiamondGame } from "./testing/diamondGame";

const launch = useLaunchHooks();
const ADDRESS = "player.one@mail.example.com";

/**
 * Opens the store directly, without the widget, and returns its cards and daily boxes as typed
 * lists. The half second lets the window finish opening, since earlier taps would not land.
 */
async function openStore(g: DiamondGame) {
  await g.settle(g.wm.WindowManager.openWindow(g.names.StorePopup));
  const store = await g.shown(g.names.StorePopup);
  await g.l.run(0.5);
  const list = (name: string) => (child(store, name) as GComponent).children;
  return {
    store,
    cards: list("awardList") as unknown as InstanceType<typeof g.diamond.DiamondCompInCoinstore>[],
    boxes: list("dailyAwardList") as unknown as InstanceType<typeof g.diamond.Gane_list_jl>[],
  };
}

/** Taps the first card's redeem and confirms a valid address in the e-mail window. */
async function buyFirstCard(g: DiamondGame) {
  const { cards } = await openStore(g);
  g.tap(cards[0].redeem);
  const email = await g.shown(g.names.EamilPopup);
  await g.l.run(0.5);
  // Both fields get the same address, because the window asks for it twice.
  (child(email, "emailInputLab") as GTextField).text = ADDRESS;
  (child(email, "emailAgainInputLab") as GTextField).text = ADDRESS;
  g.tap(child(email, "confirmBtn"));
  // Returns right after the tap, without running the game on, so a caller can kill the page at
  // that moment.
  return email;
}

/** The reward popup once it offers that amount and takes taps. */
async function offering(g: DiamondGame, amount: number) {
  // Looked up again at each poll, since the popup may not exist yet when the wait begins.
  const p = () => g.popup(g.names.ObtainPopup);
  // The amount has to match as well: the same popup name serves every request, and one still
  // showing the previous reward would otherwise be accepted.
  expect(await g.l.runUntil(() => !!p()?.isEnable() && p()!.numValue === amount && !p()!.locked, 30), `a popup offering ${amount}`).toBe(true);
  return p()!;
}

/**
 * Reads the purchases from storage, not from the observer, so it shows what would survive a kill.
 * A key that was never written counts as no purchases.
 */
const records = (g: { item(key: string): string | null }) => JSON.parse(g.item(RECORDS_KEY) ?? "[]") as { goodsIndex: string; Status: string }[];

describe("diamonds that hold across a killed page", { timeout: 120_000 }, () => {
  it("a gift card bought just before the page is killed stays bought and paid for", async () => {
    // Exactly the first card's price, so a purchase leaves 0 and a lost debit would show at once.
    const g = await bootDiamondGame(launch, { [DIAMOND_KEY]: "325500" });
    await buyFirstCard(g);
    expect(g.balance()).toBe(0);
    // No time passes between purchase and kill, so the half-second tick cannot help: record and
    // debit must both be in storage already.
    const saved = await killPage(g);

    const h = await bootDiamondGame(launch, saved);
    // Record and balance are checked together; a record without its debit would give the card
    // away, and a debit without its record would lose the diamonds.
    expect(records(h).map((r) => [r.goodsIndex, r.Status])).toEqual([["g1", "Under Review"]]);
    expect([h.balance(), h.stored()]).toEqual([0, 0]);
    const { cards } = await openStore(h);
    // The bought card stands at 2, the five others at 1.
    expect(cards.map((c) => c.status)).toEqual([2, 1, 1, 1, 1, 1]);
  });

  it("a reward taken just before the page is killed, its fly-in still playing, is kept once", async () => {
    const g = await bootDiamondGame(launch, { [DIAMOND_KEY]: "1000" });
    // Keeps the fly-in from ending, so a credit made only after the effect would be missing below.
    g.holdEffects();
    g.watched();
    const taken = g.send<boolean>("ShowObtain", { type: "TurnTable", amountType: 0, value: 1500 });
    const popup = await g.shown(g.names.ObtainPopup);
    g.tap(child(popup, "bigBtn"));
    expect(await g.settle(taken)).toBe(true);
    // Credited before its effect, which has not ended.
    expect([g.balance(), g.stored()]).toEqual([2500, 2500]);
    const saved = await killPage(g);

    const h = await bootDiamondGame(launch, saved);
    expect(h.balance()).toBe(2500);
    // A single entry shows that the second boot did not pay the reward again.
    expect(h.earned()).toEqual([expect.objectContaining({ change: 1500, amount: 2500 })]);
  });

  it("two reward requests while the popup is open each get a popup of their own and are each paid", async () => {
    const g = await bootDiamondGame(launch, { [DIAMOND_KEY]: "1000" });
    g.watched();
    const first = g.send<boolean>("ShowObtain", { type: "TurnTable", amountType: 0, value: 1500 });
    // Sent while the first request is still unanswered. It has to wait, not replace the first
    // popup's amount.
    const second = g.send<boolean>("ShowObtain", { type: "TurnTable", amountType: 0, value: 700 });
    for (const [taken, amount] of [[first, 1500], [second, 700]] as const) {
      const popup = await offering(g, amount);
      // The take button rests 2 s after each use.
      await g.l.run(2);
      g.tap(child(popup, "bigBtn"));
      expect(await g.settle(taken)).toBe(true);
    }
    // 1000 + 1500 + 700 = 3200, so neither reward was lost or paid twice.
    expect([g.balance(), g.stored()]).toEqual([3200, 3200]);
  });

  it("the store's reports name the goods or the price in the extra value, not in the record name", async () => {
    const g = await bootDiamondGame(launch, { [DIAMOND_KEY]: "325500" });
    await buyFirstCard(g);
    await g.l.run(0.5);
    const store = g.reports().filter(([name]) => name.startsWith("wz_coin"));
    // The name stays "wz_coin" throughout. Only the last item changes: no value, written as the
    // text "undefined", then the goods index, then the price.
    expect(store).toEqual([
      ["wz_coin", "0", "undefined"],
      ["wz_coin", "1", "g1"],
      ["wz_coin", "2", "325500"],
    ]);
  });
});

describe("the store's daily boxes", { timeout: 120_000 }, () => {
  it("a reward request while a box's popup is open waits its turn: the box and the request are each paid", async () => {
    // Starting from 0, the balance equals the sum of the rewards taken.
    const g = await bootDiamondGame(launch, { [DIAMOND_KEY]: "0" });
    const { boxes } = await openStore(g);
    const dayBoxes = g.inst.Instance(g.diamond.DiamoundStoreDayBoxObserver);
    g.watched();
    g.tap(boxes[0].button);
    const popup = await g.shown(g.names.ObtainPopup);
    // The box's amount is drawn, so the test reads it here and compares with it later.
    const box = popup.numValue;
    const request = g.send<boolean>("ShowObtain", { type: "TurnTable", amountType: 0, value: 700 });
    await g.l.run(0.5);
    // The waiting request for 700 has not overwritten the amount on the open popup.
    expect(popup.numValue).toBe(box);
    g.tap(child(popup, "bigBtn"));
    const next = await offering(g, 700);
    // By the time the request gets its popup, the box is paid and its flag set, so the two claims
    // do not mix.
    expect([g.balance(), dayBoxes.get()]).toEqual([box, [true, false, false]]);
    await g.l.run(2);
    g.tap(child(next, "bigBtn"));
    expect(await g.settle(request)).toBe(true);
    expect([g.balance(), g.stored()]).toEqual([box + 700, box + 700]);
  });
});

describe("a daily box claimed across midnight", { timeout: 120_000 }, () => {
  it("pays once and leaves the new day's box open", async () => {
    const g = await bootDiamondGame(launch, { [DIAMOND_KEY]: "0" });
    const evening = new Date();
    // Local time, as in `localDateText`, so the day changes two minutes later whatever the time
    // zone.
    evening.setHours(23, 58, 0, 0);
    // Set before the store opens, so the claim is checked on the old day.
    vi.setSystemTime(evening);
    const { boxes } = await openStore(g);
    const dayBoxes = g.inst.Instance(g.diamond.DiamoundStoreDayBoxObserver);
    expect(dayBoxes.get()).toEqual([false, false, false]);
    g.watched();
    g.tap(boxes[1].button);
    const popup = await g.shown(g.names.ObtainPopup);
    const offered = popup.numValue;

    // Past midnight with the popup still open.
    vi.setSystemTime(evening.getTime() + 180_000);
    g.tap(child(popup, "bigBtn"));
    await g.hidden(g.names.ObtainPopup);
    await g.l.run(1);
    // The claim made before midnight is still honoured after it.
    expect(g.balance()).toBe(offered);
    expect(g.earned()).toHaveLength(1);
    // The flags belong to the new day. `set` with the old day either returns early or marks a
    // value that `get` then replaces, so box 1 stays open in both cases.
    expect(dayBoxes.get()).toEqual([false, false, false]);
    expect(boxes[1].button?.touchable).toBe(true);

    // The new day's box pays on its own.
    g.tap(boxes[1].button);
    const again = await g.shown(g.names.ObtainPopup);
    // Drawn anew, so it may differ from the first offer; the final balance is the sum of both.
    const second = again.numValue;
    // The take button rests 2 s after each use.
    await g.l.run(2);
    g.tap(child(again, "bigBtn"));
    await g.hidden(g.names.ObtainPopup);
    await g.l.run(1);
    expect(g.balance()).toBe(offered + second);
    // This time claim and payment fall on the same day, so `set` marks index 1 and leaves the
    // other two open.
    expect(dayBoxes.get()).toEqual([false, true, false]);
    expect(boxes[1].button?.touchable).toBe(false);
  });
});
