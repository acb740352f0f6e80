/*
 * Offers a cash amount and pays it when the player takes it, and serves as the base of other cash
 * reward popups. popupShowing() settles the operate type and the amount, then onPopupOpen() stores
 * them and draws the label and the progress. The big button leads through addReward() to
 * payAfterVideo(), the close button through onClickClose() to decline(). Subclasses change the
 * outcome by overriding these steps or the amounts, and share pay() and closePopupWith().
 */
import type { Controller, GObject, GTextField } from "../../../platform/ui";
import { AmountFormatGet } from "../../../frameworks/Business/AmountFormat/AmountFormatGet";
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
import { isFiniteNumber } from "../Data/money";
import { Paypal } from "../Define/PaypalUiNames";
import { LogicPaypal } from "../Logic/LogicPaypal";
import type { PaypalProgress } from "./PaypalProgress";

const logger = new UiLogger("paypalObtain");

/** The cash reward popup: shows an amount and pays it after a rewarded video. */
@fguiWindow(Paypal.popupNames.PaypalObtainPopup)
@fguiWindowNoMask()
@fguiWindowNoAnimation()
@fguiUseBundleComponentsWindow()
export class PaypalObtainPopup extends RewardObtainPopup {
  useOperate: UserOperateType | string = UserOperateType.PaypalObtain;
  addValue = 0;

  @fguiChild("payPalCom.nums")
  nums!: GTextField | null;

  /**
   * In this window remindLab names the whole progress component; inside that component the same
   * name belongs to a text.
   */
  @fguiChild("remindLab")
  paypalProgress!: PaypalProgress | null;

  @fguiChild("titleLoader")
  titleLoader!: GObject | null;

  protected obtainOperate(): UserOperateType {
    return UserOperateType.PaypalObtain;
  }

  protected soundBundle(): string {
    return Paypal.bundleName;
  }

  protected titleHolder(): GObject | null {
    return this.titleLoader;
  }

  protected get log(): UiLogger {
    return logger;
  }

  @fguiOnWindowShowing()
  popupShowing(type?: UserOperateType | string, amount?: unknown): void {
    const operate = type ?? UserOperateType.PaypalObtain;
    // An amount that fails the check, such as a missing one, is replaced by drawAmount(), which a
    // subclass may override.
    const value = isFiniteNumber(amount) ? amount : this.drawAmount();
    // Keeps the type as the opener gave it, even where a subclass's onPopupOpen() passes on
    // another one.
    this.titleOperate = operate;
    this.onPopupOpen(operate, value);
  }

  /** The amount offered when the opener gives none. */
  protected drawAmount(): number {
    return Instance(LogicPaypal).getScoreNums();
  }

  onPopupOpen(type: UserOperateType | string, amount: number): void {
    this.beginOpening(type);
    this.useOperate = type;
    this.addValue = amount;
    this.nums?.setVar("value", AmountFormatGet.format(amount)).flushVars();
    // The amount goes along so the progress can preview what taking the offer would add.
    this.paypalProgress?.refreshProgress(amount, 0.5);
  }

  getAmount(): number {
    return this.addValue;
  }

  /**
   * Kept apart from getAmount() so a subclass can raise the video's reward alone: the reward level
   * popup turns 0.56 into 1.12 here and still pays 0.56 on decline.
   */
  getAdReward(): number {
    return this.getAmount();
  }

  @fguiOnClicked("bigBtn")
  onBigBtn(): void {
    this.takeTapped(() => this.addReward());
  }

  @fguiOnClicked("closeBtn")
  onCloseBtn(): void {
    this.declineTapped(() => this.onClickClose());
  }

  addReward(): Promise<void> {
    return this.payAfterVideo(this.getAdReward());
  }

  onClickClose(): Promise<void> {
    return this.decline();
  }

  protected pay(amount: number): void {
    // The negated test turns away NaN as well as zero and negatives; a plain "amount <= 0" would
    // let NaN through to the balance.
    if (!(amount > 0)) return;
    // Not awaited: the caller goes on to close while the amount is being added, and a failure is
    // logged.
    Instance(LogicPaypal)
      .addAmount(amount)
      .catch((e: unknown) => logger.error("payout error!", String(e)));
  }

  /** Announces the result with the operate type, then closes with it. */
  closePopupWith(result: boolean): Promise<void> {
    return this.opening.close(result);
  }

  protected get showCtrl(): Controller | null {
    return this.getWindowView()?.getController("showCtrl") ?? null;
  }
}
