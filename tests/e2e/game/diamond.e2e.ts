/**
 * Diamonds on the real game page by real drags and taps: coins on the played board flying to the
 * widget, the gift-card store, the e-mail window, the record windows, a daily box, the guide's hand,
 * the windows nothing in the game opens, and a reload that keeps it all.
 */
import { describe, expect, it } from "vitest";
import { openPage, screenshot, tap, type Page } from "../harness";
import { homeLaunched, pageFaults, useGameResourceHost } from "../harness/gamePage";
import { adsOff, boardRoute, PICK_UP, readyGoGone } from "../harness/boardInput";
import { MAIN_WINDOW, returningPlayerScript, storedItem, toastTexts as toasts, typeIntoInput, tapUi, windowShown, windowUp } from "../harness/gameUi";

/**
 * Window names as WindowManager knows them, so the odd spelling in the email entry has to stay. A
 * name that matches no window makes probe return null, and tapAt then waits its full 20 seconds
 * before failing. The free entry is a name of its own, not a child path inside the obtain window.
 */
const W = {
  store: "Diamond:diamond_store/StorePopup",
  email: "Diamond:diamond_store/EamilPopup",
  balance: "Diamond:diamond_store/BalancePopup",
  history: "Diamond:diamond_store/GetRecordPopup",
  ask: "Diamond:diamond_store/WithdrawalTaskPopup",
  details: "Diamond:diamond_store/DetailsPopup",
  obtain: "Diamond:diamond_popup/ObtainPopup",
  free: "Diamond:diamond_popup/ObtainPopup.free",
  battle: "main/BattleUi",
};
/**
 * Keys in the page's localStorage, used both to seed a test and to read back what the game saved.
 * Seeds are strings, so the history list goes in as JSON text.
 */
const KEY = {
  diamond: "observer.Diamond.diamond",
  history: "observer.Diamond.AddCoinRecordList",
  guide: "observer.Diamond.guide",
  boxes: "observer.Diamond.StoreDayBox",
  records: "observer.Paypal.CashoutRecordList",
};
const ADDRESS = "player.one@mail.example.com";

const host = useGameResourceHost();

/** Seeded on the first load only, so a reload reads what the game stored. */
const initScript = (storage: Record<string, string>, standIns: string[] = []) => returningPlayerScript(host.overrideScript(), storage, { signedInToday: true, standIns });

type Step = string | number;

/** A window's child by names, numbers picking a child by index (list rows), on the page. */
function probe(page: Page, win: string, path: Step[]) {
  // The callback runs inside the browser, where nothing from this module exists. That is why its
  // types are declared inside it, why win and path travel as arguments, and why it returns plain
  // data instead of the live display object.
  return page.evaluate(
    ([w, path]) => {
      type P = { x: number; y: number };
      type Obj = {
        width: number;
        height: number;
        visible: boolean;
        grayed?: boolean;
        touchable: boolean;
        displayText?: string;
        text?: string;
        numChildren?: number;
        component?: Obj | null;
        localToRoot(x: number, y: number): P;
        root: { rootToWorld(x: number, y: number): P } | null;
        getChild(n: string): Obj | null;
        getChildAt(i: number): Obj;
        getController(n: string): { selectedIndex: number } | null;
      };
      const g = globalThis as unknown as { WindowManager: { getWindow(n: string): { isEnable(): boolean; getWindowView(): Obj | null } | undefined }; __view: { worldToScreen(x: number, y: number): P } };
      const win = g.WindowManager.getWindow(w);
      // A window that is unknown or not enabled gives null here, the same result as a missing
      // child, so callers can poll without telling the cases apart.
      let obj: Obj | null = win?.isEnable() ? win.getWindowView() : null;
      for (const step of path) {
        if (!obj) break;
        // A holder is swapped for its inner component only when a further step follows. The last
        // object on the path is therefore reported as it stands, and its text and controllers are
        // its own, not those of a component inside it.
        if (obj.component) obj = obj.component;
        // An index past the end of the list gives null, just as an unknown name does, so a poll
        // can wait for a row that has not been built yet.
        obj = typeof step === "number" ? (step < (obj.numChildren ?? 0) ? obj.getChildAt(step) : null) : obj.getChild(step);
      }
      if (!obj) return null;
      let center: P | null = null;
      // An object that is not attached to a root has no place on the screen. Its center stays null
      // while the other values are still reported, and tapAt waits on exactly this.
      if (obj.root) {
        // The middle goes through four spaces: local to root, root to world, world to canvas, and
        // canvas to page by adding the canvas offset. With the canvas 100 px from the left and s.x
        // at 50, the tap lands at 150.
        const r = obj.localToRoot(obj.width / 2, obj.height / 2);
        const world = obj.root.rootToWorld(r.x, r.y);
        const s = g.__view.worldToScreen(world.x, world.y);
        const box = document.querySelector("canvas")!.getBoundingClientRect();
        center = { x: box.left + s.x, y: box.top + s.y };
      }
      // A missing controller reads as null, which keeps it apart from a controller standing on
      // page 0, a value the tests compare against.
      const ctrl = (n: string) => obj.getController?.(n)?.selectedIndex ?? null;
      return {
        center,
        text: obj.displayText ?? obj.text ?? "",
        visible: obj.visible,
        grayed: obj.grayed ?? false,
        touchable: obj.touchable,
        count: obj.numChildren ?? 0,
        stateCtrl: ctrl("stateCtrl"),
        showCtrl: ctrl("showCtrl"),
        cardCtrl: ctrl("cardCtrl"),
      };
    },
    [win, path] as const,
  );
}

async function tapAt(page: Page, win: string, path: Step[]): Promise<void> {
  // Waits only until the target is on the stage. Visible, grayed and touchable are not looked at,
  // so a caller that needs the window settled waits for windowShown first. The position is probed
  // again after the poll, so the tap uses a fresh one.
  await expect.poll(async () => (await probe(page, win, path))?.center ?? null, { timeout: 20_000 }).not.toBeNull();
  const { center } = (await probe(page, win, path))!;
  await tap(page, center!.x, center!.y);
}

async function typeInto(page: Page, field: string, value: string): Promise<void> {
  await tapAt(page, W.email, [field]);
  await typeIntoInput(page, value);
}

const diamonds = async (page: Page) => Number(await storedItem(page, KEY.diamond));
/**
 * Before the first purchase there may be no stored list, and the fallback turns that into an empty
 * array so that JSON.parse has something to read.
 */
const records = async (page: Page) => JSON.parse((await storedItem(page, KEY.records)) ?? "[]") as { Status: string; goodsIndex: string; recordType: number }[];

/**
 * The page call does not wait for the window: the promise is left running and a failure only
 * reaches the console as a warning. Each use is therefore followed by windowShown, which is where
 * a window that did not open fails the test.
 */
const openWindow = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([n, a]) => {
      const g = globalThis as unknown as { WindowManager: { openWindow(n: string, ...a: unknown[]): Promise<boolean> } };
      g.WindowManager.openWindow(n, ...a).catch((e: unknown) => console.warn("window did not open", String(e)));
    },
    [name, args] as const,
  );

/** The battle top bar's diamond widget: its text and the page point of its middle. */
const battleWidget = (page: Page) =>
  page.evaluate(() => {
    type P = { x: number; y: number };
    type Obj = { getChild(n: string): Obj | null; component?: Obj | null; displayText?: string; numChildren: number; getChildAt(i: number): Obj; packageItemUrl?: string; width: number; height: number; localToRoot(x: number, y: number): P; root: { rootToWorld(x: number, y: number): P } | null };
    const g = globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): Obj } | undefined }; __view: { worldToScreen(x: number, y: number): P } };
    // Depth-first search that returns the first match. Starting at 4, it tests the view and four
    // levels below it; at depth 0 an object is still tested but its children are not.
    const find = (o: Obj | null | undefined, depth: number): Obj | null => {
      if (!o) return null;
      const inner = o.component ?? o;
      if (inner.packageItemUrl?.endsWith("DiamondComp")) return inner;
      if (depth === 0) return null;
      for (let i = 0; i < (inner.numChildren ?? 0); i++) {
        const f = find(inner.getChildAt(i), depth - 1);
        if (f) return f;
      }
      return null;
    };
    const w = find(g.WindowManager.getWindow("main/BattleUi")?.getWindowView(), 4);
    // Null covers a missing window, a widget not found within the depth limit and one that is off
    // the stage. The polls turn it into an empty string and try again.
    if (!w?.root) return null;
    const r = w.localToRoot(w.width / 2, w.height / 2);
    const world = w.root.rootToWorld(r.x, r.y);
    const s = g.__view.worldToScreen(world.x, world.y);
    const box = document.querySelector("canvas")!.getBoundingClientRect();
    return { text: w.getChild("title")?.displayText ?? "", center: { x: box.left + s.x, y: box.top + s.y } };
  });

describe("diamonds on the game page", { timeout: 180_000 }, () => {
  it("coins on a played board fly to the widget, 10 each; the widget opens the store with the first card redeemable", async () => {
    // Five levels won; the cash, level-end and gift wheel bundles are stood in, so no popup covers the board.
    const page = await openPage("/", { initScript: initScript({ cache_Level: "5", [KEY.diamond]: "325490" }, ["Misc", "Paypal", "TurnTableAmazon"]), waitForGlobal: "__launch" });
    await homeLaunched(page);
    await tapUi(page, MAIN_WINDOW, "startBtn");
    // Levels count from 0, so five levels won means the board being played is level 5, matching
    // the seeded cache_Level.
    const cells = await boardRoute(page, { level: 5 });
    await readyGoGone(page);
    // Keeps the route positions of the coins in the order the drag meets them. The test above 0
    // drops the -1 markers and also cell 0, where the drag starts and which the loop below never
    // visits.
    const coins = cells.map((c, i) => (c.pickUp === PICK_UP.Coin ? i : -1)).filter((i) => i > 0);
    expect(coins.length).toBeGreaterThan(2);

    await page.mouse.move(cells[0].x, cells[0].y);
    await page.mouse.down();
    let expected = 325_490;
    for (let i = 1; i < cells.length; i++) {
      await page.mouse.move(cells[i].x, cells[i].y, { steps: 3 });
      await page.waitForTimeout(40);
      // The shot is taken shortly after the first coin is reached and before the wait for the new
      // total, because after that wait the icon has already landed.
      if (i === coins[0]) {
        await page.waitForTimeout(150);
        await screenshot(page, "diamond-battle-coin-fly-in");
      }
      if (coins.includes(i)) {
        // Each coin adds 10 once its icon has reached the widget.
        expected += 10;
        // The button stays pressed while this waits, so every coin is checked by itself: the first
        // must bring 325500, the second 325510.
        await expect.poll(async () => (await battleWidget(page))?.text ?? "", { timeout: 10_000 }).toContain(String(expected));
      }
    }
    await page.mouse.up();
    // The stored balance is checked apart from the text on the widget. Three coins, for example,
    // must leave 325520.
    const total = 325_490 + 10 * coins.length;
    await expect.poll(() => diamonds(page), { timeout: 15_000 }).toBe(total);

    // On the next board the top bar's widget opens the store.
    await page.waitForTimeout(1500);
    // The widget is located again after the pause, since the board has changed since the drag.
    const widget = (await battleWidget(page))!.center;
    await tap(page, widget.x, widget.y);
    await windowShown(page, W.store);
    await page.waitForTimeout(600);
    await screenshot(page, "diamond-store-from-battle");
    const g1 = (await probe(page, W.store, ["awardList", 0]))!;
    expect(g1.stateCtrl).toBe(0);
    expect((await probe(page, W.store, ["awardList", 0, "redeem"]))!.touchable).toBe(true);
    expect((await probe(page, W.store, ["awardList", 1]))!.stateCtrl).toBe(0);
    expect(await pageFaults(page)).toEqual([]);
  });
  it("guide hand, store, e-mail window, records, a daily box and the other windows by real taps; a reload keeps it all", async () => {
    const now = Date.now();
    // Stored oldest first, two hours and one hour back, while the record window must list them the
    // other way round. Each amount is the balance after its change: 324500 plus 1000 gives 325500,
    // which is also the seeded balance.
    const history = [
      { time: now - 7_200_000, from: "", change: 1000, amount: 324_500 },
      { time: now - 3_600_000, from: "", change: 1000, amount: 325_500 },
    ];
    const page = await openPage("/", { initScript: initScript({ [KEY.diamond]: "325500", [KEY.guide]: "1", [KEY.history]: JSON.stringify(history) }), waitForGlobal: "__launch" });
    await homeLaunched(page);

    // Step Bar: the hand points at the home widget.
    const handOnWidget = () =>
      page.evaluate(() => {
        type Obj = { name: string; numChildren: number; getChildAt(i: number): Obj };
        const view = (globalThis as unknown as { WindowManager: { getWindow(n: string): { getWindowView(): Obj } } }).WindowManager.getWindow("main/MainUi").getWindowView();
        for (let i = 0; i < view.numChildren; i++) if (view.getChildAt(i).name.startsWith("DiamondCompHand")) return true;
        return false;
      });
    await expect.poll(handOnWidget, { timeout: 15_000 }).toBe(true);
    await page.waitForTimeout(600);
    await screenshot(page, "diamond-guide-hand-on-widget");

    await tapUi(page, MAIN_WINDOW, "diamondComp");
    await windowShown(page, W.store);
    // The guide step is seeded as 1, becomes 2 with the store open, 3 with the e-mail window and 4
    // once the store is closed. It is read without polling, so the game must have saved it by the
    // time the window counts as shown.
    expect(await storedItem(page, KEY.guide)).toBe("2");
    expect(await handOnWidget()).toBe(false);
    await page.waitForTimeout(600);
    await screenshot(page, "diamond-store");
    expect((await probe(page, W.store, ["diamond", "aboutPaypalLab"]))!.text).toBe("≈$100.000");
    expect((await probe(page, W.store, ["awardList", 0]))!.stateCtrl).toBe(0);

    // The e-mail window: a hyphen, then a mismatch, then a valid address tapped twice.
    await tapAt(page, W.store, ["awardList", 0, "redeem"]);
    await windowShown(page, W.email);
    expect(await storedItem(page, KEY.guide)).toBe("3");
    // Both fields get the same hyphenated address, so the refusal can only come from the address
    // check and not from a mismatch.
    await typeInto(page, "emailInputLab", "player-one@mail.example.com");
    await typeInto(page, "emailAgainInputLab", "player-one@mail.example.com");
    await screenshot(page, "diamond-email-window");
    await tapAt(page, W.email, ["confirmBtn"]);
    await expect.poll(() => toasts(page), { timeout: 5_000 }).toContain("That doesn't look like a valid e-mail address.");
    await screenshot(page, "diamond-email-refused");
    await typeInto(page, "emailInputLab", ADDRESS);
    await typeInto(page, "emailAgainInputLab", "other@mail.example.com");
    await tapAt(page, W.email, ["confirmBtn"]);
    await expect.poll(() => toasts(page), { timeout: 5_000 }).toContain("The two addresses don't match. Please check and try again.");
    // Neither refused attempt may have cost anything.
    expect(await diamonds(page)).toBe(325_500);
    await typeInto(page, "emailAgainInputLab", ADDRESS);
    // The point is read once and used for both taps. Calling tapAt twice would wait for a button
    // that may already have gone with its window.
    const confirm = (await probe(page, W.email, ["confirmBtn"]))!.center!;
    await tap(page, confirm.x, confirm.y);
    await tap(page, confirm.x, confirm.y);
    await expect.poll(() => windowUp(page, W.email), { timeout: 10_000 }).toBe(false);
    await expect.poll(() => diamonds(page), { timeout: 5_000 }).toBe(0);
    // Exactly one record is expected, which shows that the double tap did not buy the card twice.
    expect(await records(page)).toEqual([expect.objectContaining({ Status: "Under Review", goodsIndex: "g1", recordType: 1 })]);
    // Joins every stored value, whatever its key, so the typed address is looked for in all of
    // localStorage. Only the part before the @ is searched for, which would also find it stored
    // without its domain.
    const everything = await page.evaluate(() => Object.keys(localStorage).map((k) => localStorage.getItem(k)).join("\n"));
    expect(everything).not.toContain("player.one");

    // The card turns to its stage side: under review, about a day left.
    await page.waitForTimeout(1200);
    // A second tap that lands after the window has gone flips the bought card to its front: one more tap flips it back.
    if ((await probe(page, W.store, ["awardList", 0]))!.showCtrl === 0) {
      await tapAt(page, W.store, ["awardList", 0, "priceBg"]);
      await page.waitForTimeout(300);
    }
    const card = (await probe(page, W.store, ["awardList", 0]))!;
    expect([card.stateCtrl, card.showCtrl]).toEqual([2, 1]);
    // The countdown starts from 24 hours, so the pattern holds only if this line is reached within
    // about a minute of the purchase.
    expect((await probe(page, W.store, ["awardList", 0, "extension", "countdown"]))!.text).toMatch(/23:59:\d\d|24:00:00/);
    await screenshot(page, "diamond-store-under-review");

    // Records: the purchase, and the earn history newest first.
    await tapAt(page, W.store, ["cashoutRecordBtn"]);
    await windowShown(page, W.balance);
    await page.waitForTimeout(300);
    expect((await probe(page, W.balance, ["recordList", 0, "statusLab"]))!.text).toBe("Under Review");
    expect((await probe(page, W.balance, ["recordList", 0, "giftLab"]))!.text).toBe("Amazon Gift Card");
    await screenshot(page, "diamond-balance-records");
    await tapAt(page, W.balance, ["okBtn"]);
    await expect.poll(() => windowUp(page, W.balance), { timeout: 10_000 }).toBe(false);
    await tapAt(page, W.store, ["recordBtn"]);
    await windowShown(page, W.history);
    await page.waitForTimeout(300);
    expect((await probe(page, W.history, ["recordList"]))!.count).toBe(2);
    expect((await probe(page, W.history, ["recordList", 0, "allNumLab"]))!.text).toContain("325500");
    expect((await probe(page, W.history, ["recordList", 1, "allNumLab"]))!.text).toContain("324500");
    await screenshot(page, "diamond-earn-history");
    await tapAt(page, W.history, ["closeBtn"]);
    await expect.poll(() => windowUp(page, W.history), { timeout: 10_000 }).toBe(false);

    // A daily box: its popup with the bar, paid after the video, the row greyed.
    await adsOff(page);
    await tapAt(page, W.store, ["dailyAwardList", 1, "button"]);
    await windowShown(page, W.obtain);
    await screenshot(page, "diamond-box-obtain-popup");
    await tapAt(page, W.obtain, ["bigBtn"]);
    // The purchase left the balance at 0, so whatever is stored now is the box's payout alone,
    // expected between 1000 and 4000.
    await expect.poll(() => diamonds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(1000);
    const paid = await diamonds(page);
    expect(paid).toBeLessThanOrEqual(4000);
    await expect.poll(async () => (await probe(page, W.store, ["dailyAwardList", 1, "button"]))!.grayed, { timeout: 5_000 }).toBe(true);
    // Only the row that was taken turns grey; its neighbour must stay available.
    expect((await probe(page, W.store, ["dailyAwardList", 0, "button"]))!.grayed).toBe(false);

    // Closing the store finishes the guide.
    await tapAt(page, W.store, ["closeBtn"]);
    await expect.poll(() => windowUp(page, W.store), { timeout: 10_000 }).toBe(false);
    expect(await storedItem(page, KEY.guide)).toBe("4");

    await page.reload();
    await homeLaunched(page);
    // Had the reload seeded storage again, this would read 325500 instead of the box's payout.
    expect(await diamonds(page)).toBe(paid);
    expect(await storedItem(page, KEY.guide)).toBe("4");
    expect(await records(page)).toHaveLength(1);
    expect(await handOnWidget()).toBe(false);
    await tapUi(page, MAIN_WINDOW, "diamondComp");
    await windowShown(page, W.store);
    await page.waitForTimeout(1200);
    expect((await probe(page, W.store, ["awardList", 0]))!.stateCtrl).toBe(2);
    expect((await probe(page, W.store, ["dailyAwardList", 1, "button"]))!.grayed).toBe(true);
    await tapAt(page, W.store, ["closeBtn"]);
    await expect.poll(() => windowUp(page, W.store), { timeout: 10_000 }).toBe(false);

    // The windows nothing in the game opens.
    await openWindow(page, W.ask, "g2");
    await windowShown(page, W.ask);
    // Card pages count from 0, so g2 shows page 1.
    expect((await probe(page, W.ask, ["cardIcon"]))!.cardCtrl).toBe(1);
    await screenshot(page, "diamond-redeem-question");
    await tapAt(page, W.ask, ["closeButton"]);
    await expect.poll(() => windowUp(page, W.ask), { timeout: 10_000 }).toBe(false);
    await openWindow(page, W.details, "g1");
    await windowShown(page, W.details);
    // Looser than the store's countdown check, because many steps and a reload have passed since
    // the purchase and the minutes may have moved on.
    expect((await probe(page, W.details, ["time"]))!.text).toMatch(/^2[34]:\d\d:\d\d$/);
    await screenshot(page, "diamond-card-details");
    await tapAt(page, W.details, ["okBtn"]);
    await expect.poll(() => windowUp(page, W.details), { timeout: 10_000 }).toBe(false);
    await openWindow(page, W.free, "AimFanka", 2);
    await windowShown(page, W.free);
    await screenshot(page, "diamond-free-popup");
    await tapAt(page, W.free, ["bigBtn"]);
    // Only a rise above the box's payout is required; the exact sum this popup adds is not
    // checked.
    await expect.poll(() => diamonds(page), { timeout: 10_000 }).toBeGreaterThan(paid);
    expect(await pageFaults(page)).toEqual([]);
  });
});
