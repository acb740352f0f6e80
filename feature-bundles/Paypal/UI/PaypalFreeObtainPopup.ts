/*
 * Turns the inherited cash reward popup into one whose main button pays at once. Opening and
 * drawing stay in PaypalObtainPopup; this class passes on Free as the operate type and replaces
 * the payout step.
 */
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { Paypal } from "../Define/PaypalUiNames";
import { PaypalObtainPopup } from "./PaypalObtainPopup";

/** The cash reward popup that pays without a video. */
@fguiWindow(Paypal.popupNames.PaypalFreeObtainPopup)
export class PaypalFreeObtainPopup extends PaypalObtainPopup {
  override onPopupOpen(type: UserOperateType | string, amount: number): void {
    const ad = this.showCtrl;
    if (ad) ad.selectedIndex = 1;
    // Records the opener's type as the source before super receives Free in its place.
    Instance(ReporterMap).new(UserOperateType.Free).from(type);
    super.onPopupOpen(UserOperateType.Free, amount);
  }

  override async addReward(): Promise<void> {
    this.report?.click();
    this.pay(this.getAmount());
    await this.closePopupWith(true);
  }
}
