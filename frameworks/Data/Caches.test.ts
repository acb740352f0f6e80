/*
 * Exercises the cache classes against an in-memory storage: the helper and factory calls, JSON and
 * raw text, merging, and the identity caches. Many tests write or read the stored text through
 * engineStorage directly, so the stored format is checked apart from the cache code that normally
 * handles it. Setup gives each test a new store and a running local storage feature, and captures
 * log lines for the test that checks what gets logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engineStorage, resetMemoryStorage, type MemoryStorage } from "../../platform/engine/storage";
import { captureLogLines, type LogLine } from "../Logging/testing/captureLogLines";
import { LocalStorageFeatureManager } from "../LocalStorage/LocalStorageFeatureManager";
import { startFeatureCenter, stopFeatureCenter } from "../Feature/testing/testFeatureCenter";
import { PlatformType } from "../Platform/PlatformType";
import { Cache } from "./Cache";
import { CacheFactory } from "./CacheFactory";
import { CacheHelper } from "./CacheHelper";
import { AgentUserIdCache, SessionIdCache, UserIdCache, UserStatusCache } from "./Caches";
import { IntegerCacheTranslator } from "./IntegerCacheTranslator";
import { RawCache } from "./RawCache";

let store: MemoryStorage;
let lines: LogLine[];
beforeEach(() => {
  store = resetMemoryStorage();
  startFeatureCenter(PlatformType.Debug, [new LocalStorageFeatureManager()]);
  // The agent id is remembered in a static field and would otherwise carry over from one test to
  // the next.
  AgentUserIdCache.resetForTests();
  lines = captureLogLines();
});
afterEach(() => {
  // Puts the real clock back after the test that fixes Date.now.
  vi.restoreAllMocks();
  stopFeatureCenter();
});

/** A simulated reload: same stored texts, a new run. */
function reload() {
  // The variable must follow the storage now in use, because tests set failWrites and call clear
  // through it after a reload.
  store = resetMemoryStorage(store.snapshot());
  AgentUserIdCache.resetForTests();
}

/**
 * The optional list is there for the merge test, which needs an array member.
 */
class Sounds extends Cache<{ isMuted: boolean; volume: number; extra?: number[] }> {
  constructor() {
    super("sounds");
  }
}

describe("CacheHelper", () => {
  it("updateCache then getCache answers the new value; after a delete the default", () => {
    expect(CacheHelper.getCache(Sounds, { isMuted: false, volume: 1 })).toEqual({ isMuted: false, volume: 1 });
    expect(CacheHelper.updateCache(Sounds, { isMuted: true, volume: 0.5 })).toBe(true);
    expect(engineStorage().getItem("sounds")).toBe('{"isMuted":true,"volume":0.5}');
    expect(CacheHelper.getCache(Sounds)).toEqual({ isMuted: true, volume: 0.5 });
    CacheFactory.createCache(Sounds).delete();
    expect(CacheHelper.getCache(Sounds, "d")).toBe("d");
  });

  it("updateCache answers false when the store refuses the write", () => {
    store.failWrites = true;
    expect(CacheHelper.updateCache(Sounds, { isMuted: true, volume: 1 })).toBe(false);
  });

  it("deleteCache leaves a stored false-valued value; invokeCache picks its branch", () => {
    // The text parses to the number 0, which is stored but counts as false: deleteCache stops
    // before deleting, and invokeCache takes its empty branch.
    engineStorage().setItem("sounds", "0");
    expect(CacheHelper.deleteCache(Sounds)).toBe(false);
    expect(engineStorage().getItem("sounds")).toBe("0");
    expect(CacheHelper.invokeCache(Sounds, () => "data", () => "empty")).toBe("empty");
    engineStorage().setItem("sounds", '{"isMuted":false,"volume":1}');
    expect(CacheHelper.invokeCache(Sounds, (d) => d.volume, () => -1)).toBe(1);
    expect(CacheHelper.deleteCache(Sounds)).toBe(true);
    expect(engineStorage().getItem("sounds")).toBeNull();
  });
});

describe("Cache.load", () => {
  // Null and unreadable text both give way to the default, while zero is a real value and must
  // survive, so the load may not test for truth.
  it.each([
    ["JSON null", "null", { isMuted: false, volume: 1 }],
    ["zero", "0", 0],
    ["text that is not JSON", "{isMuted", { isMuted: false, volume: 1 }],
  ])("a stored %s", (_what, text, loaded) => {
    engineStorage().setItem("sounds", text);
    // Made without loading, so that the only load is the one given a default.
    expect(CacheFactory.createCache(Sounds, false).load({ isMuted: false, volume: 1 })).toEqual(loaded);
  });
});

describe("CommonCache.updateCacheObject", () => {
  it("deep-merges into the copy, and into a new object when empty", () => {
    const c = CacheFactory.createCache(Sounds);
    c.updateCacheObject({ volume: 0.3, extra: [1, 2] });
    expect(c.Data).toEqual({ volume: 0.3, extra: [1, 2] });
    c.updateCacheObject({ isMuted: true, extra: [5] });
    // Arrays merge by index: [5] over [1, 2] replaces the first element and keeps the 2, so a
    // partial cannot shorten a list.
    expect(c.Data).toEqual({ isMuted: true, volume: 0.3, extra: [5, 2] });
  });
});

describe("raw caches", () => {
  it("read the text through the translator; empty text or no translator gives the default", () => {
    class Count extends RawCache<number> {
      constructor() {
        super("count", new IntegerCacheTranslator());
      }
    }
    class Bare extends RawCache<string> {
      constructor() {
        super("count", null);
      }
    }
    // Parsing stops at the first character that is no digit, so 12 is read. The cache without a
    // translator cannot turn the same text into a value and answers its default.
    engineStorage().setItem("count", "12abc");
    expect(CacheFactory.createCache(Count).Data).toBe(12);
    expect(CacheFactory.createCache(Bare).load("d")).toBe("d");
    // Empty text counts as nothing stored and never reaches the translator.
    engineStorage().setItem("count", "");
    expect(CacheFactory.createCache(Count).load(7)).toBe(7);
    const c = CacheFactory.createCache(Count, false);
    c.Data = 31;
    c.save();
    expect(engineStorage().getItem("count")).toBe("31");
  });
});

describe("identity caches", () => {
  it("user and session ids answer the empty text when nothing (or non-JSON) is stored", () => {
    expect(UserIdCache.getUserId()).toBe("");
    expect(SessionIdCache.getSessionId()).toBe("");
    // Without JSON quotes the text does not parse, so the id reads as empty.
    engineStorage().setItem("usid", "u-77");
    expect(UserIdCache.getUserId()).toBe("");
    // A user id must stay out of the logs even when reading it fails.
    expect(JSON.stringify(lines)).not.toContain("u-77");
    engineStorage().setItem("usid", '"u-77"');
    expect(UserIdCache.getUserId()).toBe("u-77");
    expect(CacheFactory.createCache(UserIdCache).isUserIdExist()).toBe(true);
  });

  it("isNewUser is true with nothing stored or true stored, false after noMoreNewUser", () => {
    expect(UserStatusCache.isNewUser()).toBe(true);
    CacheHelper.updateCache(UserStatusCache, { isNewUser: true });
    expect(UserStatusCache.isNewUser()).toBe(true);
    expect(UserStatusCache.noMoreNewUser()).toBe(true);
    expect(UserStatusCache.isNewUser()).toBe(false);
    expect(engineStorage().getItem("userStatus")).toBe('{"isNewUser":false}');
  });

  it("agentid: 13 time letters then random, raw text, the same across reloads", () => {
    vi.spyOn(Date, "now").mockReturnValue(1_735_000_000_123);
    const id = AgentUserIdCache.getId();
    expect(id).toHaveLength(32);
    // The digits of the fixed time become letters, 0 as A, 1 as B, 7 as H: 1735000000123 gives
    // BHDFAAAAAABCD.
    expect(id.slice(0, 13)).toBe("BHDFAAAAAABCD");
    expect(engineStorage().getItem("agentid")).toBe(id);
    // Clears the remembered id, so the next call has to find it in storage.
    reload();
    expect(AgentUserIdCache.getId()).toBe(id);
  });

  it("agentid holding the empty text gets a new id; a refusing store keeps one id for the run", () => {
    engineStorage().setItem("agentid", "");
    const fresh = AgentUserIdCache.getId();
    expect(fresh).toHaveLength(32);
    reload();
    store.clear();
    // With storage emptied and refusing writes, the two calls can agree only through the id held
    // in memory.
    store.failWrites = true;
    const first = AgentUserIdCache.getId();
    expect(AgentUserIdCache.getId()).toBe(first);
    expect(store.getItem("agentid")).toBeNull();
  });
});
