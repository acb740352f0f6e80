import type { GObject } from "../../platform/ui";
import { LogicAdvertise } from "../Business/Advertise/LogicAdvertise";
import { Instance } from "../Decorators/Instance";
import type { UiLogger } from "../Logging/Loggers";
import type { UserOperateType } from "../Models/UserOperateType";
import { AdKey } from "../Report/AdKey";
import { ReporterMap } from "../Report/ReporterMap";
import type { ReporterQueue } from "../Report/ReporterQueue";
import { fguiOnWindowHiding, fguiOnWindowShowed } from "../UI/Decorators/FlowDecorators";
import type { BaseWindowAttachment } from "../UI/Window/Attachment/BaseWindowAttachment";
import { FGuiWindowOpenSoundsAttachment } from "../UI/Window/Attachments/FGuiWindowOpenSoundsAttachment";
import { FGuiBannerBasePopup } from "../UI/Window/FGuiBannerBasePopup";
import { FGTools } from "../Utils/FGTools";
import type { BasePupopTitleComp } from "./BasePupopTitleComp";
import { ObtainOpening } from "./ObtainOpening";

/**
 * What the bundles' reward popups share: an amount offered under a title, paid after a rewarded
 * video or declined, with one result per opening. Each popup binds its own buttons (the tap
 * decorators hold the function they decorate, so a binding here would ignore an override) and
 * says what it reports as, how it shows the amount and how it pays.
 */
export abstract class RewardObtainPopup extends FGuiBannerBasePopup {
  /** The operate type the title follows: the opener's. */
  protected titleOperate: UserOperateType | string = this.obtainOperate();
  protected report: ReporterQueue | null = null;
  protected readonly opening = new ObtainOpening(this);

  /** The operate type of the popup's report chain and of its video's scene. */
  protected abstract obtainOperate(): UserOperateType;
  protected abstract soundBundle(): string;
  /** Each bundle ships its reward sound under this name; box variants play their own. */
  protected soundName(): string {
    return "rewardPopup";
  }
  /** The loader that hosts the title component. */
  protected abstract titleHolder(): GObject | null;
  /** Starts the credit without waiting: its fly-in plays on after the popup has gone. */
  protected abstract pay(amount: number): void;
  protected abstract get log(): UiLogger;

  /** The view's looping transition while shown, if the layout has one. */
  protected spinTransition(): string | null {
    return "spin";
  }

  protected override createWindowOpenSoundAttachment(): BaseWindowAttachment | null {
    return new FGuiWindowOpenSoundsAttachment(this.soundBundle(), this.soundName());
  }

  /** True while taps on the buttons are ignored: a video is in flight or the result is fixed. */
  get locked(): boolean {
    return this.opening.locked;
  }

  /** A new opening: the report chain of this popup from the opener's, shown, and the result open again. */
  protected beginOpening(operate: UserOperateType | string): void {
    this.report = Instance(ReporterMap).new(this.obtainOperate()).from(operate);
    this.report.show();
    this.opening.begin(operate);
  }

  @fguiOnWindowShowed()
  popupShowed(): void {
    const spin = this.spinTransition();
    if (spin) this.getWindowView()?.getTransition(spin)?.play(undefined, -1);
    this.opening.title(() => FGTools.retComp<BasePupopTitleComp>(this.titleHolder()), this.titleOperate);
  }

  @fguiOnWindowHiding()
  popupHiding(): void {
    const spin = this.spinTransition();
    if (spin) this.getWindowView()?.getTransition(spin)?.stop();
    this.opening.end();
  }

  /** Runs a take step unless the popup is locked. */
  protected takeTapped(step: () => Promise<void>): void {
    this.opening.run(step).catch((e: unknown) => this.log.error("take reward error!", String(e)));
  }

  /** Runs a decline step unless the popup is locked, so a result is announced once. */
  protected declineTapped(step: () => Promise<void>): void {
    this.opening.run(step).catch((e: unknown) => this.log.error("decline reward error!", String(e)));
  }

  /** The amount is fixed before the video; a video that does not count leaves the popup open. */
  protected async payAfterVideo(reward: number): Promise<void> {
    const watched = await Instance(LogicAdvertise).video(AdKey(ReporterMap, this.obtainOperate()));
    if (!watched) return;
    this.report?.ad();
    this.pay(reward);
    await this.opening.close(true);
  }

  protected async decline(): Promise<void> {
    this.report?.hide();
    await this.opening.close(false);
  }
}
