/*
 * Shows a diamond amount and pays it once the player takes it. Opening runs popupShowing, then
 * onPopupOpen, which fixes numValue for the label, the progress preview and the later payment. The
 * big button leads through takeTapped to addReward, and the close button through declineTapped to
 * decline. The free popup reuses this flow by overriding onPopupOpen and addReward, so both must
 * keep working from numValue.
 */
import type { Controller, GLabel, GObject } from "../../../platform/ui";
import { DiamondAmountType } from "../../../frameworks/Bundle/DiamondBundleModules";
import { RewardObtainPopup } from "../../../frameworks/Bundle/RewardObtainPopup";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { fguiUseBundleComponentsWindow } from "../../../frameworks/UI/BundleComponents/bundleComponentDecorators";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClickedInterval } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { fguiChild } from "../../../frameworks/UI/Decorators/PropertyDecorators";
import { fguiWindowNoAnimation, fguiWindowNoMask } from "../../../frameworks/UI/Decorators/WindowAttachmentDecorators";
import { isFiniteNumber } from "../Data/diamondValues";
import { Diamond } from "../Define/DiamondDefine";
import { LogicDiamond } from "../Logic/LogicDiamond";
import type { DiamondProgress } from "./DiamondProgress";

const logger = new UiLogger("diamondObtain");

/** The diamond reward popup: offers an amount and credits it after a rewarded video. */
@fguiWindow(Diamond.popupNames.ObtainPopup)
@fguiWindowNoMask()
@fguiWindowNoAnimation()
@fguiUseBundleComponentsWindow()
export class DiamondObtainPopup extends RewardObtainPopup {
  useOperate: UserOperateType | string = UserOperateType.DiamondObtain;
  outputType: DiamondAmountType | undefined = DiamondAmountType.Big;
  /**
   * The amount on offer, settled once per opening. The label and the payment both read it, so the
   * player gets the number that was shown.
   */
  numValue = 0;

  @fguiChild("goldLab")
  goldLab!: GLabel | null;

  @fguiChild("remindLab")
  diamondProgress!: DiamondProgress | null;

  @fguiChild("title")
  titleCompLoader!: GObject | null;

  protected obtainOperate(): UserOperateType {
    return UserOperateType.DiamondObtain;
  }

  protected soundBundle(): string {
    return Diamond.bundleName;
  }

  protected titleHolder(): GObject | null {
    return this.titleCompLoader;
  }

  protected get log(): UiLogger {
    return logger;
  }

  @fguiOnWindowShowing()
  popupShowing(type?: UserOperateType | string, amountType?: DiamondAmountType, amount?: unknown): void {
    const operate = type ?? UserOperateType.DiamondObtain;
    // Set before onPopupOpen, whose override in the free popup swaps the type for Free; the title
    // therefore keeps the type the opener gave.
    this.titleOperate = operate;
    this.onPopupOpen(operate, amountType, amount);
  }

  /** A given non-zero amount is offered as it is; otherwise one is drawn from the size class. */
  onPopupOpen(type: UserOperateType | string, amountType: DiamondAmountType | undefined, amount: unknown): void {
    this.beginOpening(type);
    this.useOperate = type;
    this.outputType = amountType;
    // An amount of 30 is offered as 30. Zero, a negative number, NaN or anything that is not a
    // number leads to a draw for amountType instead.
    this.numValue = isFiniteNumber(amount) && amount > 0 ? amount : Instance(LogicDiamond).getNumsBuyOutputType(amountType);
    if (this.goldLab) this.goldLab.title = `x${this.numValue}`;
    // The offered amount is passed as the gain to preview, so the progress can show where the
    // balance would land after taking it.
    this.diamondProgress?.refreshProgress(this.numValue, 0.5);
  }

  @fguiOnClickedInterval("bigBtn")
  onBigBtn(): void {
    this.takeTapped(() => this.addReward());
  }

  /** Declining goes through the opening, so it is announced once. */
  protected override closeButtonTapped(): void {
    this.declineTapped(() => this.decline());
  }

  addReward(): Promise<void> {
    return this.payAfterVideo(this.numValue);
  }

  /**
   * Starts the credit and returns without waiting for its animation, so callers can close the
   * popup meanwhile. A failed credit is logged here and does not reach them.
   */
  protected pay(amount: number): void {
    Instance(LogicDiamond)
      .addAmountWithAnim(amount)
      .catch((e: unknown) => logger.error("diamond credit error!", String(e)));
  }

  get ad(): Controller | null {
    return this.getWindowView()?.getController("showCtrl") ?? null;
  }
}
