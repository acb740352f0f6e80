/*
 * Plays the prize activity on a booted game and checks what is shown, stored and reported. boot()
 * starts the game on the given storage and returns the helpers the tests share. A test then opens
 * windows or loads components, taps them, lets frames pass with g.l.run and reads back
 * controllers, texts and stored JSON. Where a draw or a video outcome matters, the test fixes it
 * first, so the expected numbers can be worked out by hand.
 */
import { describe, expect, it, vi } from "vitest";
import type { GComponent, GProgressBar, GTextField } from "../../platform/ui";
import { bootBundleGame, child } from "../../script/Main/testing/bundleGame";
import { useLaunchHooks } from "../../script/Main/testing/launchHooks";

const launch = useLaunchHooks();
/**
 * The prize record and the floating button's tap counter have separate storage keys, so a reset of
 * the record can leave the counter alone.
 */
const RECORD = "observer.WinBigPrize.WinBigPrizes";
const OPENS = "observer.WinBigPrize.WinBigPrizesOpenObs";
/**
 * Months count from 0 in this constructor, and the time is local.
 */
const NOW = new Date(2026, 5, 10, 9).getTime();
/**
 * One day in milliseconds: 24 x 60 x 60 x 1000.
 */
const DAY = 86_400_000;

async function boot(storage: Record<string, string> = {}) {
  // Only Date is faked, so timers keep working. The clock starts at NOW, so a record whose period
  // is NOW has just begun.
  vi.useFakeTimers({ toFake: ["Date"], now: NOW });
  const g = await bootBundleGame(launch, storage);
  g.quietEffects();
  const wbp = await import("./index");
  const names = wbp.WinBigPrize.popupNames;
  // Reads the storage and not the observer's memory, so the tests check what was really saved;
  // null means nothing is stored yet.
  const record = () => JSON.parse(g.item(RECORD) ?? "null") as { rewordProgress: Record<string, number>; bubbleOpen: Record<string, number>; period: number } | null;
  const open = async (name: string, ...args: unknown[]) => {
    // Not awaited: the helper waits for the window to be shown instead, then lets half a second of
    // frames pass before a test touches it.
    g.wm.WindowManager.openWindow(name, ...args).catch(() => {});
    const w = await g.shown(name);
    await g.l.run(0.5);
    return w;
  };
  // A function, so the logic instance is asked for when a test needs it and not during boot().
  const logic = () => g.inst.Instance(wbp.LogicWinBigPrizes);
  // The home screen places the bundle's buttons, which load it with its tables.
  expect(await g.l.runUntil(() => wbp.WinBigPrizeTableManager.GetInstance().isLoaded())).toBe(true);
  /** Waits for the result popup, then taps one of its buttons and waits for it to close. */
  const answerResult = async (button: "getbtn" | "closeBtn") => {
    // The popup has to be on screen before its button can be looked up, and waiting for it to hide
    // lets the next step start from a settled state.
    const result = await g.shown(names.EnPrizesresultPopup);
    await g.l.run(0.5);
    g.tap(child(result, button));
    await g.hidden(names.EnPrizesresultPopup);
  };
  return { g, wbp, names, record, open, logic, answerResult };
}

const view = (w: { getWindowView(): GComponent | null }) => w.getWindowView()!;

describe("prize fragments on the real game", { timeout: 120_000 }, () => {
  it("a first run stores the period at once", async () => {
    const { record, logic } = await boot();
    // The result is dropped; what counts is that the record is in storage right after this call.
    logic();
    expect(record()).toMatchObject({ rewordProgress: {}, bubbleOpen: {}, unLocked: false });
    // A range and not an exact value, because the clock moves on while the game boots.
    expect(record()!.period).toBeGreaterThanOrEqual(NOW);
    expect(record()!.period).toBeLessThanOrEqual(Date.now());
  });

  it("the prize window's lamp runs 40 steps in 4.2 s onto the drawn slot; the result adds the size it shows", async () => {
    // Starting at 4 pieces leads to a fractional size below, which a first piece would not show.
    const { g, names, record, open } = await boot({ [RECORD]: JSON.stringify({ rewordProgress: { r1: 4 }, bubbleOpen: {}, unLocked: false, period: NOW }) });

    const w = await open(names.WinBigPrizePopup);
    // The "0" comes from send(0) in the window's onShowing.
    expect(g.reports().filter(([n]) => n.endsWith("wbp"))).toContainEqual([expect.stringMatching(/wbp$/), "0", "undefined"]);
    const wheel = view(w).getChild("turntable") as InstanceType<typeof import("./index").WinBigPrizeTurntableCom>;
    expect(wheel.index).toBe(0);
    // Slot r1 drawn from lit slot 0: 40 steps.
    const random = vi.spyOn(Math, "random").mockReturnValue(0);
    // Keeps the video's resolve function, so the test decides when the video ends and can tap in
    // between.
    let finish: (ok: boolean) => void = () => {};
    const video = vi.spyOn(g.inst.Instance(g.ads.LogicAdvertise), "video").mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    g.tap(wheel.getChild("spinBtn"));
    await g.l.run(0.2);
    // A tap while the video plays is ignored.
    g.tap(wheel.getChild("spinBtn"));
    expect(video).toHaveBeenCalledTimes(1);
    finish(true);
    // Index 1 is the first step, made as soon as the run starts, so the frame count below begins
    // at the start of the run.
    expect(await g.l.runUntil(() => wheel.isTurning && wheel.index === 1)).toBe(true);
    g.tap(wheel.getChild("spinBtn"));
    // Counted in frames of 1/60 s: the fake clock also moves with real time.
    let frames = 0;
    // The limit of 600 frames, 10 s, ends the loop if the wheel does not stop.
    while (wheel.isTurning && frames < 600) {
      await g.l.run(1 / 60);
      frames++;
    }
    // One decimal place allows a difference of less than 0.05 s, about three frames.
    expect(frames / 60).toBeCloseTo(4.2, 1);
    // 40 steps over eight slots are five full rounds, so the lamp ends where it began.
    expect(wheel.index).toBe(0);
    // Still one video, so the tap during the run was ignored as well.
    expect(video).toHaveBeenCalledTimes(1);
    expect(wheel.slots.map((s) => s?.getController("state")?.selectedIndex)).toEqual([1, 0, 0, 0, 0, 0, 0, 0]);

    // Slot r1 gives prize r1; at 4 pieces the popup draws 0.1 and adds that, once, not a new draw.
    const result = await g.shown(names.EnPrizesresultPopup);
    // Changed after the popup has fixed its size, so a second draw on collecting would work with
    // another random value.
    random.mockReturnValue(0.99);
    expect((view(result).getChild("tip2") as GTextField).displayText).toContain("0.1 piece of the Smartphone");
    expect(view(result).getController("listctrl")?.selectedIndex).toBe(0);
    await g.l.run(0.5);
    g.tap(child(result, "getbtn"));
    g.tap(child(result, "getbtn"));
    await g.hidden(names.EnPrizesresultPopup);
    // 4 + 0.1; had the second tap counted too, it would be 4.2.
    expect(record()?.rewordProgress).toEqual({ r1: 4.1 });
    expect(g.l.errors).toEqual([]);
  });

  it("the period test: exactly 20 days resets everything but the floating counter, 1 ms less keeps", async () => {
    // The times are passed to checkPeriod() directly, so the boundary does not depend on the
    // running clock.
    const start = NOW - 30 * DAY;
    const stored = { rewordProgress: { r3: 2 }, bubbleOpen: { r1: 1 }, unLocked: true, period: start };
    const { g, record, logic } = await boot({ [OPENS]: "3" });
    const { WinBigPrizesObserver } = await import("./index");
    // Put in after boot and not through storage: the record is 30 days old at NOW, so a check
    // against the current time would already reset it.
    g.inst.Instance(WinBigPrizesObserver).replace(stored);
    logic().checkPeriod(start + 20 * DAY - 1);
    // One millisecond short of 20 days, the whole record is kept, the unlocked flag included.
    expect(record()).toEqual(stored);
    logic().checkPeriod(start + 20 * DAY);
    // The new period starts at the moment passed in, and the pieces, the bubble counts and the
    // flag go back to their first-run values.
    expect(record()).toEqual({ rewordProgress: {}, bubbleOpen: {}, unLocked: false, period: start + 20 * DAY });
    expect(g.item(OPENS)).toBe("3");
  });

  it("the prize list shows pieces over need; the detail shows the need, or the complete page past it", async () => {
    const { g, names, open } = await boot({ [RECORD]: JSON.stringify({ rewordProgress: { r10: 4.5 }, bubbleOpen: {}, unLocked: false, period: NOW }) });
    const w = await open(names.WinBigPrizePopup);
    const list = (view(w).getChild("exchange") as GComponent).getChild("myPrizeList") as GComponent;
    // Looked up on each call, because a virtual list binds items to rows as it scrolls; the
    // visible check leaves out items not on screen.
    const item = () => (list.children as InstanceType<typeof import("./index").WinBigPrizeRewordItem>[]).find((i) => i.prizeId === "r10" && i.visible);
    // The tenth prize is past the first screenful of the row.
    await (list as unknown as import("../../platform/ui").GList).scrollToView(9);
    // A touch while the row still glides only stops it.
    await g.l.run(1.5);
    const r10 = item()!;
    const bar = r10.getChild("progress") as GProgressBar;
    // 4.5 of 5 pieces is 90 percent.
    expect(bar.value).toBe(90);
    expect((bar.getChild("pgstr") as GTextField).displayText).toBe("4.5/5");
    // Makes sure the item itself is what a touch at its middle hits, so the tap below is a real
    // one.
    expect(g.ui.GRoot.inst.hitTest(...Object.values(r10.localToRoot(r10.width / 2, r10.height / 2)) as [number, number])).toBe(r10);
    g.tap(r10);
    await g.l.run(1);
    const detail = await g.shown(names.WinBigPrizeMrcjPopup);
    expect(view(detail).getController("satisfyState")?.selectedIndex).toBe(0);
    expect((view(detail).getChild("tip2") as GTextField).displayText).toBe("Collect 5 pieces to win the $20 Cash!");
    g.tap(child(detail, "sureBtn"));
    await g.hidden(names.WinBigPrizeMrcjPopup);

    // Adds pieces while the list is open: 4.5 + 0.7 = 5.2 of 5, or 104 percent. The bar follows
    // through the observer, with no new binding of the row.
    g.inst.Instance((await import("./index")).LogicWinBigPrizes).addPeice("r10", 0.7);
    expect(bar.value).toBeCloseTo(104, 5);
    g.tap(r10);
    const full = await g.shown(names.WinBigPrizeMrcjPopup);
    // The bar is past its maximum, so the item passes full as true and the popup selects page 1.
    expect(view(full).getController("satisfyState")?.selectedIndex).toBe(1);
  });

  it("the back key closes the prize window only while it is shown", async () => {
    const listeners = new Set<{ onUserInput(i: unknown, a: unknown): void }>();
    const { g, names, open } = await boot();
    const inputs = await import("../../frameworks/UserInput/UserInputUtils");
    // The real registration is replaced by a set, so the test can count the listeners and press
    // the back key itself.
    vi.spyOn(inputs.UserInputUtils, "listenTo").mockImplementation((l) => void listeners.add(l));
    vi.spyOn(inputs.UserInputUtils, "dismissListenTo").mockImplementation((l) => void listeners.delete(l));
    // Copied into an array first, because closing the window removes the listener from the set
    // being walked.
    const back = () => [...listeners].forEach((l) => l.onUserInput(1, {}));
    await open(names.WinBigPrizePopup);
    expect(listeners.size).toBe(1);
    back();
    await g.hidden(names.WinBigPrizePopup);
    // Reaches 0 only if the object removed is the same one that was added.
    expect(listeners.size).toBe(0);
  });

  it("row bubbles: a video, then a prize of the offered type; uncollected it keeps its type, collected it moves on", async () => {
    const { g, names, record, open, answerResult } = await boot();
    const w = await open(names.WinBigPrizePopup);
    const b1 = (view(w).getChild("bubbles") as GComponent).getChild("b1") as InstanceType<typeof import("./index").WinBigPrizeRewardBubbleCom>;
    // Bubble r1 offers d1 "r11" first.
    expect(b1.type).toBe("r11");
    expect(b1.getController("state")?.selectedIndex).toBe(10);
    g.watched(false);
    g.tap(b1);
    await g.l.run(1);
    // The popup may not have been created at all, hence the fallback to false.
    expect(g.window(names.EnPrizesresultPopup)?.isEnable() ?? false).toBe(false);
    g.watched();
    g.tap(b1);
    // Closed by its close button: nothing counted, the same offer again.
    await answerResult("closeBtn");
    // Leaves time for the refresh that follows the close, so the type read next is the renewed
    // offer.
    await g.l.run(0.5);
    expect(b1.type).toBe("r11");
    expect(record()?.bubbleOpen ?? {}).toEqual({});
    g.tap(b1);
    await answerResult("getbtn");
    expect(record()?.bubbleOpen).toEqual({ r1: 1 });
    // One counted opening moves bubble r1 from its first offer to its second.
    expect(b1.type).toBe("r7");
    // Three taps, three reports: the one whose video was not watched and the one closed without
    // collecting are included.
    expect(g.reports().filter(([n, a]) => n.endsWith("wbp") && a === "1")).toHaveLength(3);
  });

  // Each case gives the config value and the page expected before each tap. With no value, 2 taps
  // are free and the third shows the video page; 5 gives five free taps; 0 falls back to 2.
  it.each([
    [undefined, [0, 0, 1, 1]],
    [5, [0, 0, 0, 0, 0, 1]],
    [0, [0, 0, 1]],
  ])("floating bubble with bigWinFree %s: pages %j; a failed video still counts and restarts the Misc bubble", async (free, pages) => {
    const { g, wbp, names } = await boot();
    // In the undefined case the key is left unset, so the default is tested with the value really
    // absent.
    if (free !== undefined) (await import("../../frameworks/CloudConfig/CloudConfigUtils")).CloudConfigUtils.setConfig("bigWinFree", free);
    const sent: string[] = [];
    // Only the last part of the event name is kept, so the lists below compare short names.
    for (const e of ["event.Misc.POPOComp.removeBubble", "event.Misc.POPOComp.startBubble"]) g.events.Listener.listen(e, () => void sent.push(e.split(".").at(-1)!), sent);
    const made = await g.settle((await import("../../frameworks/UI/FGuiMgr")).FGuiMgr.ins.loadComponent({ path: { bundle: "WinBigPrize", package: "winbigprize_ui", component: "QPComp" } }));
    const qp = made as InstanceType<typeof wbp.WPQPComp>;
    g.ui.GRoot.inst.addChild(qp);
    // Videos count as unwatched from here on, so a tap on page 1 ends without a popup.
    g.watched(false);
    const seen: number[] = [];
    for (let i = 0; i < pages.length; i++) {
      // Read before the tap, because the tap already switches the button to its next offer.
      seen.push(qp.getController("stateCtrl")!.selectedIndex);
      qp.onClickBubble();
      await g.l.run(0.6);
      const popup = g.window(names.EnPrizesresultPopup);
      // A free tap opens the popup. It has to be closed before the next round, or the button would
      // still be busy and ignore the tap.
      if (popup?.isEnable()) {
        g.tap(child(popup, "closeBtn"));
        await g.hidden(names.EnPrizesresultPopup);
      }
    }
    expect(seen).toEqual(pages);
    // Unwatched videos are counted as well, so the number equals the taps made.
    expect(Number(g.item(OPENS))).toBe(pages.length);
    // Every tap hides the Misc bubble; the failed video restarts its timer.
    expect(sent.filter((e) => e === "removeBubble")).toHaveLength(pages.length);
    // Popups closed with their close button send no startBubble, so the count matches the video
    // pages alone.
    expect(sent.filter((e) => e === "startBubble")).toHaveLength(pages.filter((p) => p === 1).length);
  });

  it("a floating bubble built before the bundle's tables are read draws its prize once they are, with no error", async () => {
    const { g, wbp } = await boot();
    const tables = wbp.WinBigPrizeTableManager.GetInstance();
    // The tables are set aside in a copy, then cleared and marked as not loaded, to bring back the
    // state before the bundle is read.
    const kept = new Map(tables.tables);
    tables.tables.clear();
    tables.tableLoaded = false;
    // Slot r1 of the lamp wheel, then the last prize of its reward type.
    vi.spyOn(Math, "random").mockReturnValue(0.999);
    const made = await g.settle((await import("../../frameworks/UI/FGuiMgr")).FGuiMgr.ins.loadComponent({ path: { bundle: "WinBigPrize", package: "winbigprize_ui", component: "QPComp" } }));
    const qp = made as InstanceType<typeof wbp.WPQPComp>;
    // With no tables the refresh returns before drawing, so the picture stays on its first page.
    expect(qp.getController("listctrl")!.selectedIndex).toBe(0);
    // Puts the saved tables back and reports success, which lets the refresh waiting on
    // whenLoaded() go on.
    const loader = { loadTables: async () => (kept.forEach((t, n) => tables.tables.set(n, t)), true) } as unknown as import("../../frameworks/Tables/TableLoader").TableLoader;
    expect(await g.settle(tables.loadTables(loader))).toBe(true);
    await g.l.run(0.1);
    const logic = g.inst.Instance(wbp.LogicWinBigPrizes);
    // Repeats the button's own draw: with the random value fixed it gives the same prize, and the
    // id's number less 1 is its page.
    const expected = Number(logic.getRewordByType(logic.slotType(logic.getReward())).replace(/\D/g, "")) - 1;
    // A page above 0 proves the picture changed, since 0 was shown before the tables came.
    expect(expected).toBeGreaterThan(0);
    expect([qp.index, qp.getController("listctrl")!.selectedIndex]).toEqual([expected, expected]);
    expect(g.l.logs.records.filter((r) => r.level >= 5).map((r) => String(r.content[0]))).not.toContain("floating prize refresh failed");
  });

  it("a collected floating prize flies to the main button; without one nothing flies, with a warning", async () => {
    const { g, wbp, names, record, answerResult } = await boot();
    const main = g.wm.WindowManager.getMainWindow()!.getWindowView()!;
    const loaded = () => (main.getChild("winBigPrizeBtn") as import("../../platform/ui").GLoader | null)?.component;
    // The main window loads this button through a loader, so the test waits until the component is
    // there; without it the flight would have no target.
    expect(await g.l.runUntil(() => loaded() instanceof wbp.WinBigPrizeMainBtnComp)).toBe(true);
    const qp = (main.getChild("winBigPrizeQP") as import("../../platform/ui").GLoader).component as InstanceType<typeof wbp.WPQPComp>;
    // Noted before the tap, which draws the next prize into `index`.
    const page = qp.index;
    g.tap(qp);
    const result = await g.shown(names.EnPrizesresultPopup);
    await g.l.run(0.5);
    let before = main.numChildren;
    g.tap(child(result, "getbtn"));
    // The flying element is loaded first and then added to the main view, so the child count goes
    // up by one.
    expect(await g.l.runUntil(() => main.numChildren === before + 1)).toBe(true);
    // Added last, so it has the highest child index.
    const element = main.getChildAt(main.numChildren - 1) as GComponent;
    expect(element.getController("listctrl")?.selectedIndex).toBe(page);
    // Past its first 0.4 s it sits on the middle of the button (loader at 24, 456; 120 x 140).
    await g.l.run(0.5);
    expect([Math.round(element.x), Math.round(element.y)]).toEqual([84, 526]);
    // One prize with one piece: the first collection of a prize with no pieces yet gives a whole
    // one.
    expect(Object.values(record()!.rewordProgress)).toEqual([1]);
    // Together with the 0.5 s before, this is longer than the flight of 1 s, so the element must
    // be gone.
    await g.l.run(1.2);
    expect(element.isDisposed).toBe(true);
    expect(main.numChildren).toBe(before);

    // No main button: the Misc bubble still restarts, nothing is added.
    main.removeChild(main.getChild("winBigPrizeBtn")!);
    before = main.numChildren;
    g.tap(qp);
    await answerResult("getbtn");
    // Gives an element time to load and be added, so an unchanged count really means nothing flew.
    await g.l.run(1);
    expect(main.numChildren).toBe(before);
    expect(g.l.logs.records.some((r) => String(r.content[0]).includes("no main button"))).toBe(true);
  });

  it("tables are checked at load: rows the activity cannot use are named in warnings", async () => {
    const { wbp } = await boot();
    // The bundle's own tables give no warnings, so those below come from the three changes alone.
    expect(wbp.checkPrizeTables()).toEqual([]);
    const t = wbp.WinBigPrizeTables;
    // One change per table: a prize that needs 0 pieces, a wheel left with seven slots, and a
    // reward type with an empty prize list. The warnings are expected in the same order.
    t.WinPrizesRewardTable!.parse("r1", { need_puzzles: 0, type: "r1" });
    t.WinPrizesTurntableTable!.getItems().delete("r8");
    t.WinPrizesRewardTypeTable!.parse("r11", { full_name: "x", reward: "" });
    expect(wbp.checkPrizeTables()).toEqual(["prize r1: need_puzzles not above 0, its bar stays empty", "the wheel needs 8 slots", "reward type r11: no prizes"]);
  });

  // Broken storage in five forms: text that is not JSON, a piece count that is a string, an array
  // in place of the record, a counter that is a word, and a negative counter.
  it.each([
    [RECORD, "{"],
    [RECORD, JSON.stringify({ rewordProgress: { r1: "x" }, bubbleOpen: {}, unLocked: false, period: 0 })],
    [RECORD, JSON.stringify([1, 2])],
    [OPENS, JSON.stringify("two")],
    [OPENS, "-1"],
  ])("stored %s as %s: the game starts and the window opens", async (key, bad) => {
    const { names, open } = await boot({ [key]: bad });
    // There is no expect here: the test passes when open() gets the window shown without throwing.
    await open(names.WinBigPrizePopup);
  });
});
