/*
 * Tests the organic-user gate with a simulated native shell that answers requests and pushes
 * events. Login starts the asking, fake timers step through the one-second intervals, and the
 * shell's request log shows how often it was asked. What the gate does is read through
 * ActivitiesUtils.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BridgeFeatureManager } from "../Bridge/BridgeFeatureManager";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { ActivitiesFetureManager } from "./ActivitiesFetureManager";
import { ActivitiesUtils } from "./ActivitiesUtils";
import { activitiesPresets } from "../Configs/CommonEnv";
import type { AndroidOrganicUserActivitiesFeature } from "./AndroidOrganicUserActivitiesFeature";
import { startSwitchGame, type SwitchGame } from "./testing/switchTestKit";

let game: SwitchGame;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Ends a chain that a test left running. This has to come before stop(), which takes down the
  // center the feature is fetched from.
  FeatureHelper.getFeature<AndroidOrganicUserActivitiesFeature>("Fx.Activities")?.stopPollingForTests?.();
  game?.stop();
  vi.useRealTimers();
});

/**
 * A null organicSwitch means that the shell has no answer yet, so the asking goes on. The "dov"
 * preset starts every switch off and gates the earning ones.
 */
function start(platform = "LumApkWz", organicSwitch: boolean | null = null) {
  game = startSwitchGame(platform, [new BridgeFeatureManager(), new ActivitiesFetureManager()], { "Fx.Activities": activitiesPresets.dov }, {
    state: { organicSwitch },
  });
  ActivitiesUtils.initialize();
  return game.shell!;
}

/**
 * Counts the requests that reached the shell, including those scripted to fail.
 */
const asks = () => game.shell!.requestsTo("Activities", "isSwitchOn").length;

describe("organic-user value from the native shell", () => {
  it("asks isSwitchOn every second after Login.Finish until it answers; a second login starts no chain", () => {
    const shell = start();
    expect(asks()).toBe(0);
    FeatureHelper.sendMessage("Login.Finish", {});
    expect(asks()).toBe(1);
    FeatureHelper.sendMessage("Login.Finish", {});
    expect(asks()).toBe(1);
    // One millisecond short of the interval nothing is asked; the next one brings the second
    // request. The 3000 ms after that add three more, five in all.
    vi.advanceTimersByTime(999);
    expect(asks()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(asks()).toBe(2);
    vi.advanceTimersByTime(3000);
    expect(asks()).toBe(5);
    expect(ActivitiesUtils.isActivityOn("passLevelWangzhuan")).toBe(false);

    shell.state.organicSwitch = false;
    vi.advanceTimersByTime(1000);
    expect(asks()).toBe(6);
    // Would open the gate if the shell were asked again; the count staying at 6 shows that the
    // chain ended with the answer false.
    shell.state.organicSwitch = true;
    vi.advanceTimersByTime(5000);
    expect(asks()).toBe(6);
    // false is an answer: the gate stays closed and the asking stops
    expect(ActivitiesUtils.isActivityOn("passLevelWangzhuan")).toBe(false);
    // A stored false counts as a value, so a later login starts no new chain.
    FeatureHelper.sendMessage("Login.Finish", {});
    expect(asks()).toBe(6);
  });

  it("the answer true opens the earning switches; the shell's event closes them again", async () => {
    const shell = start("LumYnWz", true);
    // Turns the switch itself on while the gate is closed: cashout still reads off until the
    // organic-user value arrives.
    FeatureHelper.sendMessage("Activities.UpdateCloudSwitch", { cashout: "on" });
    expect(ActivitiesUtils.isActivityOn("cashout")).toBe(false);
    FeatureHelper.sendMessage("Login.Finish", {});
    expect(asks()).toBe(1);
    expect(ActivitiesUtils.isActivityOn("cashout")).toBe(true);
    expect(ActivitiesUtils.isActivityOn("sign")).toBe(false); // still off by the preset

    shell.switchChanged(false);
    // Gives the pushed event time to arrive. The chain has to be over by now, since a running one
    // would keep adding timers.
    await vi.runAllTimersAsync();
    expect(ActivitiesUtils.isActivityOn("cashout")).toBe(false);
  });

  it("keeps asking while the bridge fails", () => {
    const shell = start();
    // The requests at 0 and 1000 ms fail, the one at 2000 ms finds no answer yet, and the one at
    // 3000 ms gets true.
    shell.script("Activities", "isSwitchOn", { mode: "fail", times: 2 });
    FeatureHelper.sendMessage("Login.Finish", {});
    vi.advanceTimersByTime(2000);
    expect(asks()).toBe(3);
    shell.state.organicSwitch = true;
    vi.advanceTimersByTime(1000);
    expect(ActivitiesUtils.isActivityOn("cashout")).toBe(false); // preset dov keeps it off
    expect(ActivitiesUtils.isActivityOn("floatIcon")).toBe(false);
    // The switches above are off by the preset, so the stored value itself has to show that the
    // answer arrived.
    expect(FeatureHelper.getFeature<AndroidOrganicUserActivitiesFeature>("Fx.Activities")!.getActivitiesSwitch()).toBe(true);
  });
});
