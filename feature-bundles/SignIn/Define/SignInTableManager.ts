/*
 * Gives typed access to the two sign-in reward tables. The manager turns a table name into a table
 * object, and the static getters fetch tables from the shared manager under the same names, so a
 * name must be spelled alike in both places.
 */
import { Instance } from "../../../frameworks/Decorators/Instance";
import { BaseBundleTableManager } from "../../../frameworks/Tables/BaseBundleTableManager";
import type { BaseTableItem } from "../../../frameworks/Tables/BaseTableItem";
import { BaseTableT } from "../../../frameworks/Tables/BaseTableT";
import { setTableManagerInstance } from "../../../frameworks/Tables/TableManagerInstances";

export class SignRewardTable extends BaseTableT<BaseTableItem> {}
export class SignRewardnoWzTable extends BaseTableT<BaseTableItem> {}

@setTableManagerInstance()
export class SignInTableManager extends BaseBundleTableManager {
  static GetInstance(): SignInTableManager {
    return Instance(SignInTableManager);
  }

  getName(): string {
    return "SignIn";
  }

  /**
   * A name outside these two yields undefined, so a further table needs a branch here as well as a
   * getter below.
   */
  createTable(name: string): BaseTableT | undefined {
    if (name === "SignRewardTable") return new SignRewardTable();
    if (name === "SignRewardnoWzTable") return new SignRewardnoWzTable();
    return undefined;
  }
}

/**
 * The getters ask the manager on every read and may give undefined, which callers handle with
 * optional chaining.
 */
export class SignInTables {
  static get SignRewardTable(): SignRewardTable | undefined {
    return SignInTableManager.GetInstance().getTable<SignRewardTable>("SignRewardTable");
  }

  static get SignRewardnoWzTable(): SignRewardnoWzTable | undefined {
    return SignInTableManager.GetInstance().getTable<SignRewardnoWzTable>("SignRewardnoWzTable");
  }
}
