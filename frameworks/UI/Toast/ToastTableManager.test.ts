/*
 * Checks how toast tables are collected and searched, by sending the loaded event with hand-filled
 * table managers in place of real bundles.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Listener } from "../../Events/Listener";
import { BaseTableManager } from "../../Tables/BaseTableManager";
import { BaseTableT } from "../../Tables/BaseTableT";
import { TablesEvents } from "../../Tables/TablesEvents";
import { ToastTableManager } from "./ToastTableManager";

class FixedTables extends BaseTableManager {
  constructor(
    private readonly name: string,
    rows: Record<string, string> | null,
  ) {
    super();
    // With null rows no toast table is added, which stands for a bundle that has none.
    if (!rows) return;
    const table = new BaseTableT();
    for (const [id, str] of Object.entries(rows)) table.parse(id, { str });
    this.addTable("ToastTable", table);
  }
  getTablePath(): string {
    return "";
  }
  getName(): string {
    return this.name;
  }
  createTable(): undefined {
    return undefined;
  }
}

describe("ToastTableManager", () => {
  let manager: ToastTableManager;
  beforeEach(() => {
    // Listeners are dropped before the new manager is made, because its constructor subscribes;
    // the other order would leave it deaf.
    Listener.resetForTests();
    manager = new ToastTableManager();
  });

  it("takes each loaded bundle's toast table in arrival order; the first holding an id wins", () => {
    Listener.send(TablesEvents.TableLoaded, new FixedTables("Main", { cdNow: "main text" }));
    Listener.send(TablesEvents.TableLoaded, new FixedTables("NoToasts", null));
    Listener.send(TablesEvents.TableLoaded, new FixedTables("Amazon", { cdNow: "amazon text", cashFail: "fail" }));
    // "NoToasts" leaves no entry. "cdNow" is in both remaining tables and comes from "Main", which
    // arrived first, while "cashFail" is found only by going on to "Amazon".
    expect(manager.toastTableConfigs.map((c) => c.name)).toEqual(["Main", "Amazon"]);
    expect(manager.getToastItem("cdNow")?.str).toBe("main text");
    expect(manager.getToastItem("cashFail")?.str).toBe("fail");
    expect(manager.getToastItem("missing")).toBeUndefined();
  });
});
