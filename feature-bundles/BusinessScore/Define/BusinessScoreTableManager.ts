/*
 * Gives the bundle's two tables their classes and typed access. The manager turns a table name
 * into a new table object, and the static getters ask the manager for it by that same name.
 */
import { Instance } from "../../../frameworks/Decorators/Instance";
import { BaseBundleTableManager } from "../../../frameworks/Tables/BaseBundleTableManager";
import type { BaseTableItem } from "../../../frameworks/Tables/BaseTableItem";
import { BaseTableT } from "../../../frameworks/Tables/BaseTableT";
import { setTableManagerInstance } from "../../../frameworks/Tables/TableManagerInstances";

export class ToastTable extends BaseTableT<BaseTableItem> {}
export class TextTable extends BaseTableT<BaseTableItem> {}

/** The bundle's toasts join the toast lookup once loaded; its texts are data only. */
@setTableManagerInstance()
export class BusinessScoreTableManager extends BaseBundleTableManager {
  static GetInstance(): BusinessScoreTableManager {
    return Instance(BusinessScoreTableManager);
  }

  getName(): string {
    return "BusinessScore";
  }

  /**
   * Names must match exactly, including case; another name gives undefined, so a further table
   * needs its own branch here.
   */
  createTable(name: string): BaseTableT | undefined {
    if (name === "ToastTable") return new ToastTable();
    if (name === "TextTable") return new TextTable();
    return undefined;
  }
}

export class BusinessScoreTables {
  /**
   * The result may be undefined, so a caller has to cope with a table the manager does not have.
   */
  static get ToastTable(): ToastTable | undefined {
    return BusinessScoreTableManager.GetInstance().getTable<ToastTable>("ToastTable");
  }

  static get TextTable(): TextTable | undefined {
    return BusinessScoreTableManager.GetInstance().getTable<TextTable>("TextTable");
  }
}
