import type { GObject, GTextField } from "../../../platform/ui";
import { LogicAdvertise } from "../../../frameworks/Business/Advertise/LogicAdvertise";
import type { BasePupopTitleComp } from "../../../frameworks/Bundle/BasePupopTitleComp";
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
import { Amazon } from "../Define/AmazonDefine";
import { LogicAmazon } from "../Logic/LogicAmazon";

const logger = new UiLogger("amazonObtain");

/** The gift-card reward popup: an amount paid after a rewarded video. */
@fguiWindow(Amazon.popupNames.ObtainPopup)
@fguiWindowNoMask()
@fguiWindowNoAnimation()
@fguiUseBundleComponentsWindow()
export class AmazonObtainPopup extends FGuiBannerBasePopup {
  useOperate: UserOperateType | string = UserOperateType.AmazonObtain;
  addValue = 0;
  private report: ReporterQueue | null = null;
  private readonly opening = new ObtainOpening(this);

  @fguiChild("amazonCom.nums")
  nums!: GTextField | null;

  @fguiChild("titleLoader")
  titleLoader!: GObject | null;

  protected override createWindowOpenSoundAttachment(): BaseWindowAttachment | null {
    return new FGuiWindowOpenSoundsAttachment("Paypal", "rewardPopup");
  }

  get locked(): boolean {
    return this.opening.locked;
  }

  @fguiOnWindowShowing()
  popupShowing(type?: UserOperateType | string, amount?: unknown): void {
    const operate = typeof type === "string" && type !== "" ? type : UserOperateType.AmazonObtain;
    const value = typeof amount === "number" && Number.isFinite(amount) && amount > 0 ? amount : Instance(LogicAmazon).getRand();
    this.report = Instance(ReporterMap).new(UserOperateType.AmazonObtain).from(operate);
    this.report.show();
    this.useOperate = operate;
    this.addValue = value;
    this.opening.begin(operate);
    this.nums?.setVar("value", String(value)).flushVars();
  }

  @fguiOnWindowShowed()
  popupShowed(): void {
    this.opening.title(() => FGTools.retComp<BasePupopTitleComp>(this.titleLoader), this.useOperate);
  }

  @fguiOnWindowHiding()
  popupHiding(): void {
    this.opening.end();
  }

  @fguiOnClicked("bigBtn")
  onBigBtn(): void {
    this.opening.run(() => this.takeReward()).catch((e: unknown) => logger.error("take reward error!", String(e)));
  }

  @fguiOnClicked("closeBtn")
  onCloseBtn(): void {
    this.opening.run(() => this.decline()).catch((e: unknown) => logger.error("decline reward error!", String(e)));
  }

  private async takeReward(): Promise<void> {
    this.report?.adClick();
    const amount = this.addValue;
    const watched = await Instance(LogicAdvertise).video(AdKey(ReporterMap, UserOperateType.AmazonObtain));
    if (!watched) return;
    this.report?.ad();
    // The fly-in plays on after the popup has gone.
    Instance(LogicAmazon)
      .addAmount(amount)
      .catch((e: unknown) => logger.error("credit error!", String(e)));
    await this.opening.close(true);
  }

  private async decline(): Promise<void> {
    this.report?.hide();
    await this.opening.close(false);
  }
}
