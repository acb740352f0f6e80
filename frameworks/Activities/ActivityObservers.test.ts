/*
 * Drives switch observers and view bindings through ActivitiesUtils against a real Activities
 * feature, with states changed directly or by message. Fake timers hold back the one-frame delay
 * of view updates, so a test can look at a view before and after that frame. Each test starts its
 * own game, and the shared teardown stops it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { PlatformType } from "../Platform/PlatformType";
import type { ActivitiesFeature } from "./ActivitiesFeature";
import { ActivitiesFetureManager } from "./ActivitiesFetureManager";
import { ActivitiesUtils } from "./ActivitiesUtils";
import { activitiesPresets } from "../Configs/CommonEnv";
import { startSwitchGame, type SwitchGame } from "./testing/switchTestKit";

let game: SwitchGame;
beforeEach(() => vi.useFakeTimers());
// The optional call covers a test that failed before a game was started. Real timers come back
// last, after the game is torn down.
afterEach(() => {
  game?.stop();
  vi.useRealTimers();
});

/**
 * The order matters: startSwitchGame resets ActivitiesUtils, so initialize has to come after it.
 * With the "off" preset every switch starts off. Without the feature the result is not usable, and
 * the one test that passes false ignores it.
 */
function start(withFeature = true) {
  game = startSwitchGame(PlatformType.Debug, withFeature ? [new ActivitiesFetureManager()] : [], { "Fx.Activities": activitiesPresets.off });
  ActivitiesUtils.initialize();
  return FeatureHelper.getFeature<ActivitiesFeature>("Fx.Activities")!;
}

/**
 * Starts opaque and visible, so any hiding seen in a test comes from the binding.
 */
class View {
  alpha = 1;
  visible = true;
  isDisposed = false;
}

/**
 * The same length as viewUpdateDelay; advancing by it fires the pending view updates.
 */
const frame = 1000 / 60;

describe("observers of one switch", () => {
  it("a once-observer hears exactly one notice, whatever it carries; a lasting one hears all", () => {
    const feature = start();
    const once: boolean[] = [];
    const always: boolean[] = [];
    ActivitiesUtils.observeOnActivityWith("sign", { onObserve: (on) => void once.push(on), once: true });
    ActivitiesUtils.observeOnActivity("sign", (on) => void always.push(on));
    // The switch is already off by the preset, yet this notice is delivered and uses up the
    // once-observer. That is why it ends with [false] and misses the true that follows.
    feature.changeActivityState("sign", false);
    feature.changeActivityState("sign", true);
    // Another switch's notice; neither observer of "sign" may hear it.
    feature.changeActivityState("cashout", true);
    expect(once).toEqual([false]);
    expect(always).toEqual([false, true]);
  });

  it("one that is added during a notice hears the next one; a failing one stops nobody", () => {
    const feature = start();
    const heard: string[] = [];
    ActivitiesUtils.observeOnActivity("bubble", () => {
      heard.push("first");
      // The length is 1 only during the first notice, so "late" is registered once and not again
      // by the second notice.
      if (heard.length === 1) ActivitiesUtils.observeOnActivity("bubble", () => void heard.push("late"));
    });
    ActivitiesUtils.observeOnActivity("bubble", () => {
      throw new Error("broken view");
    });
    ActivitiesUtils.observeOnActivity("bubble", () => void heard.push("third"));
    feature.changeActivityState("bubble", true);
    // The throwing observer sits between the two, so "third" proves that delivery went on after
    // the error. "late" joined the list during this notice and is not called yet.
    expect(heard).toEqual(["first", "third"]);
    feature.changeActivityState("bubble", false);
    // In the second notice "late" comes after "third" because it was appended to the end of the
    // list.
    expect(heard).toEqual(["first", "third", "first", "third", "late"]);
    expect(game.logTexts()).toContain("on switch state changed of observer error!");
  });

  it("a failing feature observer is logged and the next one is still notified", () => {
    const feature = start();
    const heard: string[] = [];
    // Observers added to the feature itself get the switch name and hear all switches. The
    // throwing one is registered first, so the second is reached only if the error is contained.
    feature.addObserver({
      onSwitchStateChanged: () => {
        throw new Error("x");
      },
    });
    const observer = { onSwitchStateChanged: (n: string) => void heard.push(n) };
    expect(feature.addObserver(observer)).toBe(true);
    // The same object is refused the second time, which is why the one change below is heard once
    // and not twice.
    expect(feature.addObserver(observer)).toBe(false);
    feature.changeActivityState("gm", true);
    expect(heard).toEqual(["gm"]);
    expect(game.logTexts()).toContain("notify observer error!");
  });

  // Starts the game by hand instead of through start(), because that would call
  // ActivitiesUtils.initialize. The 100 ms wait is longer than a frame, so a wrongly scheduled
  // view update would show up.
  it("does nothing before initialize", () => {
    game = startSwitchGame(PlatformType.Debug, [new ActivitiesFetureManager()]);
    const fn = vi.fn();
    const view = new View();
    ActivitiesUtils.observeOnActivity("sign", fn);
    ActivitiesUtils.targetOnActivity("sign", view);
    FeatureHelper.getFeature<ActivitiesFeature>("Fx.Activities")!.changeActivityState("sign", false);
    vi.advanceTimersByTime(100);
    expect(fn).not.toHaveBeenCalled();
    expect(view).toMatchObject({ alpha: 1, visible: true });
  });
});

describe("views bound to a switch", () => {
  it("targetOnNoActivity goes transparent at once, then shows exactly while the switch is off", () => {
    const feature = start();
    const view = new View();
    // Hidden beforehand, so the later visible true can only come from the binding.
    view.visible = false;
    ActivitiesUtils.targetOnNoActivity("amazonStore", view);
    expect(view).toMatchObject({ alpha: 0, visible: false });
    vi.advanceTimersByTime(frame);
    expect(view).toMatchObject({ alpha: 1, visible: true });

    feature.changeActivityState("amazonStore", true);
    // Still the old value: the notice has been delivered, but the view follows only when the frame
    // has passed.
    expect(view.visible).toBe(true);
    vi.advanceTimersByTime(frame);
    expect(view.visible).toBe(false);
    // Turns the switch off by message with the text "off" instead of a direct call; the bound view
    // has to follow this route as well.
    FeatureHelper.sendMessage("Activities.UpdateCloudSwitch", { amazonStore: "off" });
    vi.advanceTimersByTime(frame);
    expect(view.visible).toBe(true);
  });

  it("targetOnActivity shows the view exactly while the switch is on", () => {
    const feature = start();
    const view = new View();
    ActivitiesUtils.targetOnActivity("cashout", view);
    vi.advanceTimersByTime(frame);
    expect(view).toMatchObject({ alpha: 1, visible: false });
    feature.changeActivityState("cashout", true);
    vi.advanceTimersByTime(frame);
    expect(view.visible).toBe(true);
  });

  // With no feature to ask, the switch counts as on: the view bound to "on" is shown and the one
  // bound to "off" is hidden.
  it("without the feature a bound view shows as for a switch that is on", () => {
    start(false);
    const on = new View();
    const off = new View();
    ActivitiesUtils.targetOnActivity("cashout", on);
    ActivitiesUtils.targetOnNoActivity("cashout", off);
    vi.advanceTimersByTime(frame);
    expect([on.visible, off.visible]).toEqual([true, false]);
  });

  it("skips a disposed view, logs a failing one, warns for a missing one", () => {
    const feature = start();
    const disposed = new View();
    // Reading visible works, so binding and its log line succeed; only the assignment in the
    // delayed update throws.
    const failing = {
      alpha: 1,
      get visible() {
        return true;
      },
      set visible(_v: boolean) {
        throw new Error("gone");
      },
    };
    ActivitiesUtils.targetOnActivity("fanka", disposed);
    ActivitiesUtils.targetOnActivity("fanka", failing);
    ActivitiesUtils.targetOnActivity("fanka", null);
    // Disposed after binding but before the frame passes. The binding has already set alpha to 0,
    // and the skipped update leaves it there with visible unchanged.
    disposed.isDisposed = true;
    vi.advanceTimersByTime(frame);
    expect(disposed).toMatchObject({ alpha: 0, visible: true });
    feature.changeActivityState("fanka", true);
    expect(() => vi.advanceTimersByTime(frame)).not.toThrow();
    expect(disposed.alpha).toBe(0);
    // Both errors come from the failing view: one from its first display, one from the update
    // after the change to true. The disposed view is skipped without an error, and the missing one
    // gives only the warning.
    expect(game.logTexts().filter((t) => t === "target on activity error!")).toHaveLength(2);
    expect(game.logTexts()).toContain("target on switch of invalid target!");
  });
});
