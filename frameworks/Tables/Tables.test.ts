/*
 * Drives table loading from gzipped text to the rows held by a manager, first by handing bytes
 * straight to the loader and then through bundles, the load center, its event and the settled
 * promises. Managers, singletons, listeners and log capture are shared by the whole module, so
 * each test boots a headless engine before and clears them after. The fixture managers register
 * themselves as soon as their class is declared, which is how a bundle's scripts are imitated too.
 */
import { gzipSync, strToU8 } from "fflate";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { game, setErrorHandler, setUserAgentOverride } from "../../platform/engine";
import { bootHeadless, resetHeadless } from "../../platform/engine/testing/headless";
import { packTables } from "../../tools/tables/packTables";
import { resetInstancesForTests } from "../Decorators/Instance";
import { Listener } from "../Events/Listener";
import { useScriptedBundles } from "../Module/testing/scriptedBundles";
import { Engine } from "../EngineAccess/Engine";
import { BaseBundleTableManager } from "./BaseBundleTableManager";
import type { BaseTableManager } from "./BaseTableManager";
import { BaseTableT } from "./BaseTableT";
import { TableLoader } from "./TableLoader";
import { setTableManagerInstance, TableInstnace, TableManagerInstance } from "./TableManagerInstances";
import { tablesSettled } from "./bundleTableLoads";
import { tableManagerLoadCenter } from "./TableManagerLoadCenter";
import { TablesEvents } from "./TablesEvents";
import { captureLogRecords, type CapturedLogs } from "../Logging/testing/captureLogLines";

let captured: CapturedLogs;
/**
 * A function, since the capture is replaced before each test. Only the first logged argument is
 * kept, so error details do not take part in the comparisons.
 */
const logs = () => captured.records.map((r) => ({ type: r.type, name: r.name, text: String(r.content[0]) }));
let engineErrors: string[] = [];

beforeEach(async () => {
  await bootHeadless();
  engineErrors = [];
  captured = captureLogRecords();
  // Keeps the place text and drops the error, whose wording comes from the JSON parser.
  setErrorHandler((_e, where) => void engineErrors.push(where));
});

afterEach(() => {
  // Lookup returns the first manager with a matching name, so one left over from an earlier test
  // would hide the new "Fixture" or "Shop".
  tableManagerLoadCenter.resetForTests();
  resetInstancesForTests();
  Listener.resetForTests();
  // Without this, later tests would go on parsing with the iOS key order.
  setUserAgentOverride(null);
  resetHeadless();
  vi.restoreAllMocks();
});

const gz = (text: string) => gzipSync(strToU8(text));
const texts = () => logs().map((l) => l.text);

/** A manager serving "Rewards" and "Names" for a bundle of that name. */
function managerFor(bundle: string): BaseTableManager {
  @setTableManagerInstance()
  // oxlint-disable-next-line no-unused-vars -- the decorator registers it
  class FixtureTableManager extends BaseBundleTableManager {
    getName() {
      return bundle;
    }
    createTable(name: string) {
      // Any other name yields no table, which the loader only notices when there is a row to
      // parse.
      return name === "Rewards" || name === "Names" ? new BaseTableT() : undefined;
    }
  }
  // The class stays local to this function, so its instance is fetched by name from the load
  // center.
  return TableManagerInstance(bundle)!;
}

async function loadText(text: string): Promise<BaseTableManager> {
  const manager = managerFor("Fixture");
  // No bundle is needed when the bytes are handed over directly; its name then shows as "?" in
  // error places.
  expect(await new TableLoader(null, manager).onTableResourceLoaded(gz(text))).toBe(true);
  return manager;
}

/**
 * The ids come out in the order the rows were added, which makes the loader's walking order
 * visible.
 */
const ids = (manager: BaseTableManager, table: string) => [...manager.getTable(table)!.getItems().keys()];

describe("table asset", () => {
  it("walks whole-number ids first in numeric order, then the others as they stand", async () => {
    const manager = await loadText(JSON.stringify({ Rewards: { "10": { w: 1 }, "9": { w: 2 }, b: { w: 3 }, a: { w: 4 }, "007": { w: 5 }, "12345678901234": { w: 6 } } }));
    // Whole numbers are compared by length first, so 9 comes before 10, where a plain text
    // comparison would reverse them. The 14-digit key is too large for JavaScript to list it among
    // the index keys, so the loader's own ordering has to bring it forward. "007" is not a plain
    // whole number and stays with the text keys.
    expect(ids(manager, "Rewards")).toEqual(["9", "10", "12345678901234", "b", "a", "007"]);
    const row = manager.getTable("Rewards")!.getItem(9)!;
    expect(row.id).toBe("9");
    expect(row.w).toBe(2);
  });

  it("a column named id replaces the key text; rows are found by id as text", async () => {
    const manager = await loadText(JSON.stringify({ Rewards: { "5": { id: "five", n: 5 }, x: { n: 1 } } }));
    const table = manager.getTable("Rewards")!;
    // The row is still found under its key "5", although its id now reads "five".
    expect(table.getItem(5)!.id).toBe("five");
    expect(table.tryGetItem("missing")).toBeUndefined();
    // tryGetItem misses silently, while getItem below logs the miss.
    expect(logs()).toEqual([]);
    expect(table.getItem("missing")).toBeUndefined();
    expect(logs().map((l) => `${l.type}/${l.name}`)).toEqual(["Table/tableBaseT"]);
  });

  it("a later chunk replaces a table whole; blank and trailing chunks are skipped; a bad chunk is logged and passed", async () => {
    // By index: 0 fills both tables, 1 is blanks and skipped, 2 is a newline, which does not count
    // as blank and fails to parse, 3 replaces Rewards, 4 is cut off, and 5 is empty and skipped.
    const text = [
      JSON.stringify({ Rewards: { a: { v: 1 }, b: { v: 2 } }, Names: { n: { s: "x" } } }),
      "   ",
      "\n",
      JSON.stringify({ Rewards: { c: { v: 3 } } }),
      '{"Names": {"m": ',
      "",
    ].join("@@$$");
    const manager = await loadText(text);
    expect(ids(manager, "Rewards")).toEqual(["c"]);
    // Chunk 4 fails in the JSON parser, before any table is created, so the Names of chunk 0
    // survive.
    expect(ids(manager, "Names")).toEqual(["n"]);
    // Chunks that are not JSON go to the engine's error log with their index, and their table when it can be read.
    expect(engineErrors).toEqual(["table chunk 2 of ?", "table chunk 4 (Names) of ?"]);
  });

  it("a table the manager does not serve is logged when it has rows and absent either way", async () => {
    // Parsing the row of Other fails on the missing table and is logged. Empty has no row to
    // parse, so nothing fails there. Errors are caught per table, so Names still loads after them.
    const manager = await loadText(JSON.stringify({ Other: { a: { v: 1 } }, Empty: {}, Names: { n: {} } }));
    expect(manager.getTable("Other")).toBeUndefined();
    expect(manager.getTable("Empty")).toBeUndefined();
    expect(ids(manager, "Names")).toEqual(["n"]);
    expect(texts()).toEqual(["table parse per file error!"]);
  });

  it("on iOS digit keys parse to the same rows, a key with a leading zero walking after the other text keys", async () => {
    setUserAgentOverride("Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)");
    const manager = await loadText(JSON.stringify({ Rewards: { "007": { v: { "3": "deep", "01": 1, z: 2 } }, x: { v: 'at "10": noon' }, "1": { v: 1 } } }));
    // "007" was written first but is moved behind x; "1" is a plain whole number and leads in any
    // case.
    expect(ids(manager, "Rewards")).toEqual(["1", "x", "007"]);
    const deep = manager.getTable("Rewards")!.getItem("007")!.v as Record<string, unknown>;
    // The move also reaches objects inside a row: "01" was written before z and now follows it.
    expect(Object.keys(deep)).toEqual(["3", "z", "01"]);
    // A text that looks like a key inside a value is read as written.
    expect(manager.getTable("Rewards")!.getItem("x")!.v).toBe('at "10": noon');
  });

  it("no asset, or a corrupt stream, fails the load", async () => {
    const manager = managerFor("Fixture");
    const loader = new TableLoader(null, manager);
    expect(await loader.onTableResourceLoaded(null)).toBe(false);
    expect(texts()).toEqual(["table resource load error, invalid config!"]);
    // Missing bytes give false, but unpacking runs outside any catch, so a corrupt stream rejects
    // instead.
    await expect(loader.onTableResourceLoaded(new Uint8Array([1, 2, 3]))).rejects.toThrow();
  });
});

describe("bundle tables through the load center", () => {
  const packed = packTables([
    { name: "Rewards", rows: { "2": { v: 20 }, "1": { v: 10 } } },
    { name: "Names", rows: { a: { s: "A" } } },
  ]);

  it("a bundle's scripts register its manager and its tables load from its asset, announced once", async () => {
    // Listening has to start before the bundles load, or the center would not hear of them.
    tableManagerLoadCenter.listenResourceEvents();
    useScriptedBundles({ resources: {}, Shop: { scripts: () => void managerFor("Shop"), files: { "Res/Table/tables": packed } }, Bare: {} });
    const loaded: BaseTableManager[] = [];
    Listener.listen(TablesEvents.TableLoaded, (m: BaseTableManager) => loaded.push(m));
    // Shop is requested twice at once to show that its tables are still announced a single time.
    // Bare registers no manager, so there is nothing to load for it.
    await Promise.all([Engine.loadBundle("Shop"), Engine.loadBundle("Shop"), Engine.loadBundle("Bare")]);
    const manager = TableManagerInstance("Shop")!;
    // The bundle's promise does not wait for its tables, so the test waits for the manager itself.
    await manager.whenLoaded();
    expect(manager.isLoaded()).toBe(true);
    expect(loaded).toEqual([manager]);
    expect([...TableInstnace("Shop", "Rewards")!.getItems().values()].map((r) => r.v)).toEqual([10, 20]);
    expect(texts()).toEqual([]);
  });

  // The logger's name tells the two failures apart: a missing asset is caught inside the loader,
  // which returns false, while a corrupt one is found but rejects during unpacking and is logged
  // by the manager.
  it.each([
    ["no table asset", {}, "load tables error!", "tableLoader"],
    ["a corrupt asset", { "Res/Table/tables": new Uint8Array([31, 139, 8, 0, 9, 9]) }, "load tables error!", "tableManagerBase"],
  ])("a manager whose bundle has %s logs and sends no event", async (_label, files, text, name) => {
    tableManagerLoadCenter.listenResourceEvents();
    useScriptedBundles({ resources: {}, Shop: { scripts: () => void managerFor("Shop"), files } });
    let events = 0;
    Listener.listen(TablesEvents.TableLoaded, () => events++);
    await Engine.loadBundle("Shop");
    // The table load goes on after the bundle is in, so the log line has to be polled for.
    await vi.waitFor(() => expect(logs().some((l) => l.text === text)).toBe(true));
    expect(logs().find((l) => l.text === text)!.name).toBe(name);
    expect(TableManagerInstance("Shop")!.isLoaded()).toBe(false);
    expect(events).toBe(0);
  });

  it("tell when a bundle's tables are in, or have failed, for the windows that read them", async () => {
    tableManagerLoadCenter.listenResourceEvents();
    useScriptedBundles({
      resources: {},
      Shop: { scripts: () => void managerFor("Shop"), files: { "Res/Table/tables": packed } },
      Broken: { scripts: () => void managerFor("Broken"), files: {} },
      Bare: {},
    });
    await Promise.all(["Shop", "Broken", "Bare"].map((b) => Engine.loadBundle(b)));
    // Asked right after the bundle's load, as a window of it is.
    const settled = ["Shop", "Broken", "Bare", "Never"].map((b) => tablesSettled(b).then(() => TableManagerInstance(b)?.isLoaded() ?? null));
    // Broken settles although its load failed, because tracking swallows the outcome; isLoaded
    // tells the difference. Bare and Never have no manager, hence null, and their wait ends at
    // once.
    expect(await Promise.all(settled)).toEqual([true, false, null, null]);
    expect(TableInstnace("Shop", "Rewards")!.getItems().size).toBe(2);
  });

  it("a manager whose name cannot be read is skipped with a log", () => {
    @setTableManagerInstance()
    // oxlint-disable-next-line no-unused-vars -- the decorator registers it
    class Broken extends BaseBundleTableManager {
      getName(): string {
        // Registering does not ask for the name, so the error first shows up in a lookup.
        throw new Error("no name");
      }
      createTable() {
        return undefined;
      }
    }
    expect(TableManagerInstance("Any")).toBeUndefined();
    expect(texts()).toEqual(["get table manager instance error!"]);
    // Registered after the broken one, a manager is still found, and its bundle's tables still load.
    const later = managerFor("Later");
    // This lookup passes the broken manager again and goes on to the next one.
    expect(TableManagerInstance("Later")).toBe(later);
  });
});

describe("a large table asset", () => {
  it("loads thousands of chunks while frames keep running", async () => {
    // Booted again with timers, so that frames can advance during the load.
    await bootHeadless({ timers: true });
    const chunks: string[] = [];
    // 3000 chunks at one pause every ten make 300 pauses. Each chunk replaces Rewards whole, so
    // only the last id, 2999, remains.
    for (let i = 0; i < 3000; i++) chunks.push(JSON.stringify({ Rewards: { [String(i)]: { v: i } } }));
    const manager = managerFor("Big");
    const startFrame = game.frameCount;
    expect(await new TableLoader(null, manager).onTableResourceLoaded(gz(chunks.join("@@$$")))).toBe(true);
    expect(ids(manager, "Rewards")).toEqual(["2999"]);
    // Frames run on timers too: a parse in one block would let none of them in.
    expect(game.frameCount - startFrame).toBeGreaterThan(0);
  });
});
