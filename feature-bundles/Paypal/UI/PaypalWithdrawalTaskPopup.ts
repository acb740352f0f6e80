import type { GComponent, GTextField } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { Toasts } from "../../../frameworks/UI/Toasts";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { WindowStatus } from "../../../frameworks/UI/Window/Status/WindowStatus";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { PaypalAmountObserver } from "../Data/PaypalAmountObserver";
import { Paypal } from "../Define/PaypalUiNames";
import { storeQueue } from "./storeReports";

const logger = new UiLogger("paypalWithdrawal");

/** A plain amount key as the older windows read it; anything else is no amount at all. */
export const withdrawalAmount = (key: unknown): number => {
  const n = Number(key);
  return Number.isFinite(n) && n > 0 ? n : Number.NaN;
};

/** The older cash-out step before the account; nothing in the game opens it. */
@fguiWindow(Paypal.popupNames.WithdrawalTaskPopup)
export class PaypalWithdrawalTaskPopup extends FGuiBasePopup {
  goodsKey = "";

  @fguiOnWindowShowing()
  onShowing(): void {
    this.goodsKey = String(this.getArgs(WindowStatus.Show)?.[0] ?? "");
    const card = this.getWindowView()?.getChild("card") as GComponent | null;
    const num = card?.getChild("NumLab") as GTextField | null;
    if (num) num.text = this.goodsKey;
  }

  @fguiOnClicked("okBtn")
  onOk(): void {
    try {
      const key = this.goodsKey;
      const queue = storeQueue();
      queue.sendExt(1, key);
      const amount = withdrawalAmount(key);
      // A key that is no plain amount could only ever be short; it never reaches the balance.
      if (!(Instance(PaypalAmountObserver).get() >= amount)) {
        Toasts.showToastOf("cashNoEnoughToast", key);
        queue.sendExt(3, key);
        return;
      }
      this.closePopup(true).catch(this.fail);
      WindowManager.openWindow(Paypal.popupNames.CashOutEnWriteEamilPopup, 0, amount, amount).catch(this.fail);
    } catch (e) {
      this.fail(e);
    }
  }

  private readonly fail = (e: unknown): void => logger.error("withdrawal error!", String(e));
}
