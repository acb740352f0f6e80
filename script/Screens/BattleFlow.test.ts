import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreensWorld, StandIns } from "./testing/screensWorld";

let world: ScreensWorld | null = null;
beforeEach(() => {
  vi.resetModules();
});
afterEach(async () => {
  world?.logs.restore();
  world = null;
  vi.useRealTimers();
  const { resetHeadless } = await import("../../platform/engine/testing/headless");
  resetHeadless();
});

async function boot(storage: Record<string, string> = {}, answers: StandIns["answers"] = {}): Promise<ScreensWorld> {
  const kit = await import("./testing/screensWorld");
  world = await kit.bootScreens({ storage }, { ...kit.defaultStandIns, answers });
  expect(await world.runUntil(() => world!.trace.keys.includes("completeLoading"))).toBe(true);
  return world;
}

async function mods() {
  const [{ WindowManager }, { Listener }, { Instance }, { PlayerLevelObserver }, { PlayerGuideObserver }] = await Promise.all([
    import("../../frameworks/UI/WindowManager/WindowManager"),
    import("../../frameworks/Events/Listener"),
    import("../../frameworks/Decorators/Instance"),
    import("../Data/PlayerLevelObserver"),
    import("../Data/PlayerGuideObserver"),
  ]);
  const battleUi = () => WindowManager.getWindow("main/BattleUi") as unknown as import("./BattleUi").BattleUi;
  return { WindowManager, Listener, count: () => Instance(PlayerLevelObserver).get(), guide: () => Instance(PlayerGuideObserver).get(), battleUi };
}

/** Heard on the bus of this boot: [event, args] in order. */
function hear(Listener: typeof import("../../frameworks/Events/Listener").Listener, names: string[]): [string, unknown[]][] {
  const heard: [string, unknown[]][] = [];
  for (const n of names) Listener.listen(n, (...args: unknown[]) => void heard.push([n, args]));
  return heard;
}

function readyGoClosed(m: Awaited<ReturnType<typeof mods>>): boolean {
  return m.WindowManager.getWindow("effect/ReadyGoPopup")?.getWindowView()?.visible === false;
}

const START = "battle_send_start";
const START_EX = "battle_send_startEx";
const HEAD = "battle_listen_headrefresh";
const CLEAR = "battle_send_clear_ex_state";
const OVER = "battle_listen_over";
const TIPS = "battle_send_tips";

describe("the guide level of a fresh player", () => {
  it("hides the earnings and skills, hints after 1 s, reports the guide and ends with the guide box", async () => {
    const w = await boot();
    const m = await mods();
    const heard = hear(m.Listener, [START, TIPS, CLEAR, OVER]);
    const ui = m.battleUi();
    const view = ui.getWindowView()!;
    expect(await w.runUntil(() => ui.passState === "normal" && w.reports().some((r) => r[0] === "level_start"), 10)).toBe(true);
    expect(view.getChild("n73")!.visible).toBe(false);
    for (const name of ["skin", "tips"]) {
      expect(view.getChild(name)!.alpha).toBe(0);
      expect(view.getChild(name)!.touchable).toBe(false);
    }
    expect(w.reports().filter((r) => r[0] === "level_start")).toEqual([["level_start", "0", "1"]]);
    await w.run(1.1);
    expect(heard.filter(([n]) => n === TIPS)).toHaveLength(1);
    expect(w.sent("Misc.Bubble")).toEqual([]);
    expect(w.reports().map((r) => r[0])).toContain("guide_show");
    expect(await w.runUntil(() => readyGoClosed(m), 5)).toBe(true);

    // The head reaches two cells; only the first counts as the guide's click.
    m.Listener.send(HEAD, 0, { x: 100, y: 100 }, { x: 0, y: 1 }, 7);
    m.Listener.send(HEAD, 0, { x: 100, y: 200 }, { x: 0, y: 2 }, 7);
    await w.run(0.1);
    expect(w.reports().filter((r) => r[0] === "guide_click")).toHaveLength(1);
    expect(heard.filter(([n]) => n === CLEAR).map(([, a]) => a.slice(0, 3))).toEqual([
      [{ x: 0, y: 1 }, 0, 7],
      [{ x: 0, y: 2 }, 0, 7],
    ]);

    m.Listener.send(OVER, 4096);
    m.Listener.send(OVER, 4096);
    expect(await w.runUntil(() => heard.filter(([n]) => n === START).length === 2, 10)).toBe(true);
    expect(w.sent("Misc.OpenBox").map((r) => r.args)).toEqual([{ type: "Guide", closeBtn: false }]);
    const keys = w.reports().map((r) => r[0]);
    expect(keys.indexOf("guide_finish")).toBeGreaterThan(keys.indexOf("level_end"));
    expect([m.count(), m.guide()]).toEqual([1, 1]);
    expect(view.getChild("n73")!.visible).toBe(true);
    expect(w.sent("Paypal.StartGuide")).toHaveLength(1);
    expect(w.sent("Diamond.StartGuide")).toHaveLength(1);

    // No wheel after this visit's later Ready-Go; the next visit's first one brings it.
    await w.run(2);
    expect(w.sent("TurnTableAmazon.ShowPopup")).toEqual([]);
    await m.WindowManager.openWindow("main/MainUi");
    await w.run(1);
    await m.WindowManager.openWindow("main/BattleUi");
    expect(await w.runUntil(() => w.sent("TurnTableAmazon.ShowPopup").length === 1, 10)).toBe(true);
    expect(w.errors).toEqual([]);
  }, 90_000);
});
