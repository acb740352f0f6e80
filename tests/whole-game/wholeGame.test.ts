import { describe, expect, it } from "vitest";
import { signedInToday } from "../../script/Main/testing/signedInToday";
import { balanceProblems, shownBalances } from "./kit/balances";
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

/** Stored values a boot itself changes, with why. */
const bootKeys = [
  "client-launch-count", // counts the launches
  "observer.Misc.PMD", // counts the winners ticker's lines, which run on while the home screen shows
];

/** Video counts per goods item read a missing item as 0; a boot may write that 0 down. */
function sameStored(key: string, a: string | undefined, b: string | undefined): boolean {
  if (a === b) return true;
  if (!key.endsWith("WatchVideosCount") || a === undefined || b === undefined) return false;
  const counted = (text: string) => Object.entries(JSON.parse(text) as Record<string, number>).filter(([, n]) => n !== 0);
  return JSON.stringify(counted(a)) === JSON.stringify(counted(b));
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
    // Reward boards are drawn through to their last cell before their time runs out.
    expect(reward.filter((p) => p.cutShort)).toEqual([]);
    const wrong = normal.flatMap((p) => p.wrong);
    expect(new Set(wrong.map((w) => w.kind))).toEqual(new Set(["jump", "back", "release", "hint-back", "hint-won"]));
    expect(wrong.filter((w) => !w.ok)).toEqual([]);
    // Hints pressed while the head ran back, and after wins, on many levels.
    // (A fly-in covering the button, or no use left, lets some go by.)
    expect(normal.reduce((n, p) => n + p.hintsInRunBack, 0)).toBeGreaterThanOrEqual(LEVELS / 10);
    expect(wrong.filter((w) => w.kind === "hint-won").length).toBeGreaterThanOrEqual(LEVELS / 20);
    // Normal levels report their end under action 0 (reward levels under 1), with the level's number.
    const ends = g.reports().filter((r) => r[0] === "level_end" && r[1] === "0").map((r) => Number(r[2]));
    expect(ends).toEqual(Array.from({ length: LEVELS }, (_, i) => i + 1));
    expect(g.m.levelCount()).toBe(LEVELS);
    checkRun(g);
  }, 240_000);

  it("opens every window any bundle declares by name with its callers' arguments and closes it; paying popups watched, not watched and with ads off", async () => {
    const g = await hooks.boot({ storage: { cache_Guide: "1", ...signedInToday() } });
    expect(await g.runUntil(() => g.trace.keys.includes("completeLoading"))).toBe(true);
    const { LevelRun } = await import("./kit/levelRun");
    const table = await import("./kit/windowTable");
    const { isLayer } = await import("./kit/popupHand");
    // A few levels first, so the level flow's callers have opened their popups with their arguments.
    await table.settleOn(g, g.m.WindowManager.openWindow("main/BattleUi"));
    const run = new LevelRun(g, g.m.levelCount);
    await run.playUntil(8);
    await run.popups.clear();
    expect(await table.loadEveryBundle(g)).toEqual([]);
    const rows = table.windowRows(g);
    expect(rows.length).toBeGreaterThan(40);
    expect(rows.filter((r) => r.fromCallers).map((r) => r.name)).toEqual(expect.arrayContaining(["Misc:misc_popup/OpenBoxPopup", "Paypal:paypal_rewardLevel/PaypalObtainPopup"]));

    const results = [];
    for (const row of rows) for (const values of row.values) results.push(await table.openAndClose(g, row.name, values));
    expect(results.filter((r) => !r.opened || !r.closed).map((r) => r.name)).toEqual([]);
    // Layers and effect popups show nothing of their own until they are handed something to show.
    expect(results.filter((r) => !r.shown && !isLayer(r.name)).map((r) => r.name)).toEqual([]);
    // A shown window has no blank text field and no placeholder left in one.
    expect(results.filter((r) => r.blankTexts.length).map((r) => `${r.name}: ${r.blankTexts.join(", ")}`)).toEqual([]);
    expect(results.flatMap((r) => r.errors)).toEqual([]);

    await table.settleOn(g, g.m.WindowManager.openWindow("main/MainUi"));
    const drives = [];
    for (const row of rows) {
      if (row.name.startsWith("main/") || isLayer(row.name)) continue;
      const watched = await table.driveMainButton(g, row.name, row.values[0], "watched");
      if (watched.videosShown === 0) continue;
      const before = shownBalances(g.snapshot());
      const declined = await table.driveMainButton(g, row.name, row.values[0], "not watched");
      expect(shownBalances(g.snapshot()), `${row.name} pays nothing for a video closed early`).toEqual(before);
      drives.push(watched, declined, await table.driveMainButton(g, row.name, row.values[0], "ads off"));
    }
    const paying = [...new Set(drives.map((d) => d.name))];
    expect(paying).toEqual(expect.arrayContaining(["Paypal:paypal_popup/PaypalObtainPopup", "Diamond:diamond_popup/ObtainPopup", "Amazon:amazon_popup/ObtainPopup"]));
    // A watched video counts once; one closed early shows but counts nothing; with ads off none shows, yet it counts.
    const counts = { watched: [1, 1], "not watched": [1, 0], "ads off": [0, 1] } as const;
    expect(drives.filter((d) => d.videosShown !== counts[d.drive][0] || d.videosCounted !== counts[d.drive][1])).toEqual([]);
    expect(drives.flatMap((d) => d.errors)).toEqual([]);
    checkRun(g);
  }, 240_000);

  it("keeps balances, records, progress, switches and the payout account over reloads mid-level, with a reward popup up and after a cash-out request", async () => {
    let g = await hooks.boot({ storage: { cache_Guide: "1", ...signedInToday() } });
    const booted = () => g.runUntil(() => g.trace.keys.includes("completeLoading"));
    expect(await booted()).toBe(true);
    const { LevelRun } = await import("./kit/levelRun");
    const { boardOf } = await import("./kit/boardBot");
    const table = await import("./kit/windowTable");
    const toBattle = () => table.settleOn(g, g.m.WindowManager.openWindow("main/BattleUi"));
    await toBattle();
    let run = new LevelRun(g, g.m.levelCount);
    await run.playUntil(5);

    /** Reloads; every stored value comes back as it was, but the launch counter and the keys the boot is expected to move. */
    const reload = async (why: string, moved: Record<string, string> = {}) => {
      const before = g.snapshot();
      g = await hooks.reload();
      expect(await booted(), why).toBe(true);
      // Keys the boot moves may be moved by a bundle that loads with the home screen, by real reads: wait for them.
      await g.runUntil(() => Object.entries(moved).every(([k, v]) => g.snapshot()[k] === v), 30);
      await g.run(1);
      const after = g.snapshot();
      const changed = Object.keys(before).filter((k) => !bootKeys.includes(k) && !(k in moved) && !sameStored(k, before[k], after[k]));
      expect(changed.map((k) => [k, before[k], after[k]]), why).toEqual([]);
      for (const [k, v] of Object.entries(moved)) expect([k, after[k]], why).toEqual([k, v]);
      expect(g.m.levelCount(), why).toBe(Number(before["cache_Level"]));
      checkRun(g);
      return before;
    };

    // Mid-level: half a route played; the level starts again from its first cell after the reload.
    await run.toNextBoard();
    const level = boardOf()!.level;
    await run.bot.play({ stopAt: 3 });
    await reload("mid-level");
    await toBattle();
    run = new LevelRun(g, g.m.levelCount);
    await run.toNextBoard();
    expect(boardOf()!.level).toBe(level);

    // A reward popup up after a level's end: unanswered, it pays nothing; the won level is stored already.
    const box = "Misc:misc_popup/OpenBoxPopup";
    await run.bot.play();
    // A flip card on a star comes first; the hand answers it and stops at the box.
    expect(await g.runUntil(() => run.popups.top()?.name === box || (run.popups.tick(), false), 20)).toBe(true);
    // The won level was stored before its box: the achievements' level progress catches up with it at the boot.
    const won = String(g.m.levelCount() + 1);
    expect(g.snapshot()["cache_Level"]).toBe(won);
    const progress = String(Number(g.snapshot()["observer.Achievements.AchievementProgress"]) + 1);
    const queued = await reload("a reward popup up", { "observer.Achievements.AchievementProgress": progress });
    expect(g.m.levelCount()).toBe(Number(queued["cache_Level"]));

    // A switch: the settings' sound switch, flipped by a tap, is stored and must come back too.
    const { finger } = await import("./kit/touch");
    await table.settleOn(g, g.m.WindowManager.openWindow("popup/SettingPopup"));
    await g.run(0.5);
    const unswitched = g.snapshot();
    finger(g.m).tap(g.m.WindowManager.getWindow("popup/SettingPopup")!.getWindowView()!.getChild("soundBtn")!);
    await g.run(0.3);
    const switched = g.snapshot();
    expect(Object.keys(switched).filter((k) => switched[k] !== unswitched[k] && !bootKeys.includes(k))).not.toEqual([]);
    await table.closePopups(g);

    // A cash-out request with a payout account: the first cash-out guide's road, by taps.
    const paypal = await import("../../feature-bundles/Paypal/Data/PaypalAmountObserver");
    g.m.Instance(paypal.PaypalAmountObserver).add(1000.5);
    const { PopupHand, typeAccount, PAYOUT_ACCOUNT } = await import("./kit/popupHand");
    const hand = new PopupHand(g);
    const tapIn = async (window: string, child: string) => {
      expect(await g.runUntil(() => hand.top()?.name === window, 20), window).toBe(true);
      await g.run(0.5);
      finger(g.m).tap(hand.top()!.view.getChild(child)!);
      await g.run(0.5);
    };
    await tapIn("Paypal:paypal_store_v2/SatisfyPopup", "okBtn");
    expect(await g.runUntil(() => hand.top()?.name === "Paypal:paypal_store_v2/RewardsPopup", 20)).toBe(true);
    await g.run(0.5);
    typeAccount(hand.top()!.view);
    await tapIn("Paypal:paypal_store_v2/RewardsPopup", "okBtn");
    await tapIn("Paypal:paypal_store_v2/SatisfyPopup", "okBtn");
    await tapIn("Paypal:paypal_store_v2/PaypalMaskPopup", "bar");
    const requested = await reload("after a cash-out request");
    expect(JSON.parse(requested["observer.Paypal.PaypalEmail"]!)).toBe(PAYOUT_ACCOUNT);
    expect((JSON.parse(requested["observer.Paypal.CashoutRecordList"]!) as { Status: string }[]).map((r) => r.Status)).toEqual(["Under Review"]);
    expect(g.logs.records.some((r) => JSON.stringify(r.content).includes(PAYOUT_ACCOUNT))).toBe(false);
  }, 240_000);
});
