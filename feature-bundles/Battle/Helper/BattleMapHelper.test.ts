/*
 * Checks which level is played after a number of finished ones and which pick-ups its route gets.
 * Each test starts as a player with 10 finished levels and the guide done, with the cloud tables
 * reset and the activity switches faked. The pick-up tests then vary the player, switches or
 * tables, load a route into BattleLogic and compare the marks by route index.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { CloudConfigUtils } from "../../../frameworks/CloudConfig/CloudConfigUtils";
import { Instance, resetInstancesForTests } from "../../../frameworks/Decorators/Instance";
import { Listener } from "../../../frameworks/Events/Listener";
import { LocalStorageFeatureManager } from "../../../frameworks/LocalStorage/LocalStorageFeatureManager";
import { startFeatureCenter, stopFeatureCenter } from "../../../frameworks/Feature/testing/testFeatureCenter";
import { observeCenter } from "../../../frameworks/Observes/ObserveCenter";
import { PlatformType } from "../../../frameworks/Platform/PlatformType";
import { resetMemoryStorage } from "../../../platform/engine/storage";
import { loadBundle } from "../../../platform/engine/assets";
import { BattleHelper } from "./BattleHelper";
import { PlayerGuideObserver } from "../../../script/Data/PlayerGuideObserver";
import { PlayerLevelObserver } from "../../../script/Data/PlayerLevelObserver";
import { BattleEvent } from "../Define/BattleEvent";
import { BattleMapBlockType as B, BattleMapTemplateType as T } from "../Define/BattleMapDefine";
import { BattleLogic } from "../Logic/BattleLogic";
import { getTypeInValue } from "./BattleGrid";
import { BattleMapHelper } from "./BattleMapHelper";
import { captureLogLines } from "../../../frameworks/Logging/testing/captureLogLines";

const shipped = JSON.parse(readFileSync(new URL("../Res/Map/Maps.json", import.meta.url), "utf8")) as { points: { x: number; y: number }[] }[];
let switches: Record<string, boolean>;

/**
 * Storage gets the new values before the observers and instances are reset, so what is built
 * afterwards starts from them; a test can therefore change player midway.
 */
function player(finished: number, guideDone = true) {
  resetMemoryStorage({ cache_Level: String(finished), cache_Guide: guideDone ? "1" : "0" });
  observeCenter.reset();
  resetInstancesForTests();
}

// Opening the bundle runs its code entry, which is slow to import on a busy machine.
beforeAll(async () => {
  // Importing BattleHelper has already set up its gate, so this sending opens it; without it
  // loadRes would wait for ever.
  Listener.send(BattleEvent.PreLoad);
  await loadBundle(BattleHelper.AssetsBundleName);
}, 60_000);
beforeEach(() => {
  captureLogLines();
  startFeatureCenter(PlatformType.Debug, [new LocalStorageFeatureManager()]);
  CloudConfigUtils.resetForTests();
  switches = { paypalIcon: true, amazonStore: false };
  // The mock looks in switches at call time, so a test can flip one between two loads; a name not
  // listed counts as on.
  vi.spyOn(ActivitiesUtils, "isActivityOn").mockImplementation((name: string) => switches[name] ?? true);
  player(10);
});
afterEach(() => {
  vi.restoreAllMocks();
  stopFeatureCenter();
});

/** Pick-ups of a loaded route by index, as names. */
function pickUps(logic: BattleLogic): string[] {
  // The mask comes first because a whole value such as Path | Star (769) has no name in the enum,
  // while 769 & 3840 = 768 gives Star.
  return logic.getFloors().type.map((v) => B[getTypeInValue(v, T.ExState)]);
}

describe("choosing a level", () => {
  // The list has 200 entries and starts over after the last: 450 modulo 200 is 50.
  it.each([
    [0, 0],
    [199, 199],
    [200, 0],
    [450, 50],
  ])("after %i finished levels entry %i is played", async (n, entry) => {
    const data = await BattleMapHelper.getMapData(n);
    expect(data?.points).toEqual(shipped[entry].points);
  });

  it("hands out copies: loading a level (which sorts its points) leaves the list in route order", async () => {
    const logic = new BattleLogic();
    const first = (await BattleMapHelper.getMapData(57))!;
    logic.load(first.points);
    const again = (await BattleMapHelper.getMapData(57))!;
    expect(again.points).toEqual(shipped[57].points);
    expect(again).not.toBe(first);
    expect(logic.config.getPoints()).toEqual(shipped[57].points);
  });
});

describe("a normal level's pick-ups", () => {
  // A snake of four rows of five: every second row runs backwards, so index 4 at (6, 2) is
  // followed by index 5 at (6, 3), one cell away.
  const route20 = Array.from({ length: 20 }, (_, i) => ({ x: 2 + (Math.floor(i / 5) % 2 ? 4 - (i % 5) : i % 5), y: 2 + Math.floor(i / 5) }));

  it("follow the finished count, the switches and the default tables", () => {
    const logic = new BattleLogic();
    logic.load(route20.map((p) => ({ ...p })));
    const marks = pickUps(logic);
    expect(marks[0]).toBe("Star");
    expect(marks[10]).toBe("Star");
    // The default interval of 5 also falls on index 10, but that cell is a star; two stars and two
    // cash cells leave 16 of the 20 for coins.
    expect([5, 15].map((i) => marks[i])).toEqual(["Paypal", "Paypal"]);
    expect(marks.filter((m) => m === "Coin")).toHaveLength(16);

    switches.amazonStore = true;
    logic.load(route20.map((p) => ({ ...p })));
    expect(pickUps(logic).filter((m) => m === "None")).toHaveLength(16);
  });

  it("read the cloud tables at every load, and a malformed table falls back to the default", () => {
    const logic = new BattleLogic();
    CloudConfigUtils.updateCloudConfig({ BattleStarConfig: [[20, 4]], BattlePaypalConfig: { interval: 3, max: 1 } });
    logic.load(route20.map((p) => ({ ...p })));
    // 10 finished levels are below the threshold of 20, so the row gives 4.
    expect(pickUps(logic).flatMap((m, i) => (m === "Star" ? [i] : []))).toEqual([0, 4, 8, 12, 16]);
    expect(pickUps(logic).flatMap((m, i) => (m === "Paypal" ? [i] : []))).toEqual([3, 6]);
    expect(BattleMapHelper.getLevelCount()).toBe(4);

    // Neither table is valid: a string is not a list of rows, and interval 0 is below the minimum
    // of 1, so the default marks return.
    CloudConfigUtils.updateCloudConfig({ BattleStarConfig: "oops", BattlePaypalConfig: { interval: 0 } });
    logic.load(route20.map((p) => ({ ...p })));
    expect(pickUps(logic).flatMap((m, i) => (m === "Star" ? [i] : []))).toEqual([0, 10]);
    expect(pickUps(logic).flatMap((m, i) => (m === "Paypal" ? [i] : []))).toEqual([5, 15]);
  });

  it("are absent on the guide level, and counters restart with every route", () => {
    player(0, false);
    expect(Instance(PlayerGuideObserver).battleGuide).toBe(true);
    const logic = new BattleLogic();
    logic.load(route20.map((p) => ({ ...p })));
    expect(new Set(pickUps(logic))).toEqual(new Set(["None"]));

    // 50 is past the threshold of 30 but below 100, so the default table gives 2.
    player(50);
    expect(Instance(PlayerLevelObserver).get()).toBe(50);
    const route39 = shipped[199].points; // any long route: 2 stars per level at 50 finished
    // The points are copied because load sorts the array it is given, and shipped is shared by the
    // tests.
    logic.load(route39.map((p) => ({ ...p })));
    const first = pickUps(logic);
    logic.load(route39.map((p) => ({ ...p })));
    expect(pickUps(logic)).toEqual(first);
    expect(first.filter((m) => m === "Star")).toHaveLength(3);
    expect(BattleMapHelper.getLevelCount()).toBe(2);
  });
});
