/*
 * Fills one row of the purchase and cash-out history. A store purchase finds its status at once in
 * the diamond store's logic, while a cash-out has to ask the PayPal bundle and wait. The texts are
 * written together once the status is known, so a failed or outdated request leaves the row
 * unchanged.
 */
import { GComponent } from "../../../platform/ui";
import { PaypalBundleModules, PaypalModuleEvent } from "../../../frameworks/Bundle/PaypalBundleModules";
import { RecordType, type CashoutRecord } from "../../../frameworks/Business/CashOut/CashoutRecord";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { localDateText } from "../Data/DiamoundStoreDayBoxObserver";
import { CashOutEnStatus } from "../Logic/CashOutEnStatus";
import { LogicDiamondStore } from "../Logic/LogicDiamondStore";
import { setText } from "./rowText";

const logger = new UiLogger("diamondRecords");

const STATUS_TEXT: Partial<Record<number, string>> = {
  [CashOutEnStatus.UnderReview]: "Under Review",
  [CashOutEnStatus.InProgress]: "In Progress",
  [CashOutEnStatus.Queuing]: "Queuing",
};

/**
 * Stages without an entry in the table, and a status that is not a number, give an empty label.
 */
export const statusTextOf = (status: unknown): string => (typeof status === "number" ? (STATUS_TEXT[status] ?? "") : "");

/** One purchase or cash-out: its date, card and stage. */
@fguiComponent("diamond_store/wenanComponent")
export class DiamondwenanComponent extends GComponent {
  /** Each init takes a token, so a late answer for an earlier record is dropped. */
  private token = 0;

  async init(record: CashoutRecord): Promise<void> {
    const token = ++this.token;
    let status: unknown;
    if (record?.recordType === RecordType.COINSTORE_BUY) {
      status = Instance(LogicDiamondStore).getStatusByIndex(record.goodsIndex)[0];
    } else if (record?.recordType === RecordType.CASHOUT) {
      try {
        const answer = await PaypalBundleModules.send<unknown[]>(PaypalModuleEvent.StoreStatusByIndex, { index: record.goodsIndex });
        // An answer that is not an array carries no status, so the row is left alone.
        if (!Array.isArray(answer)) return;
        status = answer[0];
      } catch (e) {
        logger.error("cash-out status failed", String(e));
        return;
      }
    } else return;
    // If a row is given record A (token 1) and then record B (token 2) while A still waits, A's
    // answer finds 1 against 2 and stops here instead of overwriting B.
    if (token !== this.token) return;
    setText(this, "statusLab", statusTextOf(status));
    setText(this, "timeLab", localDateText(record.time));
    setText(this, "giftLab", String(record.gift ?? ""));
  }
}
