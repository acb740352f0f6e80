/*
 * Supplies the gift-card details to the shared flow of RewardObtainPopup. popupShowing settles the
 * operation and the amount, begins the opening and writes the amount to the label. The big button
 * then goes through takeTapped to payAfterVideo with that amount, the close button through
 * declineTapped to decline, and pay credits LogicAmazon.
 */
import type { GObject, GTextField } from "../../../platform/ui";
import { RewardObtainPopup } from "../../../frameworks/Bundle/RewardObtainPopup";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { fguiUseBundleComponentsWindow } from "../../../frameworks/UI/BundleComponents/bundleComponentDecorators";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { fguiChild } from "../../../frameworks/UI/Decorators/PropertyDecorators";
import { fguiWindowNoAnimation, fguiWindowNoMask } from "../../../frameworks/UI/Decorators/WindowAttachmentDecorators";
import { Amazon } from "../Define/AmazonDefine";
import { LogicAmazon } from "../Logic/LogicAmazon";

const logger = new UiLogger("amazonObtain");

/** The gift-card reward popup: an amount paid after a rewarded video. */
@fguiWindow(Amazon.popupNames.ObtainPopup)
@fguiWindowNoMask()
@fguiWindowNoAnimation()
@fguiUseBundleComponentsWindow()
export class AmazonObtainPopup extends RewardObtainPopup {
  useOperate: UserOperateType | string = UserOperateType.AmazonObtain;
  addValue = 0;

  @fguiChild("amazonCom.nums")
  nums!: GTextField | null;

  @fguiChild("titleLoader")
  titleLoader!: GObject | null;

  protected obtainOperate(): UserOperateType {
    return UserOperateType.AmazonObtain;
  }

  /** The gift-card popup borrows the cash popup's sound. */
  protected soundBundle(): string {
    return "Paypal";
  }

  protected titleHolder(): GObject | null {
    return this.titleLoader;
  }

  protected get log(): UiLogger {
    return logger;
  }

  /** Its layout does not spin. */
  protected override spinTransition(): string | null {
    return null;
  }

  @fguiOnWindowShowing()
  popupShowing(type?: UserOperateType | string, amount?: unknown): void {
    // A missing, empty or non-string type falls back to AmazonObtain; other strings are kept as
    // they come.
    const operate = typeof type === "string" && type !== "" ? type : UserOperateType.AmazonObtain;
    // Only a finite number above zero is taken from the caller, so 0, -5, NaN or the text "5" is
    // replaced by getRand's value. It is drawn once per opening and not again at payment.
    const value = typeof amount === "number" && Number.isFinite(amount) && amount > 0 ? amount : Instance(LogicAmazon).getRand();
    this.beginOpening(operate);
    this.useOperate = operate;
    this.titleOperate = operate;
    // Kept for takeReward, so the amount passed on for payment is the same number the label shows.
    this.addValue = value;
    this.nums?.setVar("value", String(value)).flushVars();
  }

  @fguiOnClicked("bigBtn")
  onBigBtn(): void {
    this.takeTapped(() => this.takeReward());
  }

  @fguiOnClicked("closeBtn")
  onCloseBtn(): void {
    this.declineTapped(() => this.decline());
  }

  private takeReward(): Promise<void> {
    // Reported before the video is asked for, so the tap is counted even if the video is not
    // watched to its end.
    this.report?.adClick();
    return this.payAfterVideo(this.addValue);
  }

  protected pay(amount: number): void {
    // The credit is started but not awaited: pay returns at once, and a rejection ends in the log
    // instead of reaching the caller.
    Instance(LogicAmazon)
      .addAmount(amount)
      .catch((e: unknown) => logger.error("credit error!", String(e)));
  }
}
