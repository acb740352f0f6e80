/*
 * Turns a tap on the bubble into a reward. The tap is reported, the effect popup opens, and once
 * it has closed the reward starts and the removeBubble event makes POPOComp take the bubble away.
 * Until that chain settles, a busy flag drops further taps.
 */
import { GButton } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { Listener } from "../../../frameworks/Events/Listener";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { Misc } from "../Define/Misc";
import { LogicMiscRandReward } from "../Logic/LogicMiscRandReward";

const logger = new UiLogger("popoButton");

/** The floating bubble itself: one reward per flight. */
@fguiComponent("misc_ui/POPOButton")
export class POPOButton extends GButton {
  private busy = false;

  override onConstruct(): void {
    super.onConstruct();
    this.onClick(this.onTap, this);
  }

  private onTap(): void {
    if (this.busy) return;
    this.busy = true;
    Instance(ReporterMap).new(UserOperateType.Bubble).click();
    WindowManager.openAndAwaitWindowClose(Misc.popupNames.PopEffectPopup)
      .then(() => {
        Instance(LogicMiscRandReward).startRandReward(UserOperateType.Bubble);
        Listener.send(Misc.events.removeBubble);
      })
      .catch((e: unknown) => logger.error("bubble reward failed", String(e)))
      .finally(() => {
        // Runs after success and failure alike, so a popup that fails to open does not leave the
        // button dead; in that case no reward starts and the bubble is not removed.
        this.busy = false;
      });
  }
}
