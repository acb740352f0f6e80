/*
 * A button that flips the global mute flag and mirrors it in its grey state. The flag lives in
 * Sounds, so the look is read again on each enabling.
 */
import { Sounds } from "../../frameworks/Audio/Sounds";
import { fguiOnSelfClicked } from "../../frameworks/UI/Decorators/ClickDecorators";
import { fguiComponent } from "../../frameworks/UI/Decorators/ClassDecorators";
import { fguiEventsComponent } from "../../frameworks/UI/Decorators/ComponentEventsManager";
import { scheduler } from "../../platform/engine";
import { GButton } from "../../platform/ui";

/** The sound switch: greyed exactly while everything is muted. */
@fguiComponent("popup/SoundsBtnComp")
@fguiEventsComponent()
export class SoundsBtnComp extends GButton {
  @fguiOnSelfClicked()
  onClicked(): void {
    Sounds.isMutted = !Sounds.isMutted;
    this.grayed = Sounds.isMutted;
  }

  override onEnable(): void {
    super.onEnable();
    // The look is set 0.01 s after enabling, not within it.
    scheduler.scheduleOnce(this.refreshLook, this, 0.01);
  }

  override onDisable(): void {
    super.onDisable();
    // Drops a refresh still pending when the button is disabled within that delay.
    scheduler.unschedule(this.refreshLook, this);
  }

  private refreshLook(): void {
    this.grayed = Sounds.isMutted;
  }
}
