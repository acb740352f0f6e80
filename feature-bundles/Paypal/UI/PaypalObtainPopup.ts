import type { Controller, GObject, GTextField } from "../../../platform/ui";
import { LogicAdvertise } from "../../../frameworks/Business/Advertise/LogicAdvertise";
import { AmountFormatGet } from "../../../frameworks/Business/AmountFormat/AmountFormatGet";
import { ObtainOpening } from "../../../frameworks/Bundle/ObtainOpening";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { AdKey } from "../../../frameworks/Report/AdKey";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import type { ReporterQueue } from "../../../frameworks/Report/ReporterQueue";
import { fguiUseBundleComponentsWindow } from "../../../frameworks/UI/BundleComponents/bundleComponentDecorators";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowHiding, fguiOnWindowShowed, fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { fguiChild } from "../../../frameworks/UI/Decorators/PropertyDecorators";
import { fguiWindowNoAnimation, fguiWindowNoMask } from "../../../frameworks/UI/Decorators/WindowAttachmentDecorators";
import type { BaseWindowAttachment } from "../../../frameworks/UI/Window/Attachment/BaseWindowAttachment";
import { FGuiWindowOpenSoundsAttachment } from "../../../frameworks/UI/Window/Attachments/FGuiWindowOpenSoundsAttachment";
import { FGuiBannerBasePopup } from "../../../frameworks/UI/Window/FGuiBannerBasePopup";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import type { BasePupopTitleComp } from "../../../frameworks/Bundle/BasePupopTitleComp";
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
export class PaypalObtainPopup extends FGuiBannerBasePopup {
  useOperate: UserOperateType | string = UserOperateType.PaypalObtain;
  addValue = 0;
  /** The operate type the title follows: the opener's. */
  protected titleOperate: UserOperateType | string = UserOperateType.PaypalObtain;
  protected report: ReporterQueue | null = null;
  protected readonly opening = new ObtainOpening(this);

  @fguiChild("payPalCom.nums")
  nums!: GTextField | null;

  @fguiChild("remindLab")
  paypalProgress!: PaypalProgress | null;

  @fguiChild("titleLoader")
  titleLoader!: GObject | null;

  protected soundName(): string {
    return "rewardPopup";
  }

  protected override createWindowOpenSoundAttachment(): BaseWindowAttachment | null {
    return new FGuiWindowOpenSoundsAttachment(Paypal.bundleName, this.soundName());
  }

  /** True while taps on the buttons are ignored: a video is in flight or the result is fixed. */
  get locked(): boolean {
    return this.opening.locked;
  }

  @fguiOnWindowShowing()
  popupShowing(type?: UserOperateType | string, amount?: unknown): void {
    const operate = type ?? UserOperateType.PaypalObtain;
    const value = isFiniteNumber(amount) ? amount : this.drawAmount();
    this.titleOperate = operate;
    this.onPopupOpen(operate, value);
  }

  @fguiOnWindowShowed()
  popupShowed(): void {
    this.getWindowView()?.getTransition("spin")?.play(undefined, -1);
    this.opening.title(() => FGTools.retComp<BasePupopTitleComp>(this.titleLoader), this.titleOperate);
  }

  @fguiOnWindowHiding()
  popupHiding(): void {
    this.getWindowView()?.getTransition("spin")?.stop();
    this.opening.end();
  }

  /** The amount offered when the opener gives none. */
  protected drawAmount(): number {
    return Instance(LogicPaypal).getScoreNums();
  }

  onPopupOpen(type: UserOperateType | string, amount: number): void {
    this.report = Instance(ReporterMap).new(UserOperateType.PaypalObtain).from(type);
    this.report.show();
    this.useOperate = type;
    this.addValue = amount;
    this.opening.begin(type);
    this.nums?.setVar("value", AmountFormatGet.format(amount)).flushVars();
    this.paypalProgress?.refreshProgress(amount, 0.5);
  }

  getAmount(): number {
    return this.addValue;
  }

  getAdReward(): number {
    return this.getAmount();
  }

  @fguiOnClicked("bigBtn")
  onBigBtn(): void {
    this.opening.run(() => this.addReward()).catch((e: unknown) => logger.error("take reward error!", String(e)));
  }

  @fguiOnClicked("closeBtn")
  onCloseBtn(): void {
    this.opening.run(() => this.onClickClose()).catch((e: unknown) => logger.error("decline reward error!", String(e)));
  }

  /** The amount is fixed at the tap; a video that does not count leaves the popup open. */
  async addReward(): Promise<void> {
    const reward = this.getAdReward();
    const watched = await Instance(LogicAdvertise).video(AdKey(ReporterMap, UserOperateType.PaypalObtain));
    if (!watched) return;
    this.report?.ad();
    this.pay(reward);
    await this.closePopupWith(true);
  }

  async onClickClose(): Promise<void> {
    this.report?.hide();
    await this.closePopupWith(false);
  }

  /** Starts the payout without waiting: its fly-in plays on after the popup has gone. */
  protected pay(amount: number): void {
    if (!(amount > 0)) return;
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
