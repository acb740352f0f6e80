/*
 * Gives typed access to the bundle's two configuration tables, gift cards and currency rates. The
 * manager creates an empty table object by name, each table creates its own row objects, and
 * `DiamondTables` looks the tables up through the shared manager instance. A lookup can answer
 * undefined, so readers must allow for a missing table.
 */
import { Instance } from "../../../frameworks/Decorators/Instance";
import { BaseBundleTableManager } from "../../../frameworks/Tables/BaseBundleTableManager";
import { BaseTableItem } from "../../../frameworks/Tables/BaseTableItem";
import { BaseTableT } from "../../../frameworks/Tables/BaseTableT";
import { setTableManagerInstance } from "../../../frameworks/Tables/TableManagerInstances";

/** One gift card: its value in dollars, price in diamonds, picture page, label and days. */
export class CoinGoodsTableItem extends BaseTableItem {
  /**
   * `declare` emits no field, so a subclass cannot reset to undefined what the base constructor
   * may have set. The types are not checked at run time.
   */
  declare money: number;
  declare price: number;
  declare ctrlIndex: number;
  declare name: string;
  declare processingTime: number;
  declare pendingTime: number;
}

export class CoinGoodsTable extends BaseTableT<CoinGoodsTableItem> {
  override createNewTableItem(): CoinGoodsTableItem {
    return new CoinGoodsTableItem();
  }
}

/** Row "Diamond": `rate`, diamonds per dollar. */
export class CurrencyTableItem extends BaseTableItem {
  /**
   * `diamond2PayPal` divides by this: at a rate of 1000, a balance of 2500 reads "2.500".
   */
  declare rate: number;
}

export class CurrencyTable extends BaseTableT<CurrencyTableItem> {
  override createNewTableItem(): CurrencyTableItem {
    return new CurrencyTableItem();
  }
}

@setTableManagerInstance()
export class DiamondTableManager extends BaseBundleTableManager {
  static GetInstance(): DiamondTableManager {
    return Instance(DiamondTableManager);
  }

  getName(): string {
    return "Diamond";
  }

  createTable(name: string): BaseTableT | undefined {
    // These names must match the ones the `DiamondTables` getters ask for.
    if (name === "CoinGoodsTable") return new CoinGoodsTable();
    if (name === "CurrencyTable") return new CurrencyTable();
    return undefined;
  }
}

export class DiamondTables {
  static get CoinGoodsTable(): CoinGoodsTable | undefined {
    return DiamondTableManager.GetInstance().getTable<CoinGoodsTable>("CoinGoodsTable");
  }

  static get CurrencyTable(): CurrencyTable | undefined {
    return DiamondTableManager.GetInstance().getTable<CurrencyTable>("CurrencyTable");
  }
}
