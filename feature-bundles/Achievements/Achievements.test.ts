/*
 * Runs the achievement ladder inside a booted game and checks what is stored, shown and paid.
 * boot() starts the game with a balance of 10 plus the storage a test passes in, waits until the
 * main window's loader holds the achievement button, and returns the helpers the tests share.
 * openLadder() taps that button and hands back the popup with a function that lists its visible
 * items. Tests steer progress through cache_Level, the levels won: 5 won gives a progress of 6,
 * which is past the first need of 5.
 */
import { describe, expect, it, vi } from "vitest";
import type { GComponent, GList, GLoader, GProgressBar, GTextField } from "../../platform/ui";
import { useLaunchHooks } from "../../script/Main/testing/launchHooks";
import { BALANCE_KEY, bootPaypalGame, child } from "../Paypal/testing/paypalGame";

const launch = useLaunchHooks();
const STATES = "observer.Achievements.Achievement";
const PROGRESS = "observer.Achievements.AchievementProgress";
const POPUP = "Achievements:achievements_ui/AchievementPopup";
const ROWS = 8;

async function boot(storage: Record<string, string> = {}) {
  // Only Date is faked, before the game boots, so code reading the clock at start sees a fixed
  // time while timers stay real.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 5, 10, 9) });
  // The test's storage is spread last, so an entry under the balance key would replace the 10.
  const g = await bootPaypalGame(launch, { [BALANCE_KEY]: "10", ...storage });
  const ach = await import("./index");
  // Read afresh on each poll: while the window or the loaded component is missing this is null or
  // undefined, which fails the instanceof check and keeps the wait going.
  const loaded = () => (g.wm.WindowManager.getMainWindow()?.getWindowView()?.getChild("achievementBtn") as GLoader | null)?.component;
  expect(await g.l.runUntil(() => loaded() instanceof ach.AchievementTaskBtn)).toBe(true);
  const btn = loaded() as InstanceType<typeof ach.AchievementTaskBtn>;
  // A missing item becomes the text "null" and parses to null, so tests can tell "nothing stored"
  // from a stored state.
  const stored = () => JSON.parse(g.storage.engineStorage().getItem(STATES) ?? "null") as { arr: { id: number; status: number }[]; curId: number } | null;
  const openLadder = async () => {
    g.tap(btn);
    const p = await g.shown(POPUP);
    await g.l.run(0.5);
    const list = p.getWindowView()!.getChild("list") as GList;
    // Shown items top to bottom (a virtual list reuses its children in any order).
    const items = () => (list.children as InstanceType<typeof ach.AchievementListItem>[]).filter((i) => i.visible).sort((a, b) => a.y - b.y);
    return { p, list, items };
  };
  return { g, ach, btn, stored, openLadder };
}

const text = (c: GComponent, name: string) => (c.getChild(name) as GTextField).displayText;

describe("the achievement ladder on the real game", { timeout: 120_000 }, () => {
  it("first start: one locked state per row, the button on t1 not met, the ladder all locked and curId kept", async () => {
    const { g, btn, stored, openLadder } = await boot();
    // The observer saves its default when storage is empty, so the item exists before anything is
    // claimed.
    expect(stored()).toEqual({ arr: Array.from({ length: ROWS }, (_, id) => ({ id, status: 0 })), curId: 0 });
    // No level won still counts as progress 1: the level being played is added.
    expect(g.storage.engineStorage().getItem(PROGRESS)).toBe("1");
    expect(text(btn, "taskName")).toBe("Clear 5 levels");
    expect(text(btn, "awardText")).toBe("+1");
    expect((btn.getChild("progress") as GProgressBar).value).toBe(0);
    expect(btn.getController("animationCtrl")?.selectedIndex).toBe(0);

    const { items } = await openLadder();
    expect(items().length).toBeGreaterThan(0);
    for (const item of items()) {
      expect(item.claimBtn?.getController("ButtonCtrl")?.selectedIndex).toBe(0);
      expect(item.claimBtn?.touchable).toBe(false);
      // A locked button shows its lock alone, no empty caption.
      expect(item.claimBtn?.getChild("title")?.internalVisible).toBe(false);
    }
    expect(text(items()[0], "levelText")).toBe("LV 5");
    // Each locked row proposes itself as current while rendering. Row 0 comes first, and the
    // proposals of the rows after it fall inside the 500 ms block.
    expect(stored()?.curId).toBe(0);
    expect(g.l.errors).toEqual([]);
  });

  it("after five levels t1 is met; claimed, it pays once, moves the button on and stays claimed", async () => {
    const { g, ach, btn, stored, openLadder } = await boot({ cache_Level: "5" });
    expect(btn.getController("animationCtrl")?.selectedIndex).toBe(1);
    expect((btn.getChild("progress") as GProgressBar).percent).toBe(1);
    // Either of the two transitions may be the one running at this moment, so one of them is
    // enough.
    expect(btn.getTransition("满足未领取")?.isPlaying || btn.getTransition("满足时")?.isPlaying).toBe(true);
    expect(g.inst.Instance(ach.LogicAchievementTask).getAchievementBtnIsFull()).toBe(true);

    const { items } = await openLadder();
    const first = items()[0];
    expect(first.index).toBe(0);
    expect(first.claimBtn?.getController("ButtonCtrl")?.selectedIndex).toBe(1);
    const caption = () => [first.claimBtn?.getChild("title")?.internalVisible, text(first.claimBtn!, "title")];
    expect(caption()).toEqual([true, "Claim"]);
    // Progress 6 between needs 5 and 10: (6 - 5) / (10 - 5) × 100 = 20.
    expect((first.getChild("progress") as GProgressBar).value).toBe(20);
    expect(text(first, "awardText")).toBe("$1");
    // Rendering proposed the first locked task as the current one; nothing claimable is stored.
    expect(stored()).toMatchObject({ curId: 1 });
    expect(stored()?.arr[0].status).toBe(0);

    // Two taps in a row: the first turns touch off before the payment is awaited, so the balance
    // must end at 11 and not 12.
    g.tap(first.claimBtn);
    g.tap(first.claimBtn);
    expect(await g.l.runUntil(() => stored()?.arr[0].status === 2)).toBe(true);
    // Extra time after the status change, so that a second payment would have reached the balance
    // before it is read.
    await g.l.run(2);
    expect(g.stored()).toBe(11);
    expect(first.claimBtn?.getController("ButtonCtrl")?.selectedIndex).toBe(2);
    expect(caption()).toEqual([true, "Done"]);
    g.tap(first.claimBtn);
    await g.l.run(1);
    expect(g.stored()).toBe(11);
    // The button follows the stored change: t2 is not met at level 6.
    expect(text(btn, "taskName")).toBe("Clear 10 levels");
    expect(btn.getController("animationCtrl")?.selectedIndex).toBe(0);

    // Reopened: the claimed task goes last and shows claimed, without its bar.
    g.tap(child(g.popup(POPUP)!, "closeBtn"));
    expect(await g.l.runUntil(() => !g.popup(POPUP)?.isEnable())).toBe(true);
    const again = await openLadder();
    // With task 0 claimed its display key is 2 × 8 + 0 = 16, behind the locked tasks' 9 to 15, so
    // task 1 leads.
    expect(again.items()[0].index).toBe(1);
    // The list is virtual: the last position has no item until it is scrolled into view.
    await again.list.scrollToView(ROWS - 1);
    await g.l.run(0.5);
    const last = again.items().find((i) => i.index === 0 && i.visible);
    expect(last?.claimBtn?.getController("ButtonCtrl")?.selectedIndex).toBe(2);
    expect((last!.getChild("progress") as GProgressBar).visible).toBe(false);
    expect(g.l.errors).toEqual([]);
  });

  it("the level won moves the progress and the button to met", async () => {
    // Four levels won give progress 5, equal to the first need. A task is met only past its need,
    // so the button starts on page 0.
    const { g, btn } = await boot({ cache_Level: "4" });
    expect(btn.getController("animationCtrl")?.selectedIndex).toBe(0);
    const { PlayerLevelObserver } = await import("../../script/Data/PlayerLevelObserver");
    // No frame is run between this call and the checks, so the stored progress and the button must
    // both follow within the call itself.
    g.inst.Instance(PlayerLevelObserver).addLevel();
    expect(g.storage.engineStorage().getItem(PROGRESS)).toBe("6");
    expect(btn.getController("animationCtrl")?.selectedIndex).toBe(1);
    expect((btn.getChild("metMark") as GComponent).getController("StateCtrl")?.selectedIndex).toBe(1);
  });

  it("a second proposal of the current task within 500 ms is dropped", async () => {
    const { g, ach, stored } = await boot();
    const obs = g.inst.Instance(ach.AchievementObserver);
    // Ten seconds ahead of the clock, to be clear of a block opened by a proposal during boot.
    const t0 = Date.now() + 10_000;
    obs.changeCurId(3, t0);
    obs.changeCurId(4, t0 + 499);
    expect(stored()?.curId).toBe(3);
    // The block ends exactly at 500 ms, and the proposal dropped at 499 did not prolong it.
    obs.changeCurId(5, t0 + 500);
    expect(stored()?.curId).toBe(5);
    // The display order follows every status change.
    obs.changeStatus(0, ach.ACHIEVEMENTTASKSTATUS.HASGET);
    obs.changeStatus(2, ach.ACHIEVEMENTTASKSTATUS.UNLOCK);
    // Keys with 8 rows: task 2 claimable = 2, locked tasks 1 and 3 to 7 = 9 and 11 to 15, task 0
    // claimed = 16. Position 8 is past the end and gives -1.
    expect([0, 1, 2, ROWS - 1, ROWS].map((k) => obs.getDataIndexOfOrder(k))).toEqual([2, 1, 3, 0, -1]);
    expect(obs.hasClaimableAchievement()).toBe(true);
    expect(obs.getStatusLevel(ach.ACHIEVEMENTTASKSTATUS.HASGET)).toBe(2 * ROWS);
  });

  it("curId 52 shows the same task as 51 (the last row when the ladder has 52)", async () => {
    const { g, ach, btn } = await boot();
    const table = ach.AchievementsTables.AchievementTaskTable!;
    const row = table.getItem("t1")!;
    // The table has 8 rows here, so a copy of t1 is added as t52, the row of index 51, to give the
    // button something to show.
    table.parse("t52", { ...row, taskString: "Row 52" });
    g.inst.Instance(ach.AchievementObserver).changeCurId(52, Date.now() + 60_000);
    expect(text(btn, "taskName")).toBe("Row 52");
  });

  it("diamond awards are refused while the Amazon store runs", async () => {
    const { g, ach } = await boot();
    const logic = g.inst.Instance(ach.LogicAchievementTask);
    // Reports amazonStore as the one running activity. It is restored before the next award, so
    // the refusal of "coins" comes from its unknown type.
    const on = vi.spyOn(g.activities.ActivitiesUtils, "isActivityOn").mockImplementation((name) => name === "amazonStore");
    expect(await g.settle(logic.receiveReward("diamond", 100))).toBe(false);
    on.mockRestore();
    expect(await g.settle(logic.receiveReward("coins", 100))).toBe(false);
    expect(await g.settle(logic.receiveReward("paypal", 2))).toBe(true);
    // The opening balance of 10 plus 2; the refused awards must have added nothing.
    expect(await g.l.runUntil(() => g.stored() === 12)).toBe(true);
  });

  // Damaged storage: broken JSON, a status outside 0 to 2, a list that is not an array with a
  // negative curId, and progress values that are not numbers. None may keep the game from
  // starting.
  it.each([
    ["{", "5"],
    [JSON.stringify({ arr: [{ id: 0, status: 7 }], curId: 0 }), "x"],
    [JSON.stringify({ arr: "no", curId: -1 }), "null"],
  ])("stored %s and progress %s: the game starts with the default", async (states, progress) => {
    const { btn } = await boot({ [STATES]: states, [PROGRESS]: progress });
    expect(text(btn, "taskName")).toBe("Clear 5 levels");
  });

  it("states stored for fewer rows are extended with locked tasks", async () => {
    const { g, ach } = await boot({ [STATES]: JSON.stringify({ arr: [{ id: 0, status: 2 }], curId: 0 }) });
    const obs = g.inst.Instance(ach.AchievementObserver);
    expect(obs.getCount()).toBe(ROWS);
    // Task 0 stays claimed and the seven added tasks are locked, so it sorts to the last position.
    expect(obs.getDataIndexOfOrder(ROWS - 1)).toBe(0);
    expect((obs.getData().arr[ROWS - 1] as { status: number }).status).toBe(0);
  });
});
