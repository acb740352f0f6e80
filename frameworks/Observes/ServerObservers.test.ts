/*
 * Checks the observers that get their value from somewhere else: from a server call, from storage
 * with a server call behind it, or from another observer. Each test starts on empty memory
 * storage, a fresh feature center and a reset observe center, because observers share values by
 * name and several tests reuse the same names. Server functions are replaced by local ones whose
 * timing and outcome the test decides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engineStorage, resetMemoryStorage } from "../../platform/engine/storage";
import { captureLogLines, type LogLine } from "../Logging/testing/captureLogLines";
import { LocalStorageFeatureManager } from "../LocalStorage/LocalStorageFeatureManager";
import { startFeatureCenter, stopFeatureCenter } from "../Feature/testing/testFeatureCenter";
import { PlatformType } from "../Platform/PlatformType";
import { ObjectPropertyTranslator } from "./ObjectPropertyTranslator";
import { observeCenter } from "./ObserveCenter";
import { Observer } from "./Observer";
import { ObserverFactory } from "./ObserverFactory";
import { ProxyObserver } from "./ProxyObserver";
import { ServerCacheLoader } from "./ServerCacheLoader";
import { ServerCacheObserver } from "./ServerCacheObserver";
import { ServerObserver } from "./ServerObserver";

let lines: LogLine[];
beforeEach(() => {
  resetMemoryStorage();
  startFeatureCenter(PlatformType.Debug, [new LocalStorageFeatureManager()]);
  observeCenter.reset();
  // Captured afresh for each test, so a log assertion sees only the lines of its own test.
  lines = captureLogLines();
});
afterEach(() => {
  vi.restoreAllMocks();
  stopFeatureCenter();
});

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The promise executor runs synchronously, so both functions are assigned before the object is
  // returned.
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
  return { promise, resolve, reject };
}

describe("ServerObserver", () => {
  it("keeps one call in flight; a later call starts a new one", async () => {
    const calls: ReturnType<typeof deferred<unknown>>[] = [];
    const api = vi.fn(() => {
      const d = deferred<unknown>();
      calls.push(d);
      return d.promise;
    });
    const o = new ServerObserver("VeziZu.InviteStatus", api);
    o.connect();
    const first = o.updateFromServer("a", 1);
    // The first promise is still pending, so this call answers null and never reaches the api.
    expect(o.updateFromServer()).toBeNull();
    expect(api).toHaveBeenCalledTimes(1);
    expect(api).toHaveBeenCalledWith("a", 1);
    calls[0].resolve({ invited: 3 });
    expect(await first).toBe(true);
    expect(o.Data).toEqual({ invited: 3 });
    expect(await o.syncUpdate()).toBe(true);
    const third = o.updateFromServer();
    expect(third).not.toBeNull();
    // A null result still settles the call as a success, but the future answers false because null
    // does not count as true.
    calls[1].resolve(null);
    expect(await third).toBe(false);
  });

  it("an empty result is stored; syncUpdateFromServer answers Data only after a true outcome", async () => {
    let answer: unknown = { ok: 1 };
    const o = new ServerObserver("srv", async () => answer);
    expect(await o.syncUpdateFromServer()).toEqual({ ok: 1 });
    answer = 0;
    // The 0 is stored before the future answers false, so this method gives null while Data
    // already holds 0.
    expect(await o.syncUpdateFromServer()).toBeNull();
    expect(o.Data).toBe(0);
  });

  it("a failed call keeps the value and lets the next call start", async () => {
    let fail = true;
    const o = new ServerObserver("srv", async () => {
      if (fail) throw new Error("offline");
      return "fresh";
    });
    o.Data = "old";
    await expect(o.updateFromServer()).rejects.toThrow("offline");
    expect(o.Data).toBe("old");
    // syncUpdate awaits the promise kept from the failed call, so the same error surfaces again
    // without a new call.
    await expect(o.syncUpdate()).rejects.toThrow("offline");
    // This starts a second failing call, which is possible only because the first failure cleared
    // the in-flight mark; the rejection is caught and becomes null.
    expect(await o.syncUpdateFromServer()).toBeNull();
    fail = false;
    expect(await o.syncUpdateFromServer()).toBe("fresh");
  });

  it("an api that throws at once or answers no future reaches the caller and clears the mark", () => {
    const o = new ServerObserver("srv", (() => 5) as never);
    expect(() => o.updateFromServer()).toThrow();
    const p = new ServerObserver("srv", () => {
      throw new Error("now");
    });
    expect(() => p.updateFromServer()).toThrow("now");
    // The repeat is the real check: had the mark stayed set after the first throw, this call would
    // return null instead of throwing.
    expect(() => p.updateFromServer()).toThrow("now");
  });
});

describe("ServerCacheObserver and loader", () => {
  class Goods extends ServerCacheObserver {
    static api = vi.fn(async (): Promise<unknown> => ["g1"]);
    constructor() {
      super("cache_goods", () => Goods.api());
      // Loading must follow super, which sets the server function that an empty storage makes the
      // observer call.
      this.load();
    }
  }
  // The mock is static and shared by these tests, so its call count has to be cleared before each
  // one.
  beforeEach(() => Goods.api.mockClear());

  it("with nothing stored, loading starts one fetch whose value is saved", async () => {
    const o = ObserverFactory.createObserver(Goods);
    expect(Goods.api).toHaveBeenCalledTimes(1);
    // Construction already started the fetch, so syncUpdate only waits for it and then answers
    // Data.
    expect(await o.syncUpdate()).toEqual(["g1"]);
    expect(engineStorage().getItem("cache_goods")).toBe('["g1"]');
  });

  it("a stored value is used and answered, and nothing is fetched", async () => {
    // Storage is filled before the observer is created, because the constructor reads it at once.
    engineStorage().setItem("cache_goods", '["kept"]');
    const o = ObserverFactory.createObserver(Goods);
    expect(await o.syncUpdateFromServer()).toEqual(["kept"]);
    expect(o.Data).toEqual(["kept"]);
    expect(Goods.api).not.toHaveBeenCalled();
  });

  it("loadAll: true on an empty list; false with a log when a fetch fails", async () => {
    expect(await new ServerCacheLoader().loadAll()).toBe(true);
    // Queued before the observer exists, since creating it uses up this one rejection. loadAll
    // then finds that fetch still in flight, starts no other and awaits the failing one.
    Goods.api.mockRejectedValueOnce(new Error("down"));
    const loader = new ServerCacheLoader();
    loader.appendAll([ObserverFactory.createObserver(Goods)]);
    expect(await loader.loadAll()).toBe(false);
    expect(lines.some((l) => l[1] === "cacheLoader" && l[2] === "server cache loader failed!")).toBe(true);
  });
});

describe("ProxyObserver", () => {
  it("reads and writes the same nested member for a dotted path, and its handlers hear the translated value", () => {
    const source = new Observer("observer.Paypal.Record");
    source.connect();
    source.Data = { stage: { queue: 6000 } };
    const proxy = new ProxyObserver("proxy.queue", -1);
    // The proxy builds its own Observer named like source; the two objects meet through that
    // shared name, which is how 6000 becomes visible here.
    proxy.proxyTo("observer.Paypal.Record", "stage.queue", new ObjectPropertyTranslator("stage.queue"));
    proxy.connect();
    const heard: unknown[] = [];
    proxy.appendHandler((v) => heard.push(v));
    expect(proxy.Data).toBe(6000);
    expect(proxy.hasData()).toBe(true);
    proxy.Data = 5950;
    expect(source.Data).toEqual({ stage: { queue: 5950 } });
    expect(proxy.Data).toBe(5950);
    // The handler was added after 6000 was set, so it hears just the write, already reduced from
    // the record to 5950.
    expect(heard).toEqual([5950]);
  });

  it("answers its default when the viewed observer holds nothing, and nothing without a translator", () => {
    const proxy = new ProxyObserver("proxy.x", 7);
    proxy.proxyTo("empty.source", "a", new ObjectPropertyTranslator("a"));
    expect(proxy.Data).toBe(7);
    expect(proxy.hasData()).toBe(false);
    const bare = new ProxyObserver("proxy.y", 7);
    bare.proxyTo("empty.source", "", null);
    // With no translator, getData returns before it looks at the default, so the 7 is not used.
    expect(bare.Data).toBeUndefined();
  });
});
