import type { Controller, GLabel, GObject } from "../../../platform/ui";
import { LogicAdvertise } from "../../../frameworks/Business/Advertise/LogicAdvertise";
import type { BasePupopTitleComp } from "../../../frameworks/Bundle/BasePupopTitleComp";
import { DiamondAmountType } from "../../../frameworks/Bundle/DiamondBundleModules";
import { ObtainOpening } from "../../../frameworks/Bundle/ObtainOpening";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { AdKey } from "../../../frameworks/Report/AdKey";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import type { ReporterQueue } from "../../../frameworks/Report/ReporterQueue";
import { fguiUseBundleComponentsWindow } from "../../../frameworks/UI/BundleComponents/bundleComponentDecorators";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClickedInterval } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowHiding, fguiOnWindowShowed, fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { fguiChild } from "../../../frameworks/UI/Decorators/PropertyDecorators";
import { fguiWindowNoAnimation, fguiWindowNoMask } from "../../../frameworks/UI/Decorators/WindowAttachmentDecorators";
import type { BaseWindowAttachment } from "../../../frameworks/UI/Window/Attachment/BaseWindowAttachment";
import { FGuiWindowOpenSoundsAttachment } from "../../../frameworks/UI/Window/Attachments/FGuiWindowOpenSoundsAttachment";
import { FGuiBannerBasePopup } from "../../../frameworks/UI/Window/FGuiBannerBasePopup";
import { FGTools } from "../../../frameworks/Utils/FGTools";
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
export class DiamondObtainPopup extends FGuiBannerBasePopup {
  useOperate: UserOperateType | string = UserOperateType.DiamondObtain;
  outputType: DiamondAmountType | undefined = DiamondAmountType.Big;
  numValue = 0;
  protected titleOperate: UserOperateType | string = UserOperateType.DiamondObtain;
  protected report: ReporterQueue | null = null;
  protected readonly opening = new ObtainOpening(this);

  @fguiChild("goldLab")
  goldLab!: GLabel | null;

  @fguiChild("remindLab")
  diamondProgress!: DiamondProgress | null;

  @fguiChild("title")
  titleCompLoader!: GObject | null;

  protected soundName(): string {
    return "rewardPopup";
  }

  protected override createWindowOpenSoundAttachment(): BaseWindowAttachment | null {
    return new FGuiWindowOpenSoundsAttachment(Diamond.bundleName, this.soundName());
  }

  get locked(): boolean {
    return this.opening.locked;
  }

  @fguiOnWindowShowing()
  popupShowing(type?: UserOperateType | string, amountType?: DiamondAmountType, amount?: unknown): void {
    const operate = type ?? UserOperateType.DiamondObtain;
    this.titleOperate = operate;
    this.onPopupOpen(operate, amountType, amount);
  }

  @fguiOnWindowShowed()
  popupShowed(): void {
    this.getWindowView()?.getTransition("spin")?.play(undefined, -1);
    this.opening.title(() => FGTools.retComp<BasePupopTitleComp>(this.titleCompLoader), this.titleOperate);
  }

  @fguiOnWindowHiding()
  popupHiding(): void {
    this.getWindowView()?.getTransition("spin")?.stop();
    this.opening.end();
  }

  /** A given non-zero amount is offered as it is; otherwise one is drawn from the size class. */
  onPopupOpen(type: UserOperateType | string, amountType: DiamondAmountType | undefined, amount: unknown): void {
    this.report = Instance(ReporterMap).new(UserOperateType.DiamondObtain).from(type);
    this.report.show();
    this.useOperate = type;
    this.outputType = amountType;
    this.numValue = isFiniteNumber(amount) && amount > 0 ? amount : Instance(LogicDiamond).getNumsBuyOutputType(amountType);
    this.opening.begin(type);
    if (this.goldLab) this.goldLab.title = `x${this.numValue}`;
    this.diamondProgress?.refreshProgress(this.numValue, 0.5);
  }

  @fguiOnClickedInterval("bigBtn")
  onBigBtn(): void {
    this.opening.run(() => this.addReward()).catch((e: unknown) => logger.error("take reward error!", String(e)));
  }

  /** Declining goes through the opening, so it is announced once. */
  protected override closeButtonTapped(): void {
    this.opening
      .run(async () => {
        this.report?.hide();
        await this.opening.close(false);
      })
      .catch((e: unknown) => logger.error("decline reward error!", String(e)));
  }

  /** The amount is fixed at the tap; a video that does not count leaves the popup open. */
  async addReward(): Promise<void> {
    const reward = this.numValue;
    const watched = await Instance(LogicAdvertise).video(AdKey(ReporterMap, UserOperateType.DiamondObtain));
    if (!watched) return;
    this.report?.ad();
    this.credit(reward);
    await this.opening.close(true);
  }

  /** Started without waiting: its fly-in plays on after the popup has gone. */
  protected credit(amount: number): void {
    Instance(LogicDiamond)
      .addAmountWithAnim(amount)
      .catch((e: unknown) => logger.error("diamond credit error!", String(e)));
  }

  get ad(): Controller | null {
    return this.getWindowView()?.getController("showCtrl") ?? null;
  }
}
