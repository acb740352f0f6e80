/*
 * Opens the prize window from the main screen. The button ties itself to the activity when it is
 * built, and its idle animation runs while it is enabled. The floating prize finds this button by
 * its class on the main window to know where to land.
 */
import { GButton } from "../../../platform/ui";
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiEventsComponent } from "../../../frameworks/UI/Decorators/ComponentEventsManager";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { WinBigPrize } from "../Define/WinBigPrizeNames";

const logger = new UiLogger("WinBigPrizeMainBtnComp");

/** The main screen's way into the prize window, shown while the activity is on; prizes fly to it. */
@fguiComponent("winbigprize_ui/MainBtnComp")
@fguiEventsComponent()
export class WinBigPrizeMainBtnComp extends GButton {
  override onConstruct(): void {
    super.onConstruct();
    // The button is handed over to the activity code; nothing in this class changes its own
    // visibility.
    ActivitiesUtils.targetOnActivity(allActivities.EnWinBigPrizes, this);
    this.onClick(this.onTap, this);
  }

  override onEnable(): void {
    super.onEnable();
    // A count of -1 repeats until onDisable stops it.
    this.getTransition("idle")?.play(undefined, -1);
  }

  override onDisable(): void {
    super.onDisable();
    this.getTransition("idle")?.stop();
  }

  private onTap(): void {
    WindowManager.openWindow(WinBigPrize.popupNames.WinBigPrizePopup).catch((e: unknown) => logger.error("prize window open error!", String(e)));
  }
}
