import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiUseBundleComponentsWindow } from "../../../frameworks/UI/BundleComponents/bundleComponentDecorators";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { Paypal } from "../Define/PaypalUiNames";
import { PaypalCashoutEnPopup } from "./PaypalCashoutEnPopup";

const logger = new UiLogger("paypalStoreV2");

/** The second store layout; nothing in the game opens it. */
@fguiWindow(Paypal.popupNames.CashoutEnPopupV2)
@fguiUseBundleComponentsWindow()
export class CashoutEnPopupV2 extends PaypalCashoutEnPopup {
  @fguiOnClicked("explainBtn")
  onExplain(): void {
    WindowManager.openWindow(Paypal.popupNames.PaypalExplainPopup).catch((e: unknown) => logger.error("explain open error!", String(e)));
  }
}

/** How the second store layout works; its close button is the frame's. */
@fguiWindow(Paypal.popupNames.PaypalExplainPopup)
export class PaypalExplainPopup extends FGuiBasePopup {}
