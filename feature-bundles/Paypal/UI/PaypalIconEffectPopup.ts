import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnWindowEnabled } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { Paypal } from "../Define/PaypalUiNames";

const logger = new UiLogger("paypalIconEffect");

/** The big bill that pops before a cash cell's reward: it leaves as soon as it has shown. */
@fguiWindow(Paypal.popupNames.PaypalIconEffectPopup)
export class PaypalIconEffectPopup extends FGuiBasePopup {
  @fguiOnWindowEnabled()
  autoClose(): void {
    this.closePopup().catch((e: unknown) => logger.error("icon effect close error!", String(e)));
  }
}
