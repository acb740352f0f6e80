/**
 * Page for the storage browser check: builds a feature center with the storage
 * feature of the page's platform and writes through the facade, the caches and a
 * cache observer. With ?fail=1 the page's store refuses every write first.
 * Results land in `window.__storagePage`.
 */
import { FeatureCenter } from "../../../frameworks/Feature/FeatureCenter";
import { FeatureHelper } from "../../../frameworks/Feature/FeatureHelper";
import { LocalStorageFeatureManager } from "../../../frameworks/LocalStorage/LocalStorageFeatureManager";
import { LocalStorageInstance } from "../../../frameworks/LocalStorage/LocalStorageInstance";
import { AgentUserIdCache } from "../../../frameworks/Data/Caches";
import { RawStringCache } from "../../../frameworks/Data/RawStringCache";
import { CacheFactory } from "../../../frameworks/Data/CacheFactory";
import { CacheObserver } from "../../../frameworks/Observes/CacheObserver";
import { ObserverFactory } from "../../../frameworks/Observes/ObserverFactory";

interface PageState {
  results: Record<string, unknown>;
  errorLines: string[];
  done: boolean;
}
/**
 * Filled step by step by the top-level code below. `done` turns true only at the very end, so it
 * stays false if a step throws.
 */
const state: PageState = { results: {}, errorLines: [], done: false };
(globalThis as { __storagePage?: PageState }).__storagePage = state;

/**
 * Keeps the real function, bound to its console, before the replacement below. Calling
 * `console.error` from inside the replacement would recurse without end.
 */
const consoleError = console.error.bind(console);
// Installed before the storage code runs, so error lines logged by the writes below are collected.
// They still reach the real console.
console.error = (...values: unknown[]) => {
  state.errorLines.push(values.map(String).join(" "));
  consoleError(...values);
};

class StorageCenter extends FeatureCenter {
  protected loadFeatureManagers(): void {
    this.tryAppendFeatureManager(new LocalStorageFeatureManager());
  }
}

class Note extends RawStringCache {
  constructor() {
    super("note");
  }
}

class Coins extends CacheObserver {
  constructor() {
    super("observer.Paypal.PaypalTotal");
    this.load(0);
  }
}

const query = new URLSearchParams(location.search);
if (query.get("fail") === "1") {
  // Patched on the prototype, so it holds for every storage object of the page, and before the
  // feature center is built. Only `setItem` is replaced: reads keep working and can show what was
  // stored.
  Storage.prototype.setItem = function () {
    throw new DOMException("full", "QuotaExceededError");
  };
}

FeatureHelper.initFeatureCenter(FeatureHelper.buildFeatureCenter(StorageCenter).build());

const r = state.results;
r.setText = LocalStorageInstance.setItem("text", "abc");
r.setRecord = LocalStorageInstance.setItem("record", { a: 1 });
const note = CacheFactory.createCache(Note, false);
note.Data = "plain words";
r.saveRaw = note.save();
r.agentId = AgentUserIdCache.getId();
const coins = ObserverFactory.createObserver(Coins);
r.coinsBefore = coins.Data;
// Read before and after the assignment: starting from 0, the value assigned is 5.
coins.Data = (coins.Data as number) + 5;
r.coinsAfter = coins.Data;
// Read straight from the browser's store, past the facade and the caches, so it shows what really
// arrived there and in what form. A key that was never written gives null.
r.stored = { text: localStorage.getItem("text"), record: localStorage.getItem("record"), note: localStorage.getItem("note"), agentid: localStorage.getItem("agentid"), coins: localStorage.getItem("observer.Paypal.PaypalTotal") };
state.done = true;
