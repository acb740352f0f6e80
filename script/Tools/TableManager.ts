/*
 * Turns table names into the main project's table classes and gives typed access to the loaded
 * tables. createTable makes a new table on each call, while Tables asks the shared manager on
 * every read and keeps no reference of its own.
 */
import { Instance } from "../../frameworks/Decorators/Instance";
import { BaseProjectTableManager } from "../../frameworks/Tables/BaseProjectTableManager";
import type { BaseTableT } from "../../frameworks/Tables/BaseTableT";
import { setTableManagerInstance } from "../../frameworks/Tables/TableManagerInstances";
import { TextTable } from "./TextTable";
import { ToastTable } from "./ToastTable";

/** The main project's tables, filled from "Table/tables" of the main resources. */
@setTableManagerInstance()
export class TableManager extends BaseProjectTableManager {
  /**
   * These names must match the ones the Tables getters look up; a name without a class here gives
   * undefined.
   */
  createTable(name: string): BaseTableT | undefined {
    if (name === "ToastTable") return new ToastTable();
    if (name === "TextTable") return new TextTable();
    return undefined;
  }
}

export class Tables {
  static get ToastTable(): ToastTable | undefined {
    return Instance(TableManager).getTable<ToastTable>("ToastTable");
  }

  static get TextTable(): TextTable | undefined {
    return Instance(TableManager).getTable<TextTable>("TextTable");
  }
}
