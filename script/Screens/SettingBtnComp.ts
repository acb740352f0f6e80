/*
 * A button that handles its own click by opening the settings window. It holds no reference to the
 * screen around it, so the same component serves both the home and the battle screen.
 */
import { UiLogger } from "../../frameworks/Logging/Loggers";
import { fguiOnSelfClicked } from "../../frameworks/UI/Decorators/ClickDecorators";
import { fguiComponent } from "../../frameworks/UI/Decorators/ClassDecorators";
import { fguiEventsComponent } from "../../frameworks/UI/Decorators/ComponentEventsManager";
import { WindowManager } from "../../frameworks/UI/WindowManager/WindowManager";
import { GButton } from "../../platform/ui";
import { WindowName } from "./WindowName";

const logger = new UiLogger("settingBtn");

/** The gear: opens the settings over whichever screen holds it. */
@fguiComponent("main/SettingBtnComp")
@fguiEventsComponent()
export class SettingBtnComp extends GButton {
  @fguiOnSelfClicked()
  onClicked(): void {
    // Nothing awaits the opening, so a failure is logged here.
    WindowManager.openWindow(WindowName.SettingPopup).catch((e: unknown) => logger.error("open settings error!", e));
  }
}
