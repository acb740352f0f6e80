/*
 * Lets other bundles open the wheel by sending the ShowPopup event, without importing its window.
 */
import { TurnTableModuleEvent } from "../../frameworks/Bundle/TurnTableBundleModules";
import { bundles } from "../../frameworks/Bundle/bundles";
import { BusinessLogger } from "../../frameworks/Logging/Loggers";
import { BaseGameModule } from "../../frameworks/Module/BaseGameModule";
import { GameModule, onGameModuleEvent } from "../../frameworks/Module/GameModuleDecorators";
import { WindowManager } from "../../frameworks/UI/WindowManager/WindowManager";
import { TurnTable } from "./Define/TurnTableNames";

const logger = new BusinessLogger("turnTableExports");

@GameModule(bundles.turntable.ns.businessName)
export class TurnTableExports extends BaseGameModule {
  @onGameModuleEvent(TurnTableModuleEvent.ShowPopup)
  showPopup(): void {
    // The opening is not awaited, so the sender gets no result from it; a rejected opening ends in
    // the log instead of as an unhandled rejection.
    WindowManager.openWindow(TurnTable.popupNames.TurnTablePopup).catch((e: unknown) => logger.error("wheel popup open error!", String(e)));
  }
}
