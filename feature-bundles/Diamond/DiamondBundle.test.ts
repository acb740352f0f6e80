/*
 * Runs the reward popup on a booted game with 100 diamonds stored and follows the balance through
 * three outcomes: a tap without a video, a paid reward and a refusal. The request promise stays
 * open across the first tap, since only taking or closing the popup settles it.
 */
import { describe, expect, it } from "vitest";
import { useLaunchHooks } from "../../script/Main/testing/launchHooks";
import { bootDiamondGame, child, DIAMOND_KEY, takeHurriedly } from "./testing/diamondGame";

const launch = useLaunchHooks();

describe("diamond reward popups on the real game", { timeout: 120_000 }, () => {
  it("credits once after a watched video, keeps the popup open without one, and declines with false", async () => {
    const g = await bootDiamondGame(launch, { [DIAMOND_KEY]: "100" });

    // Not awaited here: the answer comes only after the taps below.
    const first = g.send<boolean>("ShowObtain", { type: "TurnTable", amountType: 0, value: 2500 });
    const p = await g.shown(g.names.ObtainPopup);
    expect(p.numValue).toBe(2500);
    expect(p.goldLab?.title).toBe("x2500");
    // As shipped the Debug build has no video: the popup stays and credits nothing.
    g.tap(child(p, "bigBtn"));
    await g.l.run(3);
    expect(p.isEnable()).toBe(true);
    expect(g.balance()).toBe(100);

    expect(await takeHurriedly(g, p, first)).toBe(true);
    await g.l.run(3);
    // 100 + 2500, so the reward was credited exactly once.
    expect(g.balance()).toBe(2600);
    expect(g.stored()).toBe(2600);
    expect(g.obtained).toEqual([["TurnTable", true]]);
    expect(g.earned().map((e) => [e.change, e.amount])).toEqual([[2500, 2600]]);

    // Without a value the request passes 0 on, and the popup draws its own amount, here from 1000
    // to 2000.
    const second = g.send<boolean>("ShowObtain", { type: "TurnTable", amountType: 0 });
    const again = await g.shown(g.names.ObtainPopup);
    expect(again.numValue).toBeGreaterThanOrEqual(1000);
    expect(again.numValue).toBeLessThanOrEqual(2000);
    g.tap(child(again, "closeBtn"));
    expect(await g.settle(second)).toBe(false);
    expect(g.obtained.at(-1)).toEqual(["TurnTable", false]);
    expect(g.balance()).toBe(2600);
  });
});
