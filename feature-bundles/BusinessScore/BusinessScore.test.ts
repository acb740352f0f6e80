/*
 * Tests when the rating prompt may open, first through mayAsk alone, then in a booted game with
 * taps on the real popup. The boot helper gathers what the game cases share: asking, finding the
 * popup, and reading the stored score and the review reports. The cases move the system date to
 * cross days, while the game advances through its own run calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useLaunchHooks } from "../../script/Main/testing/launchHooks";
import { bootPaypalGame, child } from "../Paypal/testing/paypalGame";
import { mayAsk } from "./BusinessScoreExports";

const launch = useLaunchHooks();
const KEY = "observer.BusinessScore.appScore";
const NAME = "BusinessScore:score_ui/GradePopup";

describe("whether the rating prompt may ask", () => {
  beforeEach(() => {
    // Only Date is faked; timeouts and other timers stay real.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is noon on 10 June.
    vi.setSystemTime(new Date(2026, 5, 10, 12));
  });
  afterEach(() => vi.useRealTimers());
  // The calendar day decides, not the hours passed: 00:01 today is 11 h 59 min ago and refuses,
  // 23:59 yesterday is 12 h 1 min ago and allows. A show time in the future refuses too.
  it.each([
    ["never shown", { showTime: 0, isScored: false }, true],
    ["shown this morning", { showTime: new Date(2026, 5, 10, 0, 1).getTime(), isScored: false }, false],
    ["shown yesterday late", { showTime: new Date(2026, 5, 9, 23, 59).getTime(), isScored: false }, true],
    ["shown tomorrow (clock set back)", { showTime: new Date(2026, 5, 11, 9).getTime(), isScored: false }, false],
    ["rated", { showTime: 0, isScored: true }, false],
  ])("%s", (_, score, expected) => expect(mayAsk(score)).toBe(expected));
});

async function boot(storage: Record<string, string> = {}) {
  const g = await bootPaypalGame(launch, storage);
  const score = await import("../../frameworks/Bundle/ScoreBundleModules");
  const ask = () => g.settle(score.ScoreBundleModules.send(score.ScoreModuleEvent.TryShow));
  const popup = () => g.wm.WindowManager.getWindow(NAME);
  // Gives null while nothing is stored under the key.
  const stored = () => JSON.parse(g.storage.engineStorage().getItem(KEY) ?? "null") as { showTime: number; isScored: boolean } | null;
  const actions = () => g.reports().filter(([name]) => name.endsWith("review")).map(([, a]) => a);
  /** Shown and past its opening tween, so taps reach the buttons. */
  const shown = async () => {
    const p = await g.shown(NAME);
    await g.l.run(0.5);
    return p;
  };
  return { g, ask, popup, stored, actions, shown };
}

describe("the rating prompt on the real game", { timeout: 120_000 }, () => {
  it("opens once a day, again after midnight; fewer stars lead to feedback and its toast; five stars end it", async () => {
    const { g, ask, popup, stored, actions, shown } = await boot();
    const { Toasts } = await import("../../frameworks/UI/Toasts");
    const toasts = vi.spyOn(Toasts, "showToast");
    vi.setSystemTime(new Date(2026, 5, 10, 23, 50));
    await ask();
    const p = await shown();
    g.tap(child(p, "closeBtn"));
    expect(await g.l.runUntil(() => !popup()?.isEnable())).toBe(true);
    await ask();
    // A refused ask gives no signal to wait for, so the game runs on for a second in which a
    // wrongly opened popup would appear.
    await g.l.run(1);
    expect(popup()?.isEnable()).toBe(false);
    expect(stored()?.isScored).toBe(false);

    // Only eleven minutes after the last ask, but on a new calendar day.
    vi.setSystemTime(new Date(2026, 5, 11, 0, 1));
    await ask();
    await shown();
    // The window from the first opening is used again here, as reopening shows the same one.
    g.tap(child(p, "star4"));
    expect(p.getWindowView()?.getController("stateCtrl")?.selectedIndex).toBe(1);
    g.tap(child(p, "commitBtn"));
    expect(await g.l.runUntil(() => !popup()?.isEnable())).toBe(true);
    expect(toasts.mock.calls).toEqual([["Thanks for your feedback!"]]);

    // The next day the stars and page are as they were left; five stars rate for good, once.
    vi.setSystemTime(new Date(2026, 5, 12, 9));
    await ask();
    await shown();
    expect(p.getWindowView()?.getController("stateCtrl")?.selectedIndex).toBe(1);
    g.tap(child(p, "star5"));
    // The second tap must not rate again; the report list at the end holds a single entry for
    // both.
    g.tap(child(p, "star5"));
    expect(stored()?.isScored).toBe(true);
    expect(await g.l.runUntil(() => !popup()?.isEnable())).toBe(true);
    // Eight days later the date alone would allow the prompt, so only the stored rating can hold
    // it back.
    vi.setSystemTime(new Date(2026, 5, 20, 9));
    await ask();
    await g.l.run(1);
    expect(popup()?.isEnable()).toBe(false);
    // The three openings account for the three "0" entries; the two refused asks add nothing.
    expect(actions()).toEqual(["0", "4", "0", "2", "3", "0", "1"]);
    expect(g.l.errors).toEqual([]);
  });

  it("a failing review page is caught and logged; the rating stays stored", async () => {
    const { g, ask, popup, stored, shown } = await boot();
    const review = await import("../../frameworks/Review/ReviewUtils");
    vi.spyOn(review.ReviewUtils, "reviewOnMarket").mockRejectedValue(new Error("store gone"));
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    // Collects rejections nobody handled, so the test can tell a caught failure from one that
    // merely got logged.
    process.on("unhandledRejection", onUnhandled);
    try {
      await ask();
      g.tap(child(await shown(), "star5"));
      expect(await g.l.runUntil(() => !popup()?.isEnable())).toBe(true);
      // Leaves time for the rejected review call to be logged or to surface as unhandled.
      await g.l.run(0.5);
      expect(stored()?.isScored).toBe(true);
      expect(g.l.logTexts().some((t) => t.includes("review page failed!"))).toBe(true);
      expect(unhandled).toEqual([]);
    } finally {
      // The listener is process-wide, so it has to go even when an expectation fails.
      process.off("unhandledRejection", onUnhandled);
    }
  });

  // A wrong shape, a wrong field type and broken JSON. The second value has isScored true and
  // still the popup opens, so one bad field discards the whole record.
  it.each(["[1,2]", '{"showTime":"x","isScored":true}', "nonsense{"])("a stored value %s reads as never asked", async (bad) => {
    const { ask, shown } = await boot({ [KEY]: bad });
    await ask();
    await shown();
  });
});
