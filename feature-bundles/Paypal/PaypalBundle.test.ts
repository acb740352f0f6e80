import { describe, expect, it } from "vitest";
import { useLaunchHooks } from "../../script/Main/testing/launchHooks";
import { BALANCE_KEY, bootPaypalGame, child, takeHurriedly } from "./testing/paypalGame";

const launch = useLaunchHooks();

describe("the cash reward popup on the real game", { timeout: 120_000 }, () => {
  it("pays once after a watched video, announces it once, and nothing when the video does not count", async () => {
    const g = await bootPaypalGame(launch, { [BALANCE_KEY]: "25" });

    // As shipped the Debug build has no video: the popup stays and pays nothing.
    const first = g.send<boolean>("ShowObtain", { type: "TurnTable", value: 12 });
    const p = await g.shown(g.names.PaypalObtainPopup);
    expect(p.nums?.displayText).toBe("12");
    g.tap(child(p, "bigBtn"));
    await g.l.run(1);
    expect(p.isEnable()).toBe(true);
    expect(g.stored()).toBe(25);

    // Videos counted at once: a double tap pays one reward and sends one event.
    expect(await takeHurriedly(g, p, first)).toBe(true);
    await g.l.run(3);
    expect(g.stored()).toBe(37);
    expect(g.obtained).toEqual([["TurnTable", true]]);
    expect(g.reports().filter(([name]) => name === "wz_turntable_pp").map(([, action]) => action)).toEqual(["0", "2"]);

    // Declining pays nothing and says so.
    const second = g.send<boolean>("ShowObtain", { type: "TurnTable", value: 5 });
    g.tap(child(await g.shown(g.names.PaypalObtainPopup), "closeBtn"));
    expect(await g.settle(second)).toBe(false);
    expect(g.stored()).toBe(37);
    expect(g.obtained.at(-1)).toEqual(["TurnTable", false]);
    expect(g.reports().filter(([name]) => name === "wz_turntable_pp").map(([, action]) => action)).toEqual(["0", "2", "0", "3"]);
  });

  it("below 20 opens the free variant, which pays without a video; two openings draw two amounts", async () => {
    const g = await bootPaypalGame(launch, { [BALANCE_KEY]: "19.99" });
    for (let i = 0; i < 2; i++) {
      const answer = g.send<boolean>("ShowObtain", { type: "TurnTable" });
      const free = await g.shown(g.names.PaypalFreeObtainPopup);
      expect(free.getAmount()).toBeGreaterThanOrEqual(17);
      expect(free.getAmount()).toBeLessThanOrEqual(26);
      g.tap(child(free, "closeBtn"));
      expect(await g.settle(answer)).toBe(false);
    }
    expect(g.obtained).toEqual([["Free", false], ["Free", false]]);
    const answer = g.send<boolean>("ShowObtain", { type: "TurnTable", value: 3 });
    g.tap(child(await g.shown(g.names.PaypalFreeObtainPopup), "bigBtn"));
    expect(await g.settle(answer)).toBe(true);
    await g.l.run(3);
    expect(g.stored()).toBe(22.99);
    expect(g.obtained.at(-1)).toEqual(["Free", true]);
  });
});
