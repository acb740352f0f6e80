/*
 * Gives typed access to the wheel's two tables. The manager creates a table from its name, and the
 * static getters fetch tables from the shared manager under the same names, so the spelling must
 * match in both places, including the lower-case first letter.
 */
import { Instance } from "../../../frameworks/Decorators/Instance";
import { BaseBundleTableManager } from "../../../frameworks/Tables/BaseBundleTableManager";
import type { BaseTableItem } from "../../../frameworks/Tables/BaseTableItem";
import { BaseTableT } from "../../../frameworks/Tables/BaseTableT";
import { setTableManagerInstance } from "../../../frameworks/Tables/TableManagerInstances";

export class turnTableTable extends BaseTableT<BaseTableItem> {}
export class turnTable2Table extends BaseTableT<BaseTableItem> {}

@setTableManagerInstance()
export class TurnTableTableManager extends BaseBundleTableManager {
  static GetInstance(): TurnTableTableManager {
    return Instance(TurnTableTableManager);
  }

  getName(): string {
    return "TurnTable";
  }

  /**
   * Names other than these two give undefined, so a new table needs its own branch here and a
   * getter below.
   */
  createTable(name: string): BaseTableT | undefined {
    if (name === "turnTableTable") return new turnTableTable();
    if (name === "turnTable2Table") return new turnTable2Table();
    return undefined;
  }
}

/**
 * Reads go to the manager every time and may give undefined, which LogicTurnTable handles with
 * optional chaining.
 */
export class TurnTableTables {
  static get turnTableTable(): turnTableTable | undefined {
    return TurnTableTableManager.GetInstance().getTable<turnTableTable>("turnTableTable");
  }

  static get turnTable2Table(): turnTable2Table | undefined {
    return TurnTableTableManager.GetInstance().getTable<turnTable2Table>("turnTable2Table");
  }
}
