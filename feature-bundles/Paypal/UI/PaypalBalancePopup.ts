/*
 * Lists purchase records from the record list shared through PaypalCashoutRecordListObserver, one
 * row per record with its status, date and gift. While the window is opening, fit sizes it from
 * the record count. Once it is shown, fill hands one record to each row. A row finds its own
 * status, asking the diamond bundle for coin store purchases and LogicPaypalStore for cash-outs,
 * and recordStatusText turns that number into words.
 */
import { GComponent, type GList, type GTextField } from "../../../platform/ui";
import { DiamondBundleModules, DiamondModuleEvent } from "../../../frameworks/Bundle/DiamondBundleModules";
import { RecordType, type CashoutRecord } from "../../../frameworks/Business/CashOut/CashoutRecord";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent, fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowShowed, fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { fitPopupToList } from "../../../frameworks/UI/Window/fitPopupToList";
import { PaypalCashoutRecordListObserver } from "../Data/PaypalCashoutRecordListObserver";
import { Paypal } from "../Define/PaypalUiNames";
import { LogicPaypalStore } from "../Logic/LogicPaypalStore";

const logger = new UiLogger("paypalBalance");

/**
 * The same status number means different things to the two stores, so each has its own table: 4
 * reads "Queuing" for a cash-out but "Succeed" for a coin store purchase.
 */
const CASHOUT_TEXTS: Record<number, string> = { 2: "Under Review", 3: "In Progresss", 4: "Queuing" };
const CARD_TEXTS: Record<number, string> = { 2: "Processing", 3: "Pending", 4: "Succeed", 6: "Processing" };

/** A record row's status text by its kind; other kinds show nothing. */
export function recordStatusText(kind: RecordType, status: unknown): string {
  const table = kind === RecordType.CASHOUT ? CASHOUT_TEXTS : kind === RecordType.COINSTORE_BUY ? CARD_TEXTS : {};
  // A status that is not a number, such as undefined when the bundle gave no answer, and a number
  // outside the table both give an empty text. A cash-out with status 6 therefore shows nothing.
  return typeof status === "number" ? (table[status] ?? "") : "";
}

/** One purchase of either store, newest first in the list. */
@fguiComponent("paypal_store/wenanComponent")
export class CashoutEnRecordListItem2 extends GComponent {
  async init(record: CashoutRecord): Promise<void> {
    let status: unknown;
    if (record.recordType === RecordType.COINSTORE_BUY) {
      // This branch waits for another bundle, so its labels are filled after the renderer has
      // returned; a cash-out row is filled within the call.
      status = (await DiamondBundleModules.send<unknown[]>(DiamondModuleEvent.StoreStatusByIndex, { index: record.goodsIndex }))?.[0];
    } else if (record.recordType === RecordType.CASHOUT) {
      status = Instance(LogicPaypalStore).getStatusByIndex(record.goodsIndex)[0];
    } else return;
    // A label the layout lacks is skipped, so one missing child does not stop the others from
    // being set.
    const set = (name: string, text: string) => {
      const field = this.getChild(name) as GTextField | null;
      if (field) field.text = text;
    };
    set("statusLab", recordStatusText(record.recordType, status));
    set("timeLab", new Date(record.time).toLocaleDateString());
    set("giftLab", record.gift);
  }
}

/** Every purchase of the shared list; nothing in the game opens it. */
@fguiWindow(Paypal.popupNames.BalancePopup)
export class PaypalBalancePopup extends FGuiBasePopup {
  @fguiOnWindowShowed()
  fill(): void {
    const list = this.getWindowView()?.getChild("recordList") as GList | null;
    if (!list) return;
    const records = Instance(PaypalCashoutRecordListObserver).list;
    // Set before numItems, because that assignment is what makes the list ask for its rows.
    list.itemRenderer = (i, item) => {
      const row = item as Partial<CashoutEnRecordListItem2>;
      // Reads the records from the end: with 3 records, row 0 gets records[2] and row 2 gets
      // records[0]. An item without init is skipped, and a failed status request is logged for
      // that row alone.
      row.init?.(records[records.length - 1 - i]).catch((e: unknown) => logger.error("record row error!", String(e)));
    };
    list.numItems = records.length;
  }

  /** Sized to its rows before it shows, so it does not jump once filled. */
  @fguiOnWindowShowing()
  fit(): void {
    const view = this.getWindowView();
    const list = view?.getChild("recordList") as GList | null;
    // Uses the record count because the list itself is filled only later, in fill.
    if (view && list) fitPopupToList(view, list, Instance(PaypalCashoutRecordListObserver).list.length, view.getChild("fade"));
  }

  @fguiOnClicked("okBtn")
  onOk(): void {
    this.closePopup(true).catch((e: unknown) => logger.error("balance close error!", String(e)));
  }
}
