/*
 * Tests the stored progress values through real observers over an in-memory store. `start` sets up
 * a run from given keys and `restart` begins another from what the last one wrote, so a value that
 * survives must have gone through storage. Observers load when `Instance` first makes them, which
 * is why a test seeds the store before asking for one. The cases cover defaults, saving, the order
 * of writing and notifying, unreadable text and the limits on counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engineStorage, resetMemoryStorage, type MemoryStorage } from "../../platform/engine/storage";
import { Instance, resetInstancesForTests } from "../../frameworks/Decorators/Instance";
import { LocalStorageFeatureManager } from "../../frameworks/LocalStorage/LocalStorageFeatureManager";
import { startFeatureCenter, stopFeatureCenter } from "../../frameworks/Feature/testing/testFeatureCenter";
import { observeCenter } from "../../frameworks/Observes/ObserveCenter";
import { PlatformType } from "../../frameworks/Platform/PlatformType";
import { PlayerSkinCountObserver, PlayerTipsCountObserver } from "./PlayerAmountObserver";
import { PlayerGuideObserver } from "./PlayerGuideObserver";
import { PlayerLevelObserver } from "./PlayerLevelObserver";
import { PlayerSkinIndexObserver } from "./PlayerSkinIndexObserver";
import { captureLogLines } from "../../frameworks/Logging/testing/captureLogLines";

let store: MemoryStorage;

/** A fresh run of the game over the given stored keys. */
function start(seed: Record<string, string> = {}): MemoryStorage {
  // The store is replaced before the instances are dropped, so observers made afterwards load from
  // the new keys and not from an earlier run.
  store = resetMemoryStorage(seed);
  startFeatureCenter(PlatformType.Debug, [new LocalStorageFeatureManager()]);
  observeCenter.reset();
  resetInstancesForTests();
  return store;
}

function restart(): MemoryStorage {
  // Only the stored text is carried over; values held in memory are lost, as on a page reload.
  return start(store.snapshot());
}

beforeEach(() => {
  captureLogLines();
  start();
});
afterEach(() => {
  vi.restoreAllMocks();
  stopFeatureCenter();
});

/**
 * Reads all five values through `Instance`, which makes and loads any observer that does not exist
 * yet in this run.
 */
const progress = () => ({
  level: Instance(PlayerLevelObserver).get(),
  guide: Instance(PlayerGuideObserver).get(),
  skin: Instance(PlayerSkinIndexObserver).get(),
  skinCount: Instance(PlayerSkinCountObserver).get(),
  tipsCount: Instance(PlayerTipsCountObserver).get(),
});

describe("player progress", () => {
  it("a new player starts on the guide level with 3 skin changes and 3 hints, and nothing is written", () => {
    expect(progress()).toEqual({ level: 0, guide: 0, skin: 0, skinCount: 3, tipsCount: 3 });
    expect(Instance(PlayerGuideObserver).battleGuide).toBe(true);
    // Loading a default must not save it; a key appears only after a real change.
    expect(store.length).toBe(0);
  });

  it("survives a restart: after two wins the level key holds 2 and the next run reads 2", () => {
    Instance(PlayerLevelObserver).addLevel();
    Instance(PlayerLevelObserver).addLevel();
    Instance(PlayerSkinIndexObserver).set(4);
    // One hint is used, so the default of 3 becomes the 2 expected after the restart.
    Instance(PlayerTipsCountObserver).del();
    expect(engineStorage().getItem("cache_Level")).toBe("2");
    restart();
    expect(progress()).toEqual({ level: 2, guide: 0, skin: 4, skinCount: 3, tipsCount: 2 });
  });

  it("writes the value before any bound view hears it", () => {
    const level = Instance(PlayerLevelObserver);
    const heard: [unknown, string | null][] = [];
    // The handler reads storage at the moment it is called, so a value announced before it was
    // written would show up here as the older text.
    level.appendHandler((v) => heard.push([v, engineStorage().getItem("cache_Level")]));
    level.add(3);
    level.del();
    expect(heard).toEqual([
      [3, "3"],
      [2, "2"],
    ]);
  });

  it("finishing the first battle ends the guide once and marks the user as not new each time", () => {
    const guide = Instance(PlayerGuideObserver);
    guide.finishBattle();
    expect(guide.get()).toBe(1);
    expect(JSON.parse(store.getItem("userStatus")!)).toEqual({ isNewUser: false });
    // Set back by hand, so the second call has to write the flag again to pass, while the guide
    // itself stays at 1.
    store.setItem("userStatus", JSON.stringify({ isNewUser: true }));
    guide.finishBattle();
    expect(guide.get()).toBe(1);
    expect(guide.battleGuide).toBe(false);
    expect(JSON.parse(store.getItem("userStatus")!)).toEqual({ isNewUser: false });
    restart();
    expect(Instance(PlayerGuideObserver).battleGuide).toBe(false);
  });

  // The two readers differ only below 0: -4 is invalid as a level and gives the fallback, but as a
  // count it means none left. "1e999" parses to Infinity, which is not finite, so both fall back.
  it.each([
    // stored text, level read, hints read
    ["not JSON", "{oops", 0, 3],
    ["a text", '"abc"', 0, 3],
    ["a numeric text", '"7"', 7, 7],
    ["negative", "-4", 0, 0],
    ["a fraction", "5.8", 5, 5],
    ["null", "null", 0, 3],
    ["a record", '{"v":3}', 0, 3],
    ["too large to be finite", "1e999", 0, 3],
  ])("a stored value that is %s reads as level %s and hints %s", (_name, raw, level, hints) => {
    // Both keys get the same raw text, which lets one row compare the two ways of reading it.
    start({ cache_Level: raw, cache_TipsCount: raw });
    expect(Instance(PlayerLevelObserver).get()).toBe(level);
    // Adding starts from the cleaned number, so the stored text "7" gives 8 and not "71".
    expect(Instance(PlayerLevelObserver).add(1)).toBe(level + 1);
    // a counter at or below 0 is empty; an unreadable one gets its default of 3
    expect(Instance(PlayerTipsCountObserver).get()).toBe(hints);
  });

  it("counts stop at 0, stay whole and refuse values that are not numbers", () => {
    const tips = Instance(PlayerTipsCountObserver);
    // 3 - 5 would be -2, which is stored as 0.
    tips.del(5);
    expect(tips.get()).toBe(0);
    tips.del();
    expect(store.getItem("cache_TipsCount")).toBe("0");
    expect(Instance(PlayerLevelObserver).set(Number.NaN)).toBe(0);
    // The refused NaN leaves no trace: the key was never written.
    expect(store.getItem("cache_Level")).toBeNull();
    expect(Instance(PlayerLevelObserver).del()).toBe(0);
    expect(Instance(PlayerSkinIndexObserver).set(2.5)).toBe(2);
  });
});
