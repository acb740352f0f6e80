import { describe, expect, it } from "vitest";
import { signedInToday } from "../../script/Main/testing/signedInToday";
import { useWholeGame } from "./kit/useWholeGame";
import type { WholeGame } from "./kit/wholeGame";

const hooks = useWholeGame();

const BOX = "Misc:misc_popup/OpenBoxPopup";
const BOX_CASH = "Paypal:paypal_popup/PaypalObtainPopup.box";
const CASH = "Paypal:paypal_popup/PaypalObtainPopup";
const ICON = "Paypal:paypal_Ui/PaypalIconEffectPopup";
const READY_GO = "effect/ReadyGoPopup";
const WHEEL = "TurnTableAmazon:turntableAmazon_ui/AmazonTurntablePopup";
const BALANCE = "observer.Paypal.Paypal";

/** A returning player with `won` levels on the battle screen, the board waiting for a finger. */
async function onBattle(storage: Record<string, string>) {
  const g = await hooks.boot({ storage: { cache_Guide: "1", ...signedInToday(), ...storage } });
  expect(await g.runUntil(() => g.trace.keys.includes("completeLoading"))).toBe(true);
  const table = await import("./kit/windowTable");
  const { finger } = await import("./kit/touch");
  const { LevelRun } = await import("./kit/levelRun");
  const { boardOf } = await import("./kit/boardBot");
  await table.settleOn(g, g.m.WindowManager.openWindow("main/BattleUi"));
  const shown = (name: string) => g.runUntil(() => !!g.m.WindowManager.getWindow(name)?.isEnable(), 20);
  /** A real tap on a popup's button once its opening tween is over. */
  const tapOn = async (name: string, path: string) => {
    expect(await shown(name), name).toBe(true);
    const button = () => g.m.WindowManager.getWindow(name)?.getWindowView()?.getChildByPath(path);
    // A close button may show a moment after its popup.
    expect(await g.runUntil(() => !!button()?.internalVisible, 20), `${name} ${path}`).toBe(true);
    await g.run(0.6);
    finger(g.m).tap(button()!);
  };
  const run = new LevelRun(g, g.m.levelCount);
  // A returning player's first level start brings the gift wheel: closed, so nothing covers the board.
  await tapOn(WHEEL, "closeBtn");
  await run.toNextBoard();
  return { g, run, tapOn, shown, board: boardOf };
}

const openedSince = (g: WholeGame, from: number) => g.opened.slice(from).map((o) => o.name);

describe("a cash cell that ends the level", () => {
  // Level 3 ends on a cash cell, and winning it brings the reward level.
  it.each([
    ["opened and its cash claimed", true],
    ["closed", false],
  ])("level 3 played by touch, the box %s: the last cell's cash popup still comes, once, before the reward level", async (_how, claimBox) => {
    const { g, run, tapOn, board } = await onBattle({ cache_Level: "2", [BALANCE]: "25" });
    const map = board()!;
    const route = map.logic.getFloors().pos;
    // The route's last cell holds the cash pick-up (256).
    expect([map.level, (map.logic.getMapValueLocalPoint(route[route.length - 1]) ?? 0) & 3840]).toEqual([2, 256]);

    const from = g.opened.length;
    await run.bot.play();
    if (claimBox) {
      // The box is opened with a watched video, and its cash reward claimed with another.
      await tapOn(BOX, "bigBtn");
      await tapOn(BOX_CASH, "bigBtn");
      expect(await g.runUntil(() => !g.m.WindowManager.getWindow(BOX_CASH)?.isEnable(), 20)).toBe(true);
    } else {
      await tapOn(BOX, "closeBtn");
    }
    // The last cell's own popup, closed: the cash it offers is kept for later, as for any cash cell.
    await tapOn(CASH, "closeBtn");
    await run.popups.clear(() => g.m.levelCount() > 2);
    await g.run(1);
    const opened = openedSince(g, from);
    const at = (name: string) => opened.indexOf(name);
    expect(at(ICON)).toBeGreaterThan(at(BOX));
    expect(at(CASH)).toBeGreaterThan(at(ICON));
    expect(opened.filter((n) => n === CASH)).toHaveLength(1);
    // The count moves once the last cell is paid; the reward level's banner comes after.
    expect(opened.lastIndexOf(READY_GO)).toBeGreaterThan(at(CASH));
    // Only the box's claimed cash is paid: the closed popup of the last cell pays nothing yet.
    expect(Number(g.snapshot()[BALANCE]) > 25).toBe(claimBox);
    expect(g.m.levelCount()).toBe(3);
    expect(g.rejections).toEqual([]);
    expect(g.errors).toEqual([]);
  }, 120_000);
});

describe("a reload while a won level's box is up", () => {
  it("goes on from the next level: the win was stored before the box, which is simply gone", async () => {
    const first = await onBattle({ cache_Level: "4" });
    expect(first.board()!.level).toBe(4);
    await first.run.bot.play();
    expect(await first.shown(BOX)).toBe(true);
    // The screen still shows level 5 ending; the store already holds it as won.
    expect([first.g.m.levelCount(), first.g.snapshot()["cache_Level"]]).toEqual([4, "5"]);

    const g = await hooks.reload();
    expect(await g.runUntil(() => g.trace.keys.includes("completeLoading"))).toBe(true);
    expect(g.m.levelCount()).toBe(5);
    const { LevelRun } = await import("./kit/levelRun");
    const { boardOf, boardReady } = await import("./kit/boardBot");
    const { settleOn } = await import("./kit/windowTable");
    await settleOn(g, g.m.WindowManager.openWindow("main/BattleUi"));
    const run = new LevelRun(g, g.m.levelCount);
    // The gift wheel and anything else that pops up is closed by the player's hand.
    expect(await run.popups.clear(() => boardReady(g, 5), 30)).toBe(true);
    expect(boardOf()!.level).toBe(5);
    expect(g.snapshot()["cache_Level"]).toBe("5");
    expect(g.rejections).toEqual([]);
    expect(g.errors).toEqual([]);
  }, 120_000);
});
