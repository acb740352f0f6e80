import type { Controller } from "../../../platform/ui";
import { CommonBundleModules, CommonModuleEvent, EffectType } from "../../../frameworks/Bundle/CommonBundleModules";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import type { ReporterQueue } from "../../../frameworks/Report/ReporterQueue";
import { fguiUseBundleComponentsWindow } from "../../../frameworks/UI/BundleComponents/bundleComponentDecorators";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowHided, fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { RandOpenBoxRewardObserver } from "../Data/RandOpenBoxRewardObserver";
import { Misc } from "../Define/Misc";
import { LogicMiscRandReward } from "../Logic/LogicMiscRandReward";

const logger = new UiLogger("openBoxPopup");

/** What the box hands its opener: run after the popup has gone, answering the reward's result. */
export type BoxResult = () => Promise<boolean>;

/** The treasure box after a level: open it for a random reward, or close it for nothing. */
@fguiWindow(Misc.popupNames.OpenBoxPopup)
@fguiUseBundleComponentsWindow()
export class MiscOpenBoxPopup extends FGuiBasePopup {
  private report: ReporterQueue | null = null;
  /** One close per opening, whichever button comes first. */
  private closing = false;
  private closeBtnTimer: ReturnType<typeof setTimeout> | null = null;

  private get closeCtrl(): Controller | null {
    return this.view?.getController("closeBtn") ?? null;
  }

  @fguiOnWindowShowing()
  boxShowing(type?: string, closeBtn?: boolean): void {
    this.closing = false;
    this.report = Instance(ReporterMap).new(UserOperateType.OpenBox);
    if (type) this.report.from(type);
    this.report.show();
    const ctrl = this.closeCtrl;
    if (ctrl) ctrl.selectedIndex = 1;
    this.clearTimer();
    // The close button shows a moment after the box, so a tap meant for the board cannot decline it.
    if (closeBtn !== false) {
      this.closeBtnTimer = setTimeout(() => {
        this.closeBtnTimer = null;
        const c = this.closeCtrl;
        if (c) c.selectedIndex = 0;
      }, 10);
    }
    for (const name of ["spin", "wobble"]) this.view?.getTransition(name)?.play(undefined, -1);
  }

  @fguiOnWindowHided()
  boxHided(): void {
    this.clearTimer();
    for (const name of ["spin", "wobble"]) this.view?.getTransition(name)?.stop();
  }

  @fguiOnClicked("bigBtn")
  onOpen(): void {
    if (this.closing) return;
    this.closing = true;
    this.report?.click();
    const effect = CommonBundleModules.send(CommonModuleEvent.ShowEffect, { type: EffectType.Box });
    effect.catch((e: unknown) => logger.error("box effect failed", String(e)));
    const result: BoxResult = async () => {
      await effect.catch(() => undefined);
      return Instance(LogicMiscRandReward).doRandReward(UserOperateType.OpenBox, Instance(RandOpenBoxRewardObserver).randReard);
    };
    this.close(result);
  }

  /** Takes the place of the popup's own close handling, so it closes once, with a function. */
  @fguiOnClicked("closeBtn")
  onClose(): void {
    if (this.closing) return;
    this.closing = true;
    const result: BoxResult = () => Promise.resolve(false);
    this.close(result);
  }

  private close(result: BoxResult): void {
    this.closePopup(result).catch((e: unknown) => logger.error("box close failed", String(e)));
  }

  private clearTimer(): void {
    if (this.closeBtnTimer) clearTimeout(this.closeBtnTimer);
    this.closeBtnTimer = null;
  }
}
