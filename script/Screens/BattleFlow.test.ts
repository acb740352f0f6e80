/*
 * Drives the battle screen by sending the board's events on the bus and checking the requests,
 * reports and further events that follow. Each test boots a world, imports the modules it needs,
 * starts recording events and then sends head and end events in place of a played board. Answers
 * of the feature bundles are set per test, sometimes as held promises, to prove what the screen
 * waits for. Counts of start events mark how many levels have begun.
 */
import { describe, expect, it, vi } from "vitest";
import { useScreensWorld } from "./testing/screensHooks";
import type { StandIns } from "./testing/screensWorld";

const boot = useScreensWorld();

/**
 * Call after boot: the imports resolve when this runs, so they give the module instances of that
 * moment and not ones bound when the test file loaded.
 */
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
  // The array returned is live. Listeners keep adding to it, so filters run later also see events
  // sent after this call.
  const heard: [string, unknown[]][] = [];
  for (const n of names) Listener.listen(n, (...args: unknown[]) => void heard.push([n, args]));
  return heard;
}

function readyGoClosed(m: Awaited<ReturnType<typeof mods>>): boolean {
  // Compared with false on purpose: before the window or its view exists the chain gives
  // undefined, which must not pass for closed.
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
    // The level reported is the count of wins plus 1, so a fresh player with count 0 reports "1".
    expect(w.reports().filter((r) => r[0] === "level_start")).toEqual([["level_start", "0", "1"]]);
    // Just past the 1 s hint delay, so the hint has come once.
    await w.run(1.1);
    expect(heard.filter(([n]) => n === TIPS)).toHaveLength(1);
    expect(w.sent("Misc.Bubble")).toEqual([]);
    expect(await w.runUntil(() => w.reports().some((r) => r[0] === "guide_show"), 5)).toBe(true);
    expect(view.getChild("ClickHandComp")).toBeTruthy();
    expect(await w.runUntil(() => readyGoClosed(m), 5)).toBe(true);

    // The head reaches two cells; only the first counts as the guide's click.
    m.Listener.send(HEAD, 0, { x: 100, y: 100 }, { x: 0, y: 1 }, 7);
    // A second cell with another token-free position: the report stays at one because isClick is
    // set by the first, while both cells are cleared.
    m.Listener.send(HEAD, 0, { x: 100, y: 200 }, { x: 0, y: 2 }, 7);
    await w.run(0.1);
    expect(w.reports().filter((r) => r[0] === "guide_click")).toHaveLength(1);
    expect(heard.filter(([n]) => n === CLEAR).map(([, a]) => a.slice(0, 3))).toEqual([
      [{ x: 0, y: 1 }, 0, 7],
      [{ x: 0, y: 2 }, 0, 7],
    ]);

    m.Listener.send(OVER, 4096);
    // The same end sent twice. The second finds levelOver set, so one box opens and one next level
    // starts.
    m.Listener.send(OVER, 4096);
    expect(await w.runUntil(() => heard.filter(([n]) => n === START).length === 2, 10)).toBe(true);
    expect(w.sent("Misc.OpenBox").map((r) => r.args)).toEqual([{ type: "Guide", closeBtn: false }]);
    const keys = w.reports().map((r) => r[0]);
    // level_end is reported as the end begins, guide_finish after the box has answered.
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
    // Showing the battle screen again sets its Ready-Go flag anew, and with the count now 1 the
    // wheel is no longer held back.
    await m.WindowManager.openWindow("main/BattleUi");
    expect(await w.runUntil(() => w.sent("TurnTableAmazon.ShowPopup").length === 1, 10)).toBe(true);
    expect(w.errors).toEqual([]);
  }, 90_000);
});

/** A returning player on the battle screen, its first level started. */
async function inBattle(count: number, answers: StandIns["answers"] = {}) {
  // The seeds mark the guide as done and give the number of wins; count 1 means that the level
  // played is reported as 2.
  const w = await boot({ cache_Guide: "1", cache_Level: String(count) }, answers);
  const m = await mods();
  const heard = hear(m.Listener, [START, START_EX, CLEAR, OVER]);
  await m.WindowManager.openWindow("main/BattleUi");
  // One start has been heard when this returns, so in the tests a start count of 2 means that the
  // next level began.
  expect(await w.runUntil(() => heard.some(([n]) => n === START) && readyGoClosed(m), 10)).toBe(true);
  return { w, m, heard };
}

async function setSwitch(name: string, on: boolean): Promise<void> {
  const { FeatureHelper } = await import("../../frameworks/Feature/FeatureHelper");
  const { featureNames } = await import("../../frameworks/Feature/FeatureNames");
  FeatureHelper.invokeFeature(featureNames.Activities, (f) => f.changeActivityState(name, on), undefined);
}

/**
 * A promise with its resolve handed out, so a test can keep a request open and look at the state
 * in between.
 */
function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The cell values of the clear events in order; the arguments are cell, value, token, so index 1
 * is the value.
 */
const cleared = (heard: [string, unknown[]][]) => heard.filter(([n]) => n === CLEAR).map(([, a]) => a[1]);

describe("pick-ups of a normal level", () => {
  it("pays coins, stars and cash into their bundles and keeps the snake going", async () => {
    const star = deferred<boolean>();
    const { w, m, heard } = await inBattle(1, { "Misc.AimRewardAddProgress": () => star.promise });
    const at = { x: 200, y: 300 };
    m.Listener.send(HEAD, 512, at, { x: 0, y: 1 }, 1);
    m.Listener.send(HEAD, 768, at, { x: 0, y: 2 }, 1);
    await w.run(0.1);
    // The coin pays 10 at once, starting from the position of the pick-up.
    expect(w.sent("Diamond.AddAmount").map((r) => r.args)).toEqual([{ value: 10, begin: at }]);
    // The star stays on its cell until the star request has answered.
    expect(cleared(heard)).toEqual([512]);
    star.resolve(true);
    await w.run(0.1);
    expect(cleared(heard)).toEqual([512, 768]);
    expect(w.sent("Misc.TryShowAimRewardPopup")).toHaveLength(1);

    const icon = deferred();
    w.answers["Paypal.PaypalIconEffect"] = () => icon.promise;
    m.Listener.send(HEAD, 256, at, { x: 0, y: 3 }, 1);
    await w.run(0.1);
    // Cash is not waited for: its cell is cleared while the icon effect is still open, yet the
    // push comes after the effect has answered.
    expect(cleared(heard)).toEqual([512, 768, 256]);
    expect(w.sent("Paypal.PushPaypay")).toEqual([]);
    icon.resolve(undefined);
    await w.run(0.1);
    expect(w.sent("Paypal.PushPaypay")).toHaveLength(1);

    // The last cell's cash is paid in the level end, after a box closed without a reward.
    w.answers["Paypal.PaypalIconEffect"] = undefined;
    w.answers["Misc.OpenBox"] = false;
    // On arrival a last cell pays nothing, so the effect count stays at 1; its rewards belong to
    // the level end.
    m.Listener.send(HEAD, 256 | 4096, at, { x: 0, y: 4 }, 1);
    await w.run(0.1);
    expect(w.sent("Paypal.PaypalIconEffect")).toHaveLength(1);
    m.Listener.send(OVER, 256 | 4096);
    // The box answers false, which the test treats as no reward, so the cash step runs next and
    // both counts rise from 1 to 2.
    expect(await w.runUntil(() => heard.filter(([n]) => n === START).length === 2, 10)).toBe(true);
    expect(w.sent("Misc.OpenBox").map((r) => r.args)).toEqual([{ type: undefined, closeBtn: true }]);
    expect(w.sent("Paypal.PaypalIconEffect")).toHaveLength(2);
    expect(w.sent("Paypal.PushPaypay")).toHaveLength(2);
    // From count 1 the level played is 2; after the win the count is 2 and the next start reports
    // 3.
    expect(w.reports().filter((r) => r[0].startsWith("level_")).map((r) => r.join(" "))).toEqual(["level_start 0 2", "level_end 0 2", "level_start 0 3"]);
    expect(w.errors).toEqual([]);
  }, 90_000);

  it("a flip card on the last star skips the box; a box with a reward still lets the last cash cell pay, after it", async () => {
    const { w, m, heard } = await inBattle(1, { "Misc.TryShowAimRewardPopup": true, "Misc.OpenBox": true });
    // The flip card answers true, so the chain stops at its first step and neither box nor cash is
    // reached.
    m.Listener.send(OVER, 768 | 4096);
    expect(await w.runUntil(() => heard.filter(([n]) => n === START).length === 2, 10)).toBe(true);
    expect(w.sent("Misc.OpenBox")).toEqual([]);
    expect(await w.runUntil(() => readyGoClosed(m), 5)).toBe(true);
    m.Listener.send(OVER, 256 | 4096);
    expect(await w.runUntil(() => heard.filter(([n]) => n === START).length === 3, 10)).toBe(true);
    const order = w.requests.map((r) => `${r.bundle}.${r.name}`).filter((n) => ["Misc.OpenBox", "Paypal.PaypalIconEffect", "Paypal.PushPaypay"].includes(n));
    expect(order).toEqual(["Misc.OpenBox", "Paypal.PaypalIconEffect", "Paypal.PushPaypay"]);
    // A box reward on a plain last cell still ends the chain.
    expect(await w.runUntil(() => readyGoClosed(m), 5)).toBe(true);
    m.Listener.send(OVER, 512 | 4096);
    expect(await w.runUntil(() => heard.filter(([n]) => n === START).length === 4, 10)).toBe(true);
    // Two boxes opened, for the cash end and this one; cash was pushed for the first of them only.
    expect([w.sent("Misc.OpenBox").length, w.sent("Paypal.PushPaypay").length]).toEqual([2, 1]);
  }, 90_000);
});

describe("a won level while its box is up", () => {
  it("is stored at once, while the count shown moves only when the box has closed", async () => {
    const box = deferred<boolean>();
    const { w, m, heard } = await inBattle(4, { "Misc.OpenBox": () => box.promise });
    const { engineStorage } = await import("../../platform/engine/storage");
    m.Listener.send(OVER, 512 | 4096);
    // The box request is out but unanswered, which holds the level end between storing the win and
    // raising the count.
    expect(await w.runUntil(() => w.sent("Misc.OpenBox").length === 1, 5)).toBe(true);
    // A reload now goes on from level 6; the screen still shows level 5 and its end.
    expect([engineStorage().getItem("cache_Level"), m.count()]).toEqual(["5", 4]);
    expect(w.reports().filter((r) => r[0] === "level_end").map((r) => r[2])).toEqual(["5"]);
    box.resolve(false);
    expect(await w.runUntil(() => heard.filter(([n]) => n === START).length === 2, 10)).toBe(true);
    // The stored value was already 5 and stays so; the count catches up from 4 to 5.
    expect([engineStorage().getItem("cache_Level"), m.count()]).toEqual(["5", 5]);
    expect(w.errors).toEqual([]);
  }, 90_000);
});

describe("reward levels", () => {
  it("follow every third win while cash-out is on, start after their play request and end once", async () => {
    const { w, m, heard } = await inBattle(2);
    await setSwitch("cashout", true);
    const ui = m.battleUi();
    // The third win: count goes from 2 to 3, and with cash-out on a reward level follows in place
    // of level 4.
    m.Listener.send(OVER, 4096);
    expect(await w.runUntil(() => heard.some(([n]) => n === START_EX), 10)).toBe(true);
    expect(m.count()).toBe(3);
    expect(ui.passState).toBe("reward");
    const play = w.sent("Paypal.RewardLevelPlay");
    expect(play).toHaveLength(1);
    expect((play[0]!.args as { count: number }).count).toBe(36);
    // The callback is kept to play the part of the reward timer, now and after its level has
    // ended.
    const timeOut = (play[0]!.args as { timeOut: () => void }).timeOut;

    m.Listener.send(HEAD, 256, { x: 1, y: 2 }, { x: 0, y: 1 }, 2);
    await w.run(0.05);
    expect(w.sent("Paypal.RewardLevelAdd").map((r) => r.args)).toEqual([{ begin: { x: 1, y: 2 } }]);
    // Time runs out during the covering pulse: one end, no share after it.
    timeOut();
    m.Listener.send(HEAD, 256, { x: 1, y: 2 }, { x: 0, y: 2 }, 2);
    m.Listener.send(OVER, 256 | 4096);
    expect(await w.runUntil(() => heard.filter(([n]) => n === START).length === 2, 10)).toBe(true);
    expect(w.sent("Paypal.RewardLevelReceive")).toHaveLength(1);
    expect(w.sent("Paypal.RewardLevelAdd")).toHaveLength(1);
    // The start events carry the count: 2 for the first level, 3 after the reward level, which
    // itself adds no win.
    expect(heard.filter(([n]) => n === START).map(([, a]) => a[0])).toEqual([2, 3]);
    expect(ui.passState).toBe("normal");
    // The old timer is bound to its level.
    timeOut();
    await w.run(0.1);
    // Three ends in all: the won level, the timer and the covered last cell. The late timer call
    // adds none.
    expect(heard.filter(([n]) => n === OVER)).toHaveLength(3);

    // Three wins later the next reward level; covered at the last moment, then the timer: still one end.
    for (let i = 0; i < 3; i++) {
      await w.runUntil(() => readyGoClosed(m), 5);
      m.Listener.send(OVER, 4096);
      // Three starts of either kind have been heard so far, so the wins are followed by the
      // fourth, fifth and sixth; the sixth is the reward level at count 6.
      await w.runUntil(() => heard.filter(([n]) => n === START || n === START_EX).length === 4 + i, 10);
    }
    expect(await w.runUntil(() => w.sent("Paypal.RewardLevelPlay").length === 2 && heard.filter(([n]) => n === START_EX).length === 2, 10)).toBe(true);
    expect(m.count()).toBe(6);
    const second = (w.sent("Paypal.RewardLevelPlay")[1]!.args as { timeOut: () => void }).timeOut;
    m.Listener.send(OVER, 256 | 4096);
    // The order is reversed here: the board's end comes first, and the timer then finds its level
    // over.
    second();
    expect(await w.runUntil(() => w.sent("Paypal.RewardLevelReceive").length === 2 && ui.passState === "normal", 10)).toBe(true);
    await w.run(0.5);
    expect(w.sent("Paypal.RewardLevelReceive")).toHaveLength(2);
    expect(w.errors).toEqual([]);
  }, 120_000);

  it("never come with cash-out off, and a box that cannot load still ends the level", async () => {
    const { w, m, heard } = await inBattle(2);
    await setSwitch("cashout", false);
    const { MiscBundleModules } = await import("../../frameworks/Bundle/MiscBundleModules");
    // Bound before the spy is set, so requests other than the box reach the real send and not the
    // mock itself.
    const send = MiscBundleModules.send.bind(MiscBundleModules);
    vi.spyOn(MiscBundleModules, "send").mockImplementation((name, args) => (name === "OpenBox" ? Promise.reject(new Error('no bundle named "Misc"')) : send(name, args)));
    m.Listener.send(OVER, 4096);
    expect(await w.runUntil(() => heard.filter(([n]) => n === START).length === 2, 10)).toBe(true);
    expect(heard.filter(([n]) => n === START_EX)).toEqual([]);
    // The count still reaches 3 although the box request was rejected: the failure is logged and
    // the level end goes on.
    expect(m.count()).toBe(3);
    expect(w.logTexts()).toContain("open box error!");
  }, 90_000);
});
