/*
 * Wires the two buttons of the prize window's frame to the window manager, which closes or opens
 * the windows by name; this component keeps no state.
 */
import { GComponent } from "../../../platform/ui";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { WinBigPrize } from "../Define/WinBigPrizeNames";

const logger = new UiLogger("DailyBenefitsUI");

/** The prize window's frame: its close and rules buttons. */
@fguiComponent("winbigprize_ui/DailyBenefitsUI")
export class DailyBenefitsUI extends GComponent {
  override onConstruct(): void {
    super.onConstruct();
    // A child missing from the layout is skipped, and the other button still works.
    this.getChild("closeBtn")?.onClick(this.onClose, this);
    this.getChild("ruleBtn")?.onClick(this.onRule, this);
  }

  private onClose(): void {
    // The click handler does not wait for the promise, so a rejection is caught and logged here.
    WindowManager.closeWindow(WinBigPrize.popupNames.WinBigPrizePopup).catch((e: unknown) => logger.error("prize window close error!", String(e)));
  }

  private onRule(): void {
    WindowManager.openWindow(WinBigPrize.popupNames.ExplainUI).catch((e: unknown) => logger.error("rules open error!", String(e)));
  }
}
