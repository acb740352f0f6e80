/*
 * Checks the observe center's value tree, the observers bound to its names, in-place updates and
 * the short-lived helper access. Writes go through an observer or straight into the center, and
 * the cases then look at which handlers ran, in what order, and what reached storage. The center
 * is shared by the whole run, so it is reset before each case, along with the storage and the
 * captured log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engineStorage, resetMemoryStorage, type MemoryStorage } from "../../platform/engine/storage";
import { captureLogLines, type LogLine } from "../Logging/testing/captureLogLines";
import { LocalStorageFeatureManager } from "../LocalStorage/LocalStorageFeatureManager";
import { startFeatureCenter, stopFeatureCenter } from "../Feature/testing/testFeatureCenter";
import { PlatformType } from "../Platform/PlatformType";
import { CacheObserver } from "./CacheObserver";
import { observeCenter } from "./ObserveCenter";
import { Observer } from "./Observer";
import { ObserverFactory } from "./ObserverFactory";
import { ObserverHelper } from "./ObserverHelper";

let lines: LogLine[];
let store: MemoryStorage;

beforeEach(() => {
  // Kept so that cases can spy on setItem and count the writes the caches make.
  store = resetMemoryStorage();
  startFeatureCenter(PlatformType.Debug, [new LocalStorageFeatureManager()]);
  observeCenter.reset();
  lines = captureLogLines();
});
afterEach(() => {
  vi.restoreAllMocks();
  stopFeatureCenter();
});

/**
 * Loads in its constructor, before the factory connects it, so storing the loaded value in the
 * center does not make this observer save it again.
 */
class Wallet extends CacheObserver<{ coins: number } | number> {
  constructor() {
    super("observer.Paypal.PaypalTotal");
    this.load(0);
  }
}
class Plain extends Observer {
  constructor() {
    super("plain");
  }
}

describe("observe center value tree", () => {
  it("stores dotted names as nested members and answers defaults only where nothing is stored", () => {
    observeCenter.setData("observer.Paypal.PaypalTotal", 12);
    expect(observeCenter.getData("observer")).toEqual({ Paypal: { PaypalTotal: 12 } });
    expect(observeCenter.hasData("observer.Paypal")).toBe(true);
    observeCenter.setData("t", "text");
    // The name t holds text, which has no members, so the path below it counts as absent and the
    // default comes back. The write that follows replaces the text with an object.
    expect(observeCenter.getData("t.below", "dflt")).toBe("dflt");
    observeCenter.setData("t.below", 1);
    expect(observeCenter.getData("t")).toEqual({ below: 1 });
    observeCenter.setData("n", null);
    // A stored null counts as a value; only after deleteData does the default apply.
    expect(observeCenter.getData("n", "dflt")).toBeNull();
    expect(observeCenter.deleteData("n")).toBe(true);
    expect(observeCenter.getData("n", "dflt")).toBe("dflt");
  });

  it("on refuses an empty name and a second listing", () => {
    const o = new Observer("");
    expect(observeCenter.on(o)).toBe(false);
    const p = new Plain();
    expect(observeCenter.on(p)).toBe(true);
    expect(observeCenter.on(p)).toBe(false);
    expect(observeCenter.off(p)).toBe(true);
    expect(observeCenter.off(p)).toBe(false);
  });
});

describe("observers", () => {
  it("every cache observer of a name has saved before the first handler of any runs", () => {
    const a = ObserverFactory.createObserver(Wallet);
    const b = ObserverFactory.createObserver(Wallet);
    const seen: string[] = [];
    // Set up only once both observers exist: making b stores its loaded 0 in the center while a is
    // connected, and a saves it. Such a write would spoil the counts.
    const spy = vi.spyOn(store, "setItem");
    a.appendHandler((v) => seen.push(`a:${JSON.stringify(v)}:${spy.mock.calls.length}`));
    b.appendHandler((v) => seen.push(`b:${JSON.stringify(v)}:${spy.mock.calls.length}`));
    b.Data = 5;
    // Both saves happen in the first pass, so each handler sees 2 writes. With saving and handling
    // mixed in one pass, a's handler would see only 1.
    expect(seen).toEqual(["a:5:2", "b:5:2"]);
    expect(engineStorage().getItem("observer.Paypal.PaypalTotal")).toBe("5");
  });

  it("a cache observer loads its stored value when made and does not write it back", () => {
    engineStorage().setItem("observer.Paypal.PaypalTotal", "42");
    const spy = vi.spyOn(store, "setItem");
    const w = ObserverFactory.createObserver(Wallet);
    expect(w.Data).toBe(42);
    expect(spy).not.toHaveBeenCalled();
  });

  it("an observer made without connecting neither hears nor saves", () => {
    const w = ObserverFactory.createObserver(Wallet, false);
    const heard = vi.fn();
    w.appendHandler(heard);
    // The value does reach the center, but this observer is not in the center's list, so neither
    // its save nor its handler runs.
    w.Data = 9;
    expect(heard).not.toHaveBeenCalled();
    expect(engineStorage().getItem("observer.Paypal.PaypalTotal")).toBeNull();
    // saveVal calls save directly and so needs no connection.
    w.saveVal(10);
    expect(engineStorage().getItem("observer.Paypal.PaypalTotal")).toBe("10");
  });

  it("an observer disconnected by another's handler still hears that pass, not the next", () => {
    const a = ObserverFactory.createObserver(Plain);
    const b = ObserverFactory.createObserver(Plain);
    const heardB: unknown[] = [];
    a.appendHandler(() => b.disconnect());
    b.appendHandler((v) => heardB.push(v));
    a.Data = 1;
    a.Data = 2;
    // The center walks a copy of its list, so b, removed by a's handler during the first write, is
    // still called with 1. The second write copies the shortened list.
    expect(heardB).toEqual([1]);
  });

  it("setDefault stores and notifies only on an empty name", () => {
    const o = ObserverFactory.createObserver(Plain);
    const heard = vi.fn();
    o.appendHandler(heard);
    o.setDefault(3);
    o.setDefault(4);
    expect(o.Data).toBe(3);
    expect(heard.mock.calls).toEqual([[3]]);
  });

  it("updateData deep-merges in place and handlers receive the merged object", () => {
    const o = ObserverFactory.createObserver(Plain);
    const stored = { a: { c: 2 }, d: 3, list: [1, 2] };
    o.Data = stored;
    const heard = vi.fn();
    o.appendHandler(heard);
    o.updateData({ a: { b: 1 }, list: [9] });
    expect(o.Data).toBe(stored);
    // The merge goes by index in arrays: [9] over [1, 2] gives [9, 2]. The identity check above
    // shows that the stored object itself was changed, so anyone holding it sees the merge.
    expect(stored).toEqual({ a: { b: 1, c: 2 }, d: 3, list: [9, 2] });
    expect(heard).toHaveBeenCalledWith(stored);
  });

  // Where no object is stored, the old value decides: undefined and 0 are false and get replaced,
  // while 5 and "abc" are kept and the update is dropped.
  it.each([
    ["nothing", undefined, { x: 1 }, { x: 1 }],
    ["zero", 0, 7, 7],
    ["a non-zero number", 5, { x: 1 }, 5],
    ["a text", "abc", "def", "abc"],
  ])("updateData over %s", (_what, before, partial, after) => {
    const o = ObserverFactory.createObserver(Plain);
    if (before !== undefined) o.Data = before;
    o.updateData(partial);
    expect(o.Data).toEqual(after);
  });

  it("removeHandler without a target removes fn for every target; with one only that target's", () => {
    const o = new Plain();
    const fn = vi.fn();
    const [t1, t2] = [{}, {}];
    o.appendHandler(fn, t1);
    o.appendHandler(fn, t2);
    o.appendHandler(fn, t2);
    o.removeHandler(fn, t2);
    // Called directly, so the observer needs no connection here. The recorded contexts tell which
    // target's entry is left.
    o.onObserve(1);
    expect(fn.mock.contexts).toEqual([t1]);
    o.removeHandler(fn);
    o.onObserve(2);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("reconnectTo moves the observer to the new name", () => {
    const o = ObserverFactory.createObserver(Plain);
    const heard = vi.fn();
    o.appendHandler(heard);
    o.reconnectTo("other");
    observeCenter.setData("plain", 1);
    observeCenter.setData("other", 2);
    // Only the 2 is heard: the write to the old name no longer reaches this observer.
    expect(heard.mock.calls).toEqual([[2]]);
  });

  it("a failing handler is logged without the value and the rest still run", () => {
    const o = ObserverFactory.createObserver(Plain);
    const after = vi.fn();
    o.appendHandler(() => {
      throw new Error("bad handler");
    });
    // This one returns a rejected promise instead of throwing, so its log line is written only
    // after the write has returned. The case therefore waits a turn before it reads the lines.
    o.appendHandler(async () => {
      throw new Error("bad async handler");
    });
    o.appendHandler(after);
    o.Data = { secret: "s-123" };
    expect(after).toHaveBeenCalled();
    return new Promise((r) => setTimeout(r, 0)).then(() => {
      expect(lines.map((l) => [l[1], l[2], l[3]])).toEqual([
        ["observer", "on observe handle error!", "plain"],
        ["observer", "on observe handle error!", "plain"],
      ]);
      expect(JSON.stringify(lines)).not.toContain("s-123");
    });
  });
});

describe("executeUpdate", () => {
  // A zero timer runs after the promise callbacks already queued, which is where executeUpdate
  // sends its notice.
  const turn = () => new Promise((r) => setTimeout(r, 0));

  it("notifies one turn later without a new store, and cache observers save the change", async () => {
    const w = ObserverFactory.createObserver(Wallet);
    w.Data = { coins: 1 };
    const heard = vi.fn();
    w.appendHandler(heard);
    // The function receives the stored object itself, so coins is 2 in the center at once. Storage
    // still holds 1 until the later notice makes the cache observer save.
    w.executeUpdate((v) => {
      if (typeof v === "number") return false;
      v.coins = 2;
      return true;
    });
    expect(heard).not.toHaveBeenCalled();
    expect(engineStorage().getItem("observer.Paypal.PaypalTotal")).toBe('{"coins":1}');
    await turn();
    expect(heard).toHaveBeenCalledWith({ coins: 2 });
    expect(engineStorage().getItem("observer.Paypal.PaypalTotal")).toBe('{"coins":2}');
  });

  it("awaits a future answer, and notifies nobody on false, a throw or a failed future", async () => {
    const o = ObserverFactory.createObserver(Plain);
    o.Data = 1;
    const heard = vi.fn();
    o.appendHandler(heard);
    o.executeUpdate(async () => true);
    o.executeUpdate(() => false);
    o.executeUpdate(() => {
      throw new Error("no");
    });
    o.executeUpdate(() => Promise.reject(new Error("late")));
    await turn();
    expect(heard).toHaveBeenCalledTimes(1);
    // The throw is logged at once as an error, the rejection later as a warning, hence this order.
    // The false answer leaves no line.
    expect(lines.map((l) => [l[0], l[1], l[2]])).toEqual([
      [5, "observer", "execute update error!"],
      [4, "observer", "execute update fail!"],
    ]);
  });
});

describe("ObserverHelper", () => {
  it("writes and reads through short-lived observers that do not stay connected", () => {
    // Answers 0 and not "none", because making a Wallet loads its default into the center before
    // hasData is asked.
    expect(ObserverHelper.getData(Wallet, "none")).toBe(0);
    expect(ObserverHelper.updateData(Wallet, 77)).toBe(true);
    expect(engineStorage().getItem("observer.Paypal.PaypalTotal")).toBe("77");
    expect(ObserverHelper.getData(Wallet, "none")).toBe(77);
    // Reaches past the private modifier to see that the write left no observer listed under the
    // name.
    const listed = (observeCenter as unknown as { observers: Map<string, unknown[]> }).observers.get("observer.Paypal.PaypalTotal");
    expect(listed ?? []).toHaveLength(0);
  });
});
