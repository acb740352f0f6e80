/*
 * Opens the wheel's window when the home button is tapped. The click decorator connects the tap,
 * so nothing here adds or removes a listener.
 */
import { GButton } from "../../../platform/ui";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiEventsComponent } from "../../../frameworks/UI/Decorators/ComponentEventsManager";
import { fguiOnSelfClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { TurnTable } from "../Define/TurnTableNames";

const logger = new UiLogger("turnTableBtn");

/** The home screen's way to the daily wheel. */
@fguiComponent("turnTable_ui/TurnTableBtn")
@fguiEventsComponent()
export class TurnTableBtn extends GButton {
  @fguiOnSelfClicked()
  onTap(): void {
    // Opening is asynchronous and the tap handler can't wait for it, so a failure is caught and
    // logged here.
    WindowManager.openWindow(TurnTable.popupNames.TurnTablePopup).catch((e: unknown) => logger.error("wheel popup open error!", String(e)));
  }
}
