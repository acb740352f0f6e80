import { BusinessLogger } from "../../../frameworks/Logging/Loggers";
import type { BaseTableItem } from "../../../frameworks/Tables/BaseTableItem";
import { BaseTableT } from "../../../frameworks/Tables/BaseTableT";
import { isRewardKey } from "../Logic/weightedPick";

const logger = new BusinessLogger("miscTables");

/** A reward-pick table keeps only rows it can pay, so a pick never lands on a key nobody answers. */
export class RandRewardTable extends BaseTableT<BaseTableItem> {
  constructor(readonly name: string) {
    super();
  }

  override parse(id: unknown, row: Record<string, unknown>): BaseTableItem {
    const item = this.createNewTableItem();
    item.parseItem(id, row);
    const weight = item.value;
    if (isRewardKey(item.key) && typeof weight === "number" && Number.isFinite(weight) && weight >= 0) {
      this.items.set(String(id), item);
    } else {
      logger.warn("reward row dropped: unknown key or bad weight", this.name, String(id));
    }
    return item;
  }
}
