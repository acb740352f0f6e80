/*
 * Declares which tables the bundle owns, creates them by name and gives the rest of the bundle
 * typed access to their rows. The table manager asks createTable for an object per name, and
 * callers go through MiscTables, which finds the manager by its single instance.
 */
import { Instance } from "../../../frameworks/Decorators/Instance";
import { BaseBundleTableManager } from "../../../frameworks/Tables/BaseBundleTableManager";
import type { BaseTableItem } from "../../../frameworks/Tables/BaseTableItem";
import { BaseTableT } from "../../../frameworks/Tables/BaseTableT";
import { setTableManagerInstance } from "../../../frameworks/Tables/TableManagerInstances";
import { RandRewardTable } from "./RandRewardTable";

/**
 * Serves both as the source of the MiscTableName type and as the run-time list createTable checks,
 * so a new table needs its name here before it can be created or asked for.
 */
export const miscTableNames = [
  "AimsRewardTable",
  "emailTable",
  "fankaRewardTable",
  "fankaRewardNoWzTable",
  "RandRewardTable",
  "RandRewardNoWzTable",
  "pmdValueTable",
] as const;

export type MiscTableName = (typeof miscTableNames)[number];

/** The bundle's seven tables; the two reward-pick tables check their rows as they load. */
@setTableManagerInstance()
export class MiscTableManager extends BaseBundleTableManager {
  static GetInstance(): MiscTableManager {
    return Instance(MiscTableManager);
  }

  getName(): string {
    return "Misc";
  }

  createTable(name: string): BaseTableT | undefined {
    if (name === "RandRewardTable" || name === "RandRewardNoWzTable") return new RandRewardTable(name);
    // A name outside the list gets undefined rather than an empty table.
    return (miscTableNames as readonly string[]).includes(name) ? new BaseTableT<BaseTableItem>() : undefined;
  }
}

export class MiscTables {
  static get(name: MiscTableName): BaseTableT | undefined {
    return MiscTableManager.GetInstance().getTable(name);
  }

  /** The rows in table order, none when the table is missing. */
  static rows(name: MiscTableName): BaseTableItem[] {
    // Spread into a fresh array, so a caller may sort or filter it without touching the table.
    return [...(MiscTables.get(name)?.getItems().values() ?? [])];
  }
}
