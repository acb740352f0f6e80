/*
 * Exercises the feature framework as a whole: class choice per platform, creation and delayed
 * initialisation in a center, configuration lookup and merging, configuration callbacks and
 * platform sets. Small factories make features, managers and centers on the spot, and the feature
 * hooks push to one shared events list, so order can be checked as a plain array. Log records are
 * captured around each test, which lets refused and failing paths be checked by their messages.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlatformCollection } from "../Platform/PlatformCollection";
import { PlatformCollections } from "../Platform/PlatformCollections";
import { PlatformType } from "../Platform/PlatformType";
import { BaseFeature, type FeatureType } from "./BaseFeature";
import { ConfiguableFeatureManager } from "./ConfiguableFeatureManager";
import { FeatureBuilder } from "./FeatureBuilder";
import { FeatureCenter } from "./FeatureCenter";
import { FeatureConfigs } from "./FeatureConfigs";
import type { FeatureManager } from "./FeatureManager";
import { OneOrOtherFeatureManager } from "./OneOrOtherFeatureManager";
import { ProxyPlatformCollection } from "../Platform/PlatformCollection";
import { captureLogRecords } from "../Logging/testing/captureLogLines";

/** Collects log records of the Feature type for assertions. */
/** Texts of the feature area's records logged from now until restore. */
function captureLogs() {
  const logged = captureLogRecords();
  return {
    // A getter, so the texts are taken from the records when the assertion runs and not when
    // capturing starts. Only the first logged argument is kept, which leaves out platforms, names
    // and exceptions.
    get texts() {
      return logged.records.filter((r) => r.type === "Feature").map((r) => String(r.content[0]));
    },
    restore: () => logged.restore(),
  };
}

/**
 * The classes made below close over this one array, so it is emptied in place before each test and
 * not replaced.
 */
const events: string[] = [];

/**
 * Each call makes a distinct class, so classes can be compared by identity as well as by label.
 * The event is pushed before onInit decides, so a feature that refuses or throws still leaves its
 * init entry.
 */
function featureClass(label: string, onInit: () => boolean = () => true): FeatureType {
  return class extends BaseFeature {
    override onInitialize(): boolean {
      events.push(`init ${label}`);
      return onInit();
    }
    override onDelayInitialize(): void {
      events.push(`delay ${label}`);
    }
  };
}

function manager(name: string, setup: (m: ConfiguableFeatureManager) => void): FeatureManager {
  return new (class extends ConfiguableFeatureManager {
    loadFeatureName() {
      return name;
    }
    /**
     * Registration is delegated to setup, which receives the manager itself and can append sets,
     * set the default or read getConfig.
     */
    loadFeatureTypes() {
      setup(this);
    }
  })();
}

/**
 * Takes a function and not a list, so the managers are made when the center loads them. They pass
 * through tryAppendFeatureManager, so an undefined entry is logged and skipped.
 */
function centerOf(managers: () => (FeatureManager | undefined)[]) {
  return class extends FeatureCenter {
    protected loadFeatureManagers(): void {
      for (const m of managers()) this.tryAppendFeatureManager(m);
    }
  };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  events.length = 0;
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe("choice rule", () => {
  const A = featureClass("A");
  const B = featureClass("B");
  const D = featureClass("D");
  // The lookup walks from the last append to the first. For ZanApkWz it passes the ApkBlank entry,
  // matches ReflectBridge and returns B before the Android set is reached; Debug matches none of
  // the three and gets D.
  const m = manager("Fx.T", (x) => {
    x.setDefaultFeatureType(D);
    x.appendFeatureTypeCollection(PlatformCollections.Android, A);
    x.appendFeatureTypeCollection(PlatformCollections.ReflectBridge, B);
    x.appendFeatureType(PlatformType.ApkBlank, null);
  });
  // The sets are appended inside initialize, so it must run before getFeatureType. It runs while
  // the describe body is collected, ahead of the beforeEach hooks.
  m.initialize(undefined);

  it.each<[PlatformType, FeatureType | null, string]>([
    [PlatformType.KelApkWz, A, "Android only"],
    [PlatformType.ZanApkWz, B, "in both sets: the later wins"],
    [PlatformType.Debug, D, "in no set: the default"],
    [PlatformType.ApkBlank, null, "appended empty class beats the default"],
  ])("platform %s gets the expected class (%s)", (p, expected) => {
    expect(m.getFeatureType(p)).toBe(expected);
  });
});

describe("center creation and two-phase initialisation", () => {
  it("creates features in manager order, each initialised before the next, delayed init after all", () => {
    const Center = centerOf(() => [
      manager("Fx.One", (x) => x.setDefaultFeatureType(featureClass("one"))),
      manager("Fx.Two", (x) => x.setDefaultFeatureType(featureClass("two"))),
      manager("Fx.Three", (x) => x.setDefaultFeatureType(featureClass("three"))),
    ]);
    const center = new FeatureBuilder(Center).build()!;
    expect(center.initialize(PlatformType.Debug)).toBe(true);
    expect(events).toEqual(["init one", "init two", "init three", "delay one", "delay two", "delay three"]);
    // The map keeps insertion order, so its keys repeat the order of the managers.
    expect([...center.Features.keys()]).toEqual(["Fx.One", "Fx.Two", "Fx.Three"]);
    expect(center.getFeature("Fx.Two")!.getPlatformType()).toBe(PlatformType.Debug);
  });

  it("keeps failing, throwing, duplicate and absent features out while later ones are still created", () => {
    const Center = centerOf(() => [
      manager("Fx.False", (x) => x.setDefaultFeatureType(featureClass("false", () => false))),
      manager("Fx.Throw", (x) =>
        x.setDefaultFeatureType(
          featureClass("throw", () => {
            throw new Error("boom");
          }),
        ),
      ),
      manager("Fx.Dup", (x) => x.setDefaultFeatureType(featureClass("dup1"))),
      manager("Fx.Dup", (x) => x.setDefaultFeatureType(featureClass("dup2"))),
      manager("Fx.None", (x) => x.appendFeatureType(PlatformType.Debug, null)),
      undefined,
      manager("Fx.Last", (x) => x.setDefaultFeatureType(featureClass("last"))),
    ]);
    const center = new FeatureBuilder(Center).build()!;
    // A refused feature does not make creation fail, so the answer is still true; only an
    // exception that leaves the creation loop gives false.
    expect(center.initialize(PlatformType.Debug)).toBe(true);
    expect([...center.Features.keys()]).toEqual(["Fx.Dup", "Fx.Last"]);
    // There is no entry for dup2, because a taken name is refused before initialize is called.
    // Fx.False and Fx.Throw have an init entry but no delay entry, since they were never stored.
    expect(events).toEqual(["init false", "init throw", "init dup1", "init last", "delay dup1", "delay last"]);
    // The order follows the phases. The undefined manager is refused while managers load, before a
    // feature is made. Then Fx.False logs one failure, Fx.Throw logs the exception and after it
    // the refusal, the second Fx.Dup logs a refusal, and Fx.None logs that it has no class here.
    expect(logs.texts).toEqual([
      "feature [undefined] has been diabled!",
      "feature initialize failed!",
      "initialize feature error!",
      "feature initialize failed!",
      "feature initialize failed!",
      "feature not exist on this platform!",
    ]);
  });

  it("a throwing delayed initialisation does not stop the others", () => {
    const Bad = class extends BaseFeature {
      override onDelayInitialize(): void {
        throw new Error("late");
      }
    };
    const Center = centerOf(() => [
      manager("Fx.Bad", (x) => x.setDefaultFeatureType(Bad)),
      manager("Fx.Ok", (x) => x.setDefaultFeatureType(featureClass("ok"))),
    ]);
    const center = new FeatureBuilder(Center).build()!;
    expect(center.initialize(PlatformType.Debug)).toBe(true);
    // Bad pushes no events, so both entries are from Fx.Ok. Its delayed call comes after the one
    // that throws, which shows that the broadcast went on.
    expect(events).toEqual(["init ok", "delay ok"]);
    expect(logs.texts).toContain("broadcast feature message error!");
  });

  it("passes each manager its own record from the center configuration and sets the platform on the configs", () => {
    let seen: unknown;
    // Filled while the center loads its managers: the record is handed to the manager's
    // initialize, and setup reads it back from there.
    const m = manager("Fx.Rec", function (this: void, x) {
      seen = x.getConfig();
      x.setDefaultFeatureType(featureClass("rec"));
    });
    const Center = centerOf(() => [m]);
    // Two separate stores carry the same name. appendConfig feeds the configuration meant for the
    // feature, while the argument of build goes to the manager, so seen must be the record with
    // mode and not the one with a.
    const center = new FeatureBuilder(Center).appendConfig("Fx.Rec", { a: 1 }).build({ "Fx.Rec": { mode: "x" } })!;
    center.initialize(PlatformType.KelApkWz);
    expect(seen).toEqual({ mode: "x" });
    expect(center.getFeatueConfigs()!.getPlatform()).toBe(PlatformType.KelApkWz);
  });

  it("replaces a manager by name only when one is there, and removes every manager of a name", () => {
    const Center = centerOf(() => []);
    const center = new FeatureBuilder(Center).build()!;
    center.appendFeatureManager(manager("Fx.A", () => {}));
    // Appending does not compare names, so two managers called Fx.A are now stored.
    center.appendFeatureManager(manager("Fx.A", () => {}));
    const replacement = manager("Fx.A", () => {});
    expect(center.replaceFeatureManager(replacement)).toBe(true);
    // Only the first of the two is swapped, at its own index; the second original stays behind it
    // until the removal below takes out both.
    expect(center.getFeatureManagers()[0]).toBe(replacement);
    expect(center.replaceFeatureManager(manager("Fx.Missing", () => {}))).toBe(false);
    expect(center.removeFeatureManager("Fx.A")).toBe(true);
    expect(center.getFeatureManagers()).toHaveLength(0);
    expect(center.removeFeatureManager("Fx.A")).toBe(false);
  });

  it("warns on an empty broadcast function", () => {
    const center = new FeatureBuilder(centerOf(() => [])).build()!;
    // The missing function is refused before the loop over features, so the warning appears even
    // in a center without features.
    center.broadcast(undefined);
    expect(logs.texts).toEqual(["invalid feature broadcaset message!"]);
  });
});

describe("configuration lookup", () => {
  function configs(entry: unknown, platform: PlatformType) {
    const c = new FeatureConfigs();
    c.appendConfig("Fx.X", entry);
    // The platform is read at lookup time, so it may be set after the entries are appended.
    c.setPlatform(platform);
    return c;
  }

  // The platform looked up is KelApkWz, whose member key is "7". A value of 0 there falls through
  // to common like a missing one. In the last row "3" belongs to a different platform and common
  // is absent, so the entry is returned unchanged.
  it.each([
    ["the platform's member", { "7": { v: "seven" }, common: { v: "common" } }, { v: "seven" }],
    ["common when the platform's member is missing", { common: { v: "common" } }, { v: "common" }],
    ["common when the platform's member counts as false", { "7": 0, common: { v: "common" } }, { v: "common" }],
    ["the whole entry without either", { v: "whole", "3": { v: "three" } }, { v: "whole", "3": { v: "three" } }],
  ])("uses %s", (_label, entry, expected) => {
    expect(configs(entry, PlatformType.KelApkWz).getFeatureConfig("Fx.X")).toEqual(expected);
  });

  it("gives nothing for a feature without an entry", () => {
    expect(configs({}, PlatformType.Debug).getFeatureConfig("Fx.Other")).toBeUndefined();
  });

  it("fills a member from its basedOn chain, own keys winning, and a second lookup is stable", () => {
    // Member "7" names the number 9, which is turned into the key "9". That member is completed
    // first: it takes host and nested from common and keeps its own level 2 over 5. Then "7" takes
    // level 2, host and nested from it and keeps extra.
    const entry = {
      common: { host: "h", level: 5, nested: { a: 1 } },
      "9": { basedOn: "common", level: 2 },
      "7": { basedOn: 9, extra: true },
    };
    const c = configs(entry, PlatformType.KelApkWz);
    const first = c.getFeatureConfig("Fx.X");
    expect(first).toEqual({ extra: true, level: 2, host: "h", nested: { a: 1 } });
    // The first lookup merged into the entry in place and deleted the links, so the second finds
    // the finished member and has nothing left to merge.
    expect(c.getFeatureConfig("Fx.X")).toEqual(first);
    expect(first).not.toHaveProperty("basedOn");
  });

  it("ends when two members name each other", () => {
    // Member "7" drops its link and goes to "8", which drops its own and returns to "7"; no link
    // is left there, so the recursion ends. On the way back "8" takes a from "7", then "7" takes b
    // from "8".
    const entry = { "7": { basedOn: "8", a: 1 }, "8": { basedOn: "7", b: 2 } };
    const c = configs(entry, PlatformType.KelApkWz);
    expect(c.getFeatureConfig("Fx.X")).toEqual({ a: 1, b: 2 });
  });
});

describe("feature configuration reading", () => {
  class Reader extends BaseFeature {}
  // An undefined entry leaves the store without Fx.R, while withConfigs false gives the feature no
  // store at all. The center only fills the group argument and is never initialised.
  function reader(entry: unknown, withConfigs = true) {
    const f = new Reader();
    const c = new FeatureConfigs();
    if (entry !== undefined) c.appendConfig("Fx.R", entry);
    f.initialize("Fx.R", PlatformType.Debug, new FeatureBuilder(centerOf(() => [])).build()!, withConfigs ? c : undefined);
    return f;
  }

  it("gives onConfig's result, the none-result or the default", () => {
    // The arguments are the default, the callback for a record, the one for a missing record and
    // the one for errors. Without a record callback the default is returned even though a record
    // exists, as with "d".
    expect(reader({ x: 1 }).invokeSelfConfig(false, (c) => c.x === 1)).toBe(true);
    expect(reader({ x: 1 }).invokeSelfConfig("d")).toBe("d");
    expect(reader(undefined).invokeSelfConfig(false, () => true)).toBe(false);
    expect(reader(undefined).invokeSelfConfig(false, () => true, () => true)).toBe(true);
    expect(reader({ x: 1 }, false).invokeSelfConfig(7, () => 1)).toBe(7);
  });

  it("turns an exception in a callback into onError's result or the default", () => {
    const boom = () => {
      throw new Error("x");
    };
    expect(reader({ x: 1 }).invokeSelfConfig(3, boom)).toBe(3);
    // A record exists, so the third callback is not needed and only holds the place; the fourth
    // turns the exception into 4 and wins over the default 3.
    expect(reader({ x: 1 }).invokeSelfConfig(3, boom, undefined, () => 4)).toBe(4);
  });
});

describe("platform collections", () => {
  it("appending present members leaves the set unchanged and never changes a shared list", () => {
    const list = [PlatformType.Debug, PlatformType.QQGame];
    const set = PlatformCollection.createCollection(list);
    set.appendPlatforms([PlatformType.QQGame]);
    expect(set.getPlatformTypes()).toEqual([PlatformType.Debug, PlatformType.QQGame]);
    set.appendPlatforms([PlatformType.WxGame]);
    set.removePlatforms([PlatformType.Debug]);
    expect(set.getPlatformTypes()).toEqual([PlatformType.QQGame, PlatformType.WxGame]);
    // The set has been changed twice by now while the array it was made from still has its two
    // members, so one list can serve several sets.
    expect(list).toEqual([PlatformType.Debug, PlatformType.QQGame]);
  });
});

describe("other managers and sets", () => {
  it("one-or-other chooses by its list and gives nothing before the list is set", () => {
    const One = featureClass("one");
    const Other = featureClass("other");
    // The manager below closes over this variable, so its configuration is undefined until the
    // assignment, after which it is initialised again.
    let config: ReturnType<OneOrOtherFeatureManager["loadFeatureConfig"]> = undefined;
    const m = new (class extends OneOrOtherFeatureManager {
      loadFeatureName() {
        return "Fx.OO";
      }
      loadFeatureConfig() {
        return config;
      }
    })();
    m.initialize(undefined);
    expect(m.getFeatureType(PlatformType.QQGame)).toBeUndefined();
    config = { featureOne: One, featureOther: Other, typeInOne: [PlatformType.QQGame] };
    m.initialize(undefined);
    expect([m.getFeatureType(PlatformType.QQGame), m.getFeatureType(PlatformType.Debug)]).toEqual([One, Other]);
  });

  it("createFrom removes then appends without touching the base; a proxy unites its sets", () => {
    const base = PlatformCollections.Tencent;
    // The base holds QQGame and WxGame. Removing QQGame leaves WxGame; of the two appended only
    // Debug is new, so it goes to the end and WxGame is not doubled.
    const made = PlatformCollection.createFrom(base, { remove: [PlatformType.QQGame], append: [PlatformType.Debug, PlatformType.WxGame] })!;
    expect(made.getPlatformTypes()).toEqual([PlatformType.WxGame, PlatformType.Debug]);
    expect(base.getPlatformTypes()).toEqual([PlatformType.QQGame, PlatformType.WxGame]);
    const proxy = ProxyPlatformCollection.create([PlatformCollections.H5, PlatformCollections.VN]);
    // The first two are each found in at least one of the united sets, the last two in neither.
    expect([PlatformType.UnicomGame, PlatformType.LumVnWz, PlatformType.QQGame, PlatformType.Debug].map((p) => proxy.isPlatformInCollection(p))).toEqual([true, true, false, false]);
  });
});
