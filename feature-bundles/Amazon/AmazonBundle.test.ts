/*
 * Runs the Amazon bundle inside a booted game and drives it through its requests: crediting an
 * amount, drawing a random one and offering one in the reward popup. Each test boots its own game
 * with a chosen stored balance, then compares the answers with the balance, the effects and the
 * sounds they caused.
 */
import { describe, expect, it, vi } from "vitest";
import { useLaunchHooks } from "../../script/Main/testing/launchHooks";
import { BALANCE_KEY, bootAmazonGame, child, takeHurriedly } from "./testing/amazonGame";

const launch = useLaunchHooks();

describe("the gift-card balance and its reward popup on the real game", { timeout: 120_000 }, () => {
  it("AddAmount flies one icon or a burst, sounds once per credit, answers after the credit, refuses bad values", async () => {
    const g = await bootAmazonGame(launch, { [BALANCE_KEY]: "100" });
    const effects = g.instantEffects();
    const played = vi.spyOn(g.amazon.Amazon.sound, "play").mockImplementation(() => undefined);
    expect(await g.settle(g.send("AddAmount", { value: 25, begin: { x: 5, y: 6 }, type: "flip" }))).toBe("");
    // 100 + 25, read from storage and not from memory, so the credit has also been saved.
    expect(g.stored()).toBe("125");
    expect(await g.settle(g.send("AddAmount", { value: "3" }))).toBe("");
    expect(g.balance().get()).toBe(128);
    // Refused values still get the answer \"\", so a sender cannot tell them from a credit by the
    // answer alone; the unchanged 128 does.
    for (const value of [NaN, -5, Infinity, 0, "x", undefined]) expect(await g.settle(g.send("AddAmount", { value }))).toBe("");
    expect(g.balance().get()).toBe(128);
    expect(effects.map((e) => [e.type, e.options.value, e.options.icon])).toEqual([
      [0, "+25", "ui://amazon_public/amazon_icon"],
      [1, "+3", "ui://amazon_public/amazon_icon"],
    ]);
    expect(played.mock.calls).toEqual([["cashoutSuccess"], ["cashoutSuccess"]]);
    // The balance cannot be overdrawn nor made NaN.
    expect(g.balance().add(-500)).toBe(128);
    expect(g.balance().add(NaN)).toBe(128);
  });

  it("draws whole amounts 20-30, the ends half as often", async () => {
    const g = await bootAmazonGame(launch);
    const counts = new Map<number, number>();
    const rand = vi.spyOn(Math, "random");
    for (let i = 0; i < 1000; i++) {
      // Fixes one random number per request, stepping evenly from 0 to 0.999, so the counts below
      // are exact and not a matter of luck.
      rand.mockReturnValueOnce(i / 1000);
      const v = (await g.send<number>("GetRandAmount"))!;
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    rand.mockRestore();
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual([20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30]);
    // Matches rounding 20 + 10r: r below 0.05 gives 20 (50 draws), 0.45 up to 0.55 gives 25 (100
    // draws), and 0.95 upwards gives 30 (50 draws).
    expect([counts.get(20), counts.get(25), counts.get(30)]).toEqual([50, 100, 50]);
  });

  it("the popup pays once after a watched video, answers false when declined, and a stored bad balance loads 0", async () => {
    // The stored text is valid JSON but holds a string, so the balance check turns it down and 0
    // is used.
    const g = await bootAmazonGame(launch, { [BALANCE_KEY]: "\"lots\"" });
    expect(g.balance().get()).toBe(0);
    g.instantEffects();
    const first = g.send<boolean>("ShowObtian", { type: "TurnTable", value: 24 });
    const p = (await g.shown(g.names.ObtainPopup)) as InstanceType<typeof g.amazon.AmazonObtainPopup>;
    expect(p.nums?.displayText).toBe("24");
    expect(await takeHurriedly(g, p, first)).toBe(true);
    await g.l.run(3);
    // Exactly one payment of 24 on top of 0, even after three more seconds of running.
    expect(g.balance().get()).toBe(24);
    expect(g.obtained).toEqual([["TurnTable", true]]);

    const second = g.send<boolean>("ShowObtian", { type: "Misc", value: "bad" });
    const again = (await g.shown(g.names.ObtainPopup)) as InstanceType<typeof g.amazon.AmazonObtainPopup>;
    // A value that is not a number is replaced by a random draw, hence a range and not one figure.
    expect(again.addValue).toBeGreaterThanOrEqual(20);
    expect(again.addValue).toBeLessThanOrEqual(30);
    g.tap(child(again, "closeBtn"));
    expect(await g.settle(second)).toBe(false);
    expect(g.balance().get()).toBe(24);
    expect(g.obtained.at(-1)).toEqual(["Misc", false]);
  });
});
