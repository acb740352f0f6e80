/*
 * Plays one level of the booted game by touch and presses the hint button twice: before the first
 * move and after the last cell. Both taps must be answered on the same event, but just the first
 * may lower the stored count and add a report. The level must then still end and move the count on
 * once.
 */
import { describe, expect, it } from "vitest";
import { signedInToday } from "../../script/Main/testing/signedInToday";
import { useWholeGame } from "./kit/useWholeGame";

const hooks = useWholeGame();

const WHEEL = "TurnTableAmazon:turntableAmazon_ui/AmazonTurntablePopup";

describe("the hint button once the path is complete", () => {
  it("a hint pressed during the closing pulse spends no use and undoes nothing; one pressed mid-level spends one", async () => {
    const g = await hooks.boot({ storage: { cache_Guide: "1", ...signedInToday(), cache_Level: "1" } });
    expect(await g.runUntil(() => g.trace.keys.includes("completeLoading"))).toBe(true);
    const table = await import("./kit/windowTable");
    const { finger } = await import("./kit/touch");
    const { LevelRun } = await import("./kit/levelRun");
    const { boardOf } = await import("./kit/boardBot");
    const { Instance } = g.m;
    const { PlayerTipsCountObserver } = await import("../../script/Data/PlayerAmountObserver");
    await table.settleOn(g, g.m.WindowManager.openWindow("main/BattleUi"));
    const hand = finger(g.m);
    // The returning player's gift wheel, closed so nothing covers the screen.
    expect(await g.runUntil(() => !!g.m.WindowManager.getWindow(WHEEL)?.isEnable(), 20)).toBe(true);
    const close = () => g.m.WindowManager.getWindow(WHEEL)?.getWindowView()?.getChildByPath("closeBtn");
    expect(await g.runUntil(() => !!close()?.internalVisible, 20)).toBe(true);
    await g.run(0.6);
    hand.tap(close()!);
    const run = new LevelRun(g, g.m.levelCount);
    await run.toNextBoard();

    const tips = () => g.m.WindowManager.getWindow("main/BattleUi")!.getWindowView()!.getChild("tips")!;
    const hints: unknown[] = [];
    // The array is both the record of answers and the listener's target; its length shows that a
    // tap was heard even when no use is spent.
    g.m.Listener.listen("battle_send_tips", (answer: unknown) => void hints.push(answer), hints);
    const used = () => g.reports().filter((r) => r[0] === "gntips").map((r) => r[1]);
    const count = () => Instance(PlayerTipsCountObserver).get();
    expect(count()).toBe(3);

    hand.tap(tips());
    await g.run(0.2);
    expect([hints.length, count(), used()]).toEqual([1, 2, ["0"]]);

    await run.bot.play();
    const map = boardOf()!;
    // The bot returns once the last cell is drawn and the finger lifted, without waiting for the
    // level to end, so the completed board is still up here.
    expect(map.logic.checkOver()).toBe(true);
    const cells = map.logic.getMoveIndex();
    // Within the 0.8 s pulse that closes the level the button still shows and takes the tap.
    hand.tap(tips());
    await g.run(0.1);
    // Without this second answer, the unchanged count below could just mean that the tap missed.
    expect(hints.length).toBe(2);
    expect([count(), used(), map.logic.getMoveIndex()]).toEqual([2, ["0"], cells]);
    expect(g.snapshot()["cache_TipsCount"]).toBe("2");
    // The level still ends once and the count moves on.
    await run.popups.clear(() => g.m.levelCount() > 1);
    // Clearing stops at any count above 1, so the exact 2 catches a win counted twice.
    expect(g.m.levelCount()).toBe(2);
    await run.toNextBoard();
    expect(g.rejections).toEqual([]);
    expect(g.errors).toEqual([]);
  }, 120_000);
});
