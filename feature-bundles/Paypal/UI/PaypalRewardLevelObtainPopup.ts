import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { Paypal } from "../Define/PaypalUiNames";
import { PaypalObtainPopup } from "./PaypalObtainPopup";

/** The reward level's result: double after a video, the single amount when declined. */
@fguiWindow(Paypal.popupNames.PaypalRewardLevelObtainPopup)
export class PaypalRewardLevelObtainPopup extends PaypalObtainPopup {
  /** The level's sum is always handed in; none collected offers nothing. */
  protected override drawAmount(): number {
    return 0;
  }

  override getAdReward(): number {
    return this.getAmount() * 2;
  }

  override async onClickClose(): Promise<void> {
    this.pay(this.getAmount());
    this.report?.click();
    await this.closePopupWith(false);
  }
}
