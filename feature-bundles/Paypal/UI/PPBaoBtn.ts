/*
 * Shows and hides a timed red packet button. On each update ppBaoStep works out the phase from
 * LogicPPBao and the current time, and the result is mirrored into touchability, alpha and text. A
 * tap opens the reward popup, whose answer decides whether the phase is changed early. Enabling
 * attaches the click handler and starts the shake, and disabling undoes both.
 */
import { GComponent, type GTextField } from "../../../platform/ui";
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { Paypal } from "../Define/PaypalUiNames";
import { LogicPPBao } from "../Logic/LogicPPBao";
import { rewardPopups } from "../Logic/rewardPopupLine";
import { ppBaoStep } from "../Logic/ppBaoPhase";

const logger = new UiLogger("ppBaoBtn");

/** The timed cash red packet: ten seconds to tap it, fifteen hidden, over and over. */
@fguiComponent("paypal_public/PPBaoBtn")
export class PPBaoBtn extends GComponent {
  get timeLb(): GTextField | null {
    return (this.getChild("timeLb") as GTextField | null) ?? null;
  }

  override onEnable(): void {
    super.onEnable();
    this.visible = ActivitiesUtils.isActivityOn(allActivities.timecdRedpkg);
    this.onClick(this.onTap, this);
    // A count of -1 repeats the shake until onDisable stops it.
    this.getTransition("shake")?.play(undefined, -1);
  }

  override onDisable(): void {
    super.onDisable();
    this.offClick(this.onTap, this);
    this.getTransition("shake")?.stop();
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    this.refresh(Date.now());
  }

  refresh(now: number): void {
    const logic = Instance(LogicPPBao);
    // The same now is used to work out the step and to stamp a phase change made through the
    // callback, so the two cannot drift apart.
    const step = ppBaoStep(logic, now, (on) => logic.changeIsStartTimeCd(on, now));
    this.touchable = step.shown;
    // Hiding goes through alpha because visible already carries the activity switch set in
    // onEnable.
    this.alpha = step.shown ? 1 : 0;
    if (step.shown && this.timeLb) this.timeLb.text = step.text;
  }

  private onTap(): void {
    if (!this.touchable || this.alpha === 0) return;
    Instance(ReporterMap).new(UserOperateType.DaoJiShiPP).click();
    rewardPopups
      .open<boolean>(Paypal.popupNames.PaypalObtainPopup, UserOperateType.DaoJiShiPP)
      .then((taken) => {
        // Nothing but an exact true changes the phase here; after any other answer the cycle goes
        // on as it was.
        if (taken === true) Instance(LogicPPBao).changeIsStartTimeCd(false);
      })
      .catch((e: unknown) => logger.error("red packet popup failed", String(e)));
  }
}
