/*
 * Defines the ladder's two tables and typed access to them. The manager creates a table object for
 * a name it knows, and the static getters fetch tables from the single manager instance. They may
 * return undefined, so callers need a fallback.
 */
import { Instance } from "../../../frameworks/Decorators/Instance";
import { BaseBundleTableManager } from "../../../frameworks/Tables/BaseBundleTableManager";
import type { BaseTableItem } from "../../../frameworks/Tables/BaseTableItem";
import { BaseTableT } from "../../../frameworks/Tables/BaseTableT";
import { setTableManagerInstance } from "../../../frameworks/Tables/TableManagerInstances";

export interface AchievementTaskTableItem extends BaseTableItem {
  /**
   * Progress must be greater than this, not equal, for the task to be met.
   */
  taskNeed: number;
  taskString: string;
  /**
   * This type and rewardNum form the award while the cashout activity is on; the Nowz pair
   * replaces them while it is off.
   */
  awardType: string;
  rewardNum: number;
  awardTypeNowz: string;
  awardNumNowz: number;
}

export interface AchievementIconTableItem extends BaseTableItem {
  path: string;
}

export class AchievementTaskTable extends BaseTableT<AchievementTaskTableItem> {}
export class AchievementIconTable extends BaseTableT<AchievementIconTableItem> {}

@setTableManagerInstance()
export class AchievementsTableManager extends BaseBundleTableManager {
  static GetInstance(): AchievementsTableManager {
    return Instance(AchievementsTableManager);
  }

  getName(): string {
    return "Achievements";
  }

  /**
   * The names must match those the getters below ask for; an unknown name yields undefined.
   */
  createTable(name: string): BaseTableT | undefined {
    if (name === "AchievementTaskTable") return new AchievementTaskTable() as unknown as BaseTableT;
    if (name === "AchievementIconTable") return new AchievementIconTable() as unknown as BaseTableT;
    return undefined;
  }
}

export class AchievementsTables {
  static get AchievementTaskTable(): AchievementTaskTable | undefined {
    return AchievementsTableManager.GetInstance().getTable("AchievementTaskTable") as AchievementTaskTable | undefined;
  }

  static get AchievementIconTable(): AchievementIconTable | undefined {
    return AchievementsTableManager.GetInstance().getTable("AchievementIconTable") as AchievementIconTable | undefined;
  }
}
