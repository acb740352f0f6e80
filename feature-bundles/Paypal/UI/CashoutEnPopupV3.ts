import type { GComponent } from "../../../platform/ui";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiUseBundleComponentsWindow } from "../../../frameworks/UI/BundleComponents/bundleComponentDecorators";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnWindowHided, fguiOnWindowShowed } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { Paypal } from "../Define/PaypalUiNames";
import { PaypalCashoutEnPopup } from "./PaypalCashoutEnPopup";

const logger = new UiLogger("paypalStoreV3");

/** The live store window: the frame's close and explanation buttons act while it shows. */
@fguiWindow(Paypal.popupNames.CashoutEnPopupV3)
@fguiUseBundleComponentsWindow()
export class CashoutEnPopupV3 extends PaypalCashoutEnPopup {
  private get bgComp() {
    return (this.getWindowView()?.getChild("bgComp") as GComponent | null) ?? null;
  }

  @fguiOnWindowShowed()
  bindFrame(): void {
    this.bgComp?.getChild("closeBtn")?.onClick(this.onClose, this);
    this.bgComp?.getChild("explainBtn")?.onClick(this.onExplain, this);
  }

  @fguiOnWindowHided()
  unbindFrame(): void {
    this.bgComp?.getChild("closeBtn")?.offClick(this.onClose, this);
    this.bgComp?.getChild("explainBtn")?.offClick(this.onExplain, this);
  }

  private onClose(): void {
    this.closePopup(false).catch((e: unknown) => logger.error("store close error!", String(e)));
  }

  private onExplain(): void {
    WindowManager.openWindow(Paypal.popupNames.PaypalExplainPopupV3).catch((e: unknown) => logger.error("explain open error!", String(e)));
  }
}

/** How the store works, and that nothing leaves the device. */
@fguiWindow(Paypal.popupNames.PaypalExplainPopupV3)
export class PaypalExplainPopupV3 extends FGuiBasePopup {}
