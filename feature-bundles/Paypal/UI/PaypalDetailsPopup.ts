/*
 * Fills a window that tells the player about one cash-out: its amount, the processing days and,
 * during a stage, the time left. The same class is registered under two window names. refresh()
 * draws on goodsKey for all it shows: the amount comes out of the key, the days from the store's
 * config and the countdown from the store's status answer, which detailsTimeText() turns into
 * text.
 */
import type { GComponent, GTextField } from "../../../platform/ui";
import { amountOfKey } from "../../../frameworks/Business/CashOut/CashoutRecord";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { GoodsTickingPopup } from "../../../frameworks/UI/Window/GoodsTickingPopup";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import { Tools } from "../../../frameworks/Utils/Tools";
import { Paypal } from "../Define/PaypalUiNames";
import { CashOutEnStatus } from "../Logic/CashOutEnStatus";
import { LogicPaypalStore } from "../Logic/LogicPaypalStore";

const logger = new UiLogger("paypalDetails");

/** The countdown a details window shows: only for a stage period; a queue answer is people, not time. */
export function detailsTimeText(answer: readonly number[]): string {
  // The first entry is the status. For other statuses the empty string goes to setTextOrHide() in
  // refresh().
  if (answer[0] !== CashOutEnStatus.UnderReview && answer[0] !== CashOutEnStatus.InProgress) return "";
  // The second entry is in milliseconds: 90500 becomes 90 whole seconds. A missing or negative
  // value counts as 0, so the text does not run below zero.
  return Tools.sToHs(Math.max(0, Math.floor((answer[1] ?? 0) / 1000)));
}

/** After a cash-out: the amount, the days of processing and the time left in the stage. */
@fguiWindow(Paypal.popupNames.PaypalCongratulationsPopup)
@fguiWindow(Paypal.popupNames.DetailsPopup)
export class PaypalDetailsPopup extends GoodsTickingPopup {
  refresh(): void {
    const view = this.getWindowView();
    if (!view) return;
    const amount = amountOfKey(this.goodsKey);
    const store = Instance(LogicPaypalStore);
    const days = store.configs[this.goodsKey]?.processingTime;
    // Without processing days the text shows its own wording for them.
    FGTools.setTextField({ cash: `$${amount}`, day: days }, view.getChild("tips") as GTextField | null);
    FGTools.setTextOrHide(view.getChild("time") as GTextField | null, detailsTimeText(store.getStatusByIndex(this.goodsKey)));
    const card = view.getChild("card") as GComponent | null;
    const money = card?.getChild("moneyNums") as GTextField | null;
    if (money) money.text = String(amount);
    const numComp = view.getChild("numComp") as GComponent | null;
    FGTools.setTextField({ value: amount }, numComp?.getChild("NumLab") as GTextField | null);
  }

  @fguiOnClicked("okBtn")
  onOk(): void {
    // The close runs on its own; the catch turns a rejected close into a log entry.
    this.closePopup(true).catch((e: unknown) => logger.error("details close error!", String(e)));
  }
}
