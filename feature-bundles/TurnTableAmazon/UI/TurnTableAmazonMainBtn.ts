/*
 * Gives the home screen a button that opens the wheel window when tapped and is tied to the
 * cash-out activity from the moment it is built.
 */
import { GButton } from "../../../platform/ui";
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnSelfClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiEventsComponent } from "../../../frameworks/UI/Decorators/ComponentEventsManager";
import { fguiOnComponentConstructed } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { TurnTableAmazon } from "../Define/TurnTableAmazonDefine";

const logger = new UiLogger("turnTableAmazonMainBtn");

/** The home screen's way to the wheel, shown while cash-out is on. */
@fguiComponent(TurnTableAmazon.compNames.MainBtn)
@fguiEventsComponent()
export class TurnTableAmazonMainBtn extends GButton {
  @fguiOnComponentConstructed()
  bindActivity(): void {
    // Hands the button itself to the activity helper, so it follows later changes of the activity
    // as well as the state at construction.
    ActivitiesUtils.targetOnActivity(allActivities.cashout, this);
  }

  @fguiOnSelfClicked()
  onSelfClick(): void {
    // Cash-out is not checked here, because the button is hidden while it is off. The click does
    // not wait for the window, so a failure is only logged.
    WindowManager.openWindow(TurnTableAmazon.popupNames.MainPopup).catch((e: unknown) => logger.error("open wheel error!", String(e)));
  }
}
