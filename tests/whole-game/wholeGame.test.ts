import { describe, expect, it } from "vitest";
import { balanceProblems } from "./kit/balances";
import { useWholeGame } from "./kit/useWholeGame";
import type { WholeGame } from "./kit/wholeGame";

const hooks = useWholeGame();

/** Every level of the list. */
const LEVELS = Number(process.env.WHOLE_GAME_LEVELS ?? 200);

/** Error logs a whole run may show, each with why it is expected. */
const expectedErrors: [RegExp, string][] = [];

function unexpectedErrors(g: WholeGame): string[] {
  return g.errorLogs().filter((text) => !expectedErrors.some(([pattern]) => pattern.test(text)));
}

/** What a run must never show, whatever it did. */
function checkRun(g: WholeGame): void {
  expect(g.rejections).toEqual([]);
  expect(g.errors).toEqual([]);
  expect(unexpectedErrors(g)).toEqual([]);
  const stored = g.snapshot();
  expect(balanceProblems(stored)).toEqual([]);
  expect(Number(stored["cache_Level"] ?? 0)).toBe(g.m.levelCount());
}

describe("the whole game, headless", () => {
  it("a fresh player plays levels 1 to 200 by touch, wrong moves refused or undone, each level completed once", async () => {
    const g = await hooks.boot();
    expect(await g.runUntil(() => g.trace.keys.includes("completeLoading"))).toBe(true);
    expect(g.trace.firstWindow).toBe("main/BattleUi");
    const { LevelRun } = await import("./kit/levelRun");
    const run = new LevelRun(g, g.m.levelCount);
    const steps: [number, number][] = [];
    await run.playUntil(LEVELS, (level) => {
      steps.push([level.countBefore, g.m.levelCount()]);
    });
    await run.popups.clear();
    const normal = run.played.filter((p) => p.pass === "normal");
    const reward = run.played.filter((p) => p.pass === "reward");
    // Levels are played in order, each once: the count stands at its number while it is played.
    expect(normal.map((p) => p.countBefore)).toEqual(Array.from({ length: LEVELS }, (_, i) => i));
    expect(normal.map((p) => p.level)).toEqual(Array.from({ length: LEVELS }, (_, i) => i));
    expect(normal.every((p) => !p.cutShort)).toBe(true);
    expect(reward.length).toBeGreaterThan(0);
    const wrong = normal.flatMap((p) => p.wrong);
    expect(new Set(wrong.map((w) => w.kind))).toEqual(new Set(["jump", "back", "release"]));
    expect(wrong.filter((w) => !w.ok)).toEqual([]);
    // Normal levels report their end under action 0 (reward levels under 1), with the level's number.
    const ends = g.reports().filter((r) => r[0] === "level_end" && r[1] === "0").map((r) => Number(r[2]));
    expect(ends).toEqual(Array.from({ length: LEVELS }, (_, i) => i + 1));
    expect(g.m.levelCount()).toBe(LEVELS);
    checkRun(g);
  }, 240_000);
});
