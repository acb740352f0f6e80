/*
 * Answers other bundles' request to show the wheel, opening its main window only if the cash-out
 * activity is on and the window has been declared.
 */
import { ActivitiesUtils } from "../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../frameworks/Activities/ActivityNames";
import { bundles } from "../../frameworks/Bundle/bundles";
import { TurnTableAmazonModuleEvent } from "../../frameworks/Bundle/TurnTableAmazonBundleModules";
import { BusinessLogger } from "../../frameworks/Logging/Loggers";
import { BaseGameModule } from "../../frameworks/Module/BaseGameModule";
import { GameModule, onGameModuleEvent } from "../../frameworks/Module/GameModuleDecorators";
import { WindowManager } from "../../frameworks/UI/WindowManager/WindowManager";
import { windowConfigManager } from "../../frameworks/UI/WindowManager/windowConfigManager";
import { TurnTableAmazon } from "./Define/TurnTableAmazonDefine";

const logger = new BusinessLogger("turnTableAmazonExports");

/** The wheel bundle's requests. */
@GameModule(bundles.turntableAmazon.ns.businessName)
export class TurnTableAmazonExports extends BaseGameModule {
  /** Opens the wheel while cash-out is on; answers at once without waiting for it. */
  @onGameModuleEvent(TurnTableAmazonModuleEvent.ShowPopup)
  showPopup(): void {
    // A request made while cash-out is off is dropped silently; the sender gets the same empty
    // answer as on success.
    if (!ActivitiesUtils.isActivityOn(allActivities.cashout)) return;
    const name = TurnTableAmazon.popupNames.MainPopup;
    // An undeclared window is a logged no-op, checked before any attempt to open it.
    if (!windowConfigManager.getConfig(name)) {
      logger.warn("wheel window not declared", name);
      return;
    }
    // Not awaited, so the sender is not held up by loading; a failed opening therefore has to be
    // logged here, as the sender won't see it.
    WindowManager.openWindow(name).catch((e: unknown) => logger.error("open wheel error!", String(e)));
  }
}
