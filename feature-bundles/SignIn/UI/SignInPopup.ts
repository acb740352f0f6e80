/*
 * Shows the seven day cells and runs a claim from either button. Each showing resets buttons,
 * cells and the claiming flag from LogicSignIn's state. Both buttons go through claim(), which
 * lets one claim run at a time, and the popup closes once a claim succeeds. The steps are reported
 * under the Sigin operation.
 */
import type { Controller, GComponent, GObject } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { fguiUseBundleComponentsWindow } from "../../../frameworks/UI/BundleComponents/bundleComponentDecorators";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { fguiChild, fguiController } from "../../../frameworks/UI/Decorators/PropertyDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { SignIn } from "../Define/SignInNames";
import { LogicSignIn } from "../Logic/LogicSignIn";
import type { SignInDaysCom } from "./SignInDaysCom";

const logger = new UiLogger("signInPopup");

const DAYS = 7;

/** Today's reward of the cycle, plain or doubled after a video; cash days only by video. */
@fguiWindow(SignIn.popupNames.SignInPopup)
@fguiUseBundleComponentsWindow()
export class SignInPopup extends FGuiBasePopup {
  @fguiController("StateCtrl")
  stateCtrl!: Controller | null;

  @fguiChild("getBtn")
  getBtn!: GObject | null;

  @fguiChild("doubleGetBtn")
  doubleGetBtn!: GObject | null;

  /**
   * Set on showing and kept through the claim. After the claim rewardData already points past the
   * paid row, so the report in onDoubleGet must use this field.
   */
  isMoney = false;
  /** A claim in flight: both buttons stay off until it ends. */
  private claiming = false;

  private report(action: number): void {
    Instance(ReporterMap).get(UserOperateType.Sigin).send(action);
  }

  @fguiOnWindowShowing()
  onShowing(): void {
    // Comes first, because report() later looks the reporter up with get under the same key.
    Instance(ReporterMap).new(UserOperateType.Sigin).send(0);
    const logic = Instance(LogicSignIn);
    const signed = logic.isSignedToday();
    this.isMoney = logic.rewardData?.type === "money";
    if (this.stateCtrl) this.stateCtrl.selectedIndex = signed ? 1 : 0;
    // A cash day hides the plain button while unclaimed. Once signed it is visible again but
    // disabled below.
    if (this.getBtn) this.getBtn.visible = !this.isMoney || signed;
    if (this.doubleGetBtn) {
      this.doubleGetBtn.visible = !signed;
      const ctrl = (this.doubleGetBtn as GComponent).getController?.("buttonCtrl");
      if (ctrl) ctrl.selectedIndex = 0;
    }
    this.claiming = false;
    this.setButtonsEnabled(!signed);
    const view = this.getWindowView();
    // The optional calls skip a cell that is absent or has no setSignDayIndex, so the other days
    // are still filled.
    for (let i = 0; i < DAYS; i++) (view?.getChild(`day${i + 1}`) as SignInDaysCom | null)?.setSignDayIndex?.(i);
  }

  private setButtonsEnabled(on: boolean): void {
    for (const b of [this.getBtn, this.doubleGetBtn]) {
      if (!b) continue;
      b.touchable = on;
      b.grayed = !on;
    }
  }

  private async claim(video: boolean): Promise<boolean> {
    if (this.claiming) return false;
    // Set before the first await, so a second tap in the same frame already finds it true.
    this.claiming = true;
    this.setButtonsEnabled(false);
    try {
      // The await matters: without it finally would run at once and free the buttons while the
      // video still plays.
      return await Instance(LogicSignIn).getReward(video);
    } finally {
      this.claiming = false;
      // After a paid claim today counts as signed and the buttons stay off; after an uncounted
      // video they come back for another try.
      this.setButtonsEnabled(!Instance(LogicSignIn).isSignedToday());
    }
  }

  @fguiOnClicked("closeBtn")
  onClose(): void {
    this.report(4);
    this.closePopup(false).catch((e: unknown) => logger.error("sign in popup close error!", String(e)));
  }

  @fguiOnClicked("getBtn")
  onGet(): void {
    // Checked here as well as in claim(), so that a tap dropped during a video sends no report.
    if (this.claiming) return;
    this.report(3);
    this.claim(false)
      .then((ok) => (ok ? this.closePopup(true) : false))
      .catch((e: unknown) => logger.error("sign in claim error!", String(e)));
  }

  @fguiOnClicked("doubleGetBtn")
  onDoubleGet(): void {
    this.claim(true)
      .then((ok) => {
        // A video that did not count sends no report and leaves the popup open.
        if (!ok) return false;
        this.report(this.isMoney ? 1 : 2);
        return this.closePopup(true);
      })
      .catch((e: unknown) => logger.error("sign in double claim error!", String(e)));
  }
}
