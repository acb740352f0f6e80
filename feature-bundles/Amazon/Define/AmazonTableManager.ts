/*
 * Gives typed access to the Amazon bundle's toast and text tables. The manager creates a table
 * object when asked for one by name, and the static getters fetch tables from the shared manager
 * instance.
 */
import { Instance } from "../../../frameworks/Decorators/Instance";
import { BaseBundleTableManager } from "../../../frameworks/Tables/BaseBundleTableManager";
import { BaseTableItem } from "../../../frameworks/Tables/BaseTableItem";
import { BaseTableT } from "../../../frameworks/Tables/BaseTableT";
import { setTableManagerInstance } from "../../../frameworks/Tables/TableManagerInstances";

/**
 * The empty classes add no behaviour; they give each table and its rows a type of their own.
 */
export class ToastTableItem extends BaseTableItem {}
export class ToastTable extends BaseTableT<ToastTableItem> {}
export class TextTableItem extends BaseTableItem {}
export class TextTable extends BaseTableT<TextTableItem> {}

@setTableManagerInstance()
export class AmazonTableManager extends BaseBundleTableManager {
  static GetInstance(): AmazonTableManager {
    return Instance(AmazonTableManager);
  }

  getName(): string {
    return "Amazon";
  }

  /**
   * Names must match those used by the getters below; any other name yields undefined and so no
   * table.
   */
  createTable(name: string): BaseTableT | undefined {
    if (name === "ToastTable") return new ToastTable();
    if (name === "TextTable") return new TextTable();
    return undefined;
  }
}

export class AmazonTables {
  /**
   * Looked up at each access and not kept, so a caller has to be ready for undefined.
   */
  static get ToastTable(): ToastTable | undefined {
    return AmazonTableManager.GetInstance().getTable<ToastTable>("ToastTable");
  }

  static get TextTable(): TextTable | undefined {
    return AmazonTableManager.GetInstance().getTable<TextTable>("TextTable");
  }
}
