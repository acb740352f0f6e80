/*
 * Tests the storage facade through its whole path: encoding, choice of store by platform,
 * fallbacks and log lines. The first group uses the engine's storage, the second runs before any
 * feature center exists, and the last swaps in a bridge double to see which platforms send
 * requests. Log lines are captured for every test, and the memory storage and the double's static
 * state are reset before use because they outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engineStorage, resetMemoryStorage } from "../../platform/engine/storage";
import { BaseFeature } from "../Feature/BaseFeature";
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { captureLogLines, type LogLine } from "../Logging/testing/captureLogLines";
import { PlatformType } from "../Platform/PlatformType";
import { LocalStorageFeatureManager } from "./LocalStorageFeatureManager";
import { LocalStorageInstance as LS } from "./LocalStorageInstance";
import { startFeatureCenter, stopFeatureCenter } from "../Feature/testing/testFeatureCenter";

let lines: LogLine[];
beforeEach(() => {
  lines = captureLogLines();
});
afterEach(() => {
  vi.restoreAllMocks();
  stopFeatureCenter();
});

describe("storage facade on engine storage", () => {
  beforeEach(() => {
    resetMemoryStorage();
    startFeatureCenter(PlatformType.Debug, [new LocalStorageFeatureManager()]);
    // Drops what the start-up logged, so tests can compare the whole list. The array is emptied in
    // place because the capture keeps adding to this same one.
    lines.length = 0;
  });

  it("stores JSON text for setItem and raw text for setItemRaw", () => {
    expect(LS.setItem("t", "abc")).toBe(true);
    expect(LS.setItem("o", { a: [1, 2] })).toBe(true);
    expect(LS.setItemRaw("agentid", "ABC123")).toBe(true);
    expect(engineStorage().getItem("t")).toBe('"abc"');
    // Reading a JSON entry raw shows the quotes, so a key should be read in the same form it was
    // written.
    expect(LS.getItemRaw("t", "d")).toBe('"abc"');
    expect(engineStorage().getItem("o")).toBe('{"a":[1,2]}');
    expect(LS.getItem("o")).toEqual({ a: [1, 2] });
    expect(engineStorage().getItem("agentid")).toBe("ABC123");
  });

  // Columns are the stored text, the raw answer and the decoded answer. An empty text is returned
  // as it is by `getItemRaw`, but `getItem` treats it as no value. Stored 0, false and null are
  // real values, so the default does not replace them.
  it.each([
    ["never written", null, "dflt", "dflt"],
    ["the empty text", "", "", "dflt"],
    ["zero", "0", "0", 0],
    ["false", "false", "false", false],
    ["null", "null", "null", null],
  ])("a key holding %s", (_what, stored, raw, decoded) => {
    // Written straight to the engine's storage, so that texts `setItem` would not produce can be
    // tested too.
    if (stored !== null) engineStorage().setItem("k", stored);
    expect(LS.getItemRaw("k", "dflt")).toBe(raw === null ? "dflt" : raw);
    expect(LS.getItem("k", "dflt")).toBe(decoded);
  });

  it("a text that is not JSON gives the default and logs without the stored text", () => {
    LS.setItemRaw("usid", "user-secret-77");
    expect(LS.getItem("usid", "")).toBe("");
    // Only the error's name is logged, not its message, since a JSON parse message can quote the
    // text it failed on.
    expect(lines).toEqual([[5, "localStorage", "get item error", "usid", "", "SyntaxError"]]);
  });

  it("a value that cannot be encoded is not written", () => {
    LS.setItem("k", "before");
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle but returns undefined for undefined, so these are two
    // separate ways of having no text to write. Both must leave the earlier entry alone.
    cyclic.me = cyclic;
    expect(LS.setItem("k", cyclic)).toBe(false);
    expect(LS.setItem("k", undefined)).toBe(false);
    expect(LS.getItem("k")).toBe("before");
    expect(lines.map((l) => l.slice(0, 3))).toEqual([
      [4, "localStorage", "set item error"],
      [4, "localStorage", "set item error"],
    ]);
  });

  it("a store whose writes throw answers false, keeps the old text and logs no value", () => {
    LS.setItem("coins", 10);
    const store = engineStorage() as ReturnType<typeof resetMemoryStorage>;
    // Affects removal as well as writing, as the failed delete below shows; reads still work.
    store.failWrites = true;
    expect(LS.setItem("coins", 99)).toBe(false);
    expect(LS.deleteItem("coins")).toBe(false);
    expect(LS.getItem("coins")).toBe(10);
    // The two failures are logged by different classes: EngineLocalStorage catches a failed write
    // itself, while its delete has no `try` and the exception reaches BaseLocalStorage.
    expect(lines.map((l) => l.slice(0, 3))).toEqual([
      [5, "engineLocalStorage", "set item error!"],
      [5, "baseLocalStorage", "delete item error!"],
    ]);
    expect(JSON.stringify(lines)).not.toContain("99");
  });

  it("deletes keys", () => {
    LS.setItem("k", 1);
    expect(LS.deleteItem("k")).toBe(true);
    expect(LS.getItem("k", 5)).toBe(5);
  });
});

describe("storage facade before the feature center", () => {
  it("answers fallbacks, stores nothing, warns once, then finds the store", () => {
    resetMemoryStorage();
    stopFeatureCenter();
    expect(LS.setItem("k", 1)).toBe(false);
    expect(LS.getItem("k", "d")).toBe("d");
    expect(LS.deleteItem("k")).toBe(false);
    expect(engineStorage().length).toBe(0);
    // Three calls went without a store, yet the warning appears once.
    expect(lines.filter((l) => l[0] === 4)).toHaveLength(1);
    startFeatureCenter(PlatformType.Debug, [new LocalStorageFeatureManager()]);
    // The facade was not reset in between, so an earlier miss must not be remembered as final.
    expect(LS.setItem("k", 1)).toBe(true);
    expect(LS.getItem("k")).toBe(1);
  });
});

/** A bridge double that answers storage requests from a map, the way the shell does. */
class FakeBridgeFeature extends BaseFeature {
  /**
   * Static because the manager is given the class, not an instance, which leaves the tests no
   * object of their own to inspect.
   */
  static sent: { target: string; invoke: string; params: Record<string, unknown> }[] = [];
  static stored = new Map<string, string>();
  /**
   * The setters fill one `req` object, and it is recorded only on `send`, so a request that is
   * built but not sent does not appear in `sent`.
   */
  createNewRequest() {
    const req = { target: "", invoke: "", params: {} as Record<string, unknown> };
    return {
      setTargetObject: (t: string) => void (req.target = t),
      setInvokeFn: (i: string) => void (req.invoke = i),
      setParameter: (n: string, v: unknown) => void (req.params[n] = v),
      send: () => {
        FakeBridgeFeature.sent.push(req);
        const key = String(req.params.key);
        if (req.invoke === "load") return FakeBridgeFeature.stored.get(key) ?? null;
        // Map.set returns the map, whose size is at least 1 after a write, so a save answers true.
        if (req.invoke === "save") return FakeBridgeFeature.stored.set(key, String(req.params.value)).size > 0;
        // Map.delete answers false for an absent key, so deleting something never stored reports
        // false.
        if (req.invoke === "delete") return FakeBridgeFeature.stored.delete(key);
        return null;
      },
    };
  }
}
class FakeBridgeManager extends ConfiguableFeatureManager {
  loadFeatureName() {
    return "Fx.Bridge";
  }
  loadFeatureTypes() {
    this.setDefaultFeatureType(FakeBridgeFeature);
  }
}

describe("storage per platform", () => {
  beforeEach(() => {
    resetMemoryStorage();
    // New containers for each test; the statics would otherwise carry requests and values over
    // from the previous one.
    FakeBridgeFeature.sent = [];
    FakeBridgeFeature.stored = new Map();
  });

  it("Android builds send one synchronous LocalStorage request per call", () => {
    startFeatureCenter(PlatformType.KelApkWz, [new FakeBridgeManager(), new LocalStorageFeatureManager()]);
    expect(LS.setItem("sounds", { isMuted: true })).toBe(true);
    expect(LS.getItem("sounds")).toEqual({ isMuted: true });
    expect(LS.deleteItem("sounds")).toBe(true);
    expect(LS.getItem("sounds", "none")).toBe("none");
    // Four calls give four requests in the same order. The last load is sent even though the key
    // was just deleted, so the facade does not answer from a cache of its own.
    expect(FakeBridgeFeature.sent).toEqual([
      { target: "LocalStorage", invoke: "save", params: { key: "sounds", value: '{"isMuted":true}' } },
      { target: "LocalStorage", invoke: "load", params: { key: "sounds" } },
      { target: "LocalStorage", invoke: "delete", params: { key: "sounds" } },
      { target: "LocalStorage", invoke: "load", params: { key: "sounds" } },
    ]);
    expect(engineStorage().length).toBe(0);
  });

  // A bridge is registered here too and must stay unused: the store is chosen by platform, not by
  // whether a bridge exists.
  it.each([PlatformType.ZanApkWz, PlatformType.ZanTgWz, PlatformType.ZanYnWz, PlatformType.WxGame])("platform %i uses engine storage", (p) => {
    startFeatureCenter(p, [new FakeBridgeManager(), new LocalStorageFeatureManager()]);
    LS.setItem("k", "v");
    expect(engineStorage().getItem("k")).toBe('"v"');
    expect(FakeBridgeFeature.sent).toEqual([]);
  });

  it("an Android build without a bridge logs each failure and answers fallbacks", () => {
    // With no bridge manager, `createRequest` throws inside each hook. The hooks then return null,
    // null and false, which the callers see as 3, false and false.
    startFeatureCenter(PlatformType.LumApkWz, [new LocalStorageFeatureManager()]);
    expect(LS.getItem("k", 3)).toBe(3);
    expect(LS.setItem("k", 1)).toBe(false);
    expect(LS.deleteItem("k")).toBe(false);
    // Filtered by logger name, so lines written by other parts do not affect the comparison.
    expect(lines.filter((l) => l[1] === "androidLocalStorage").map((l) => l[2])).toEqual([
      "load item ret error!",
      "save item error!",
      "delete item ret error!",
    ]);
  });
});
