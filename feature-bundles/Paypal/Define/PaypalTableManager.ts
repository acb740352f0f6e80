/*
 * Connects the bundle's goods table to the shared table framework. The manager is a single
 * instance that creates tables by name, and PaypalTables is the typed way to fetch the table from
 * it. Both use the same name string, so they must change together.
 */
import { Instance } from "../../../frameworks/Decorators/Instance";
import { BaseBundleTableManager } from "../../../frameworks/Tables/BaseBundleTableManager";
import { BaseTableItem } from "../../../frameworks/Tables/BaseTableItem";
import { BaseTableT } from "../../../frameworks/Tables/BaseTableT";
import { setTableManagerInstance } from "../../../frameworks/Tables/TableManagerInstances";

export class cashoutGoodsListEnTableItem extends BaseTableItem {}

export class cashoutGoodsListEnTable extends BaseTableT<cashoutGoodsListEnTableItem> {}

/** The bundle's one table; the store's goods themselves come from the cloud. */
@setTableManagerInstance()
export class PaypalTableManager extends BaseBundleTableManager {
  static GetInstance(): PaypalTableManager {
    return Instance(PaypalTableManager);
  }

  getName(): string {
    return "Paypal";
  }

  createTable(name: string): BaseTableT | undefined {
    // An unknown name gives undefined, not an error.
    return name === "cashoutGoodsListEnTable" ? new cashoutGoodsListEnTable() : undefined;
  }
}

export class PaypalTables {
  static get cashoutGoodsListEnTable(): cashoutGoodsListEnTable | undefined {
    // Can be undefined, so callers have to allow for a missing table.
    return PaypalTableManager.GetInstance().getTable<cashoutGoodsListEnTable>("cashoutGoodsListEnTable");
  }
}
