import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { Paypal } from "../Define/PaypalUiNames";
import { PaypalObtainPopup } from "./PaypalObtainPopup";

/** The cash reward popup opened from a box: its own window over the same layout, its own sound. */
@fguiWindow(Paypal.popupNames.PaypalBoxObtainPopup)
export class PaypalBoxObtainPopup extends PaypalObtainPopup {
  protected override soundName(): string {
    return "boxOpen";
  }
}
