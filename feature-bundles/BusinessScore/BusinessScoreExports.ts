import { ScoreModuleEvent } from "../../frameworks/Bundle/ScoreBundleModules";
import { bundles } from "../../frameworks/Bundle/bundles";
import { Instance } from "../../frameworks/Decorators/Instance";
import { BusinessLogger } from "../../frameworks/Logging/Loggers";
import { BaseGameModule } from "../../frameworks/Module/BaseGameModule";
import { GameModule, onGameModuleEvent } from "../../frameworks/Module/GameModuleDecorators";
import { isRecordOfToday } from "../../frameworks/Observes/dayRecord";
import { WindowManager } from "../../frameworks/UI/WindowManager/WindowManager";
import { AppScoreObserver } from "./Data/AppScoreObserver";
import { BusinessScore } from "./Define/BusinessScoreNames";

const logger = new BusinessLogger("businessScore");

/** Whether the prompt may open now: not rated yet and not opened on this local date. */
export function mayAsk(score: { showTime: number; isScored: boolean }): boolean {
  return !score.isScored && !isRecordOfToday({ time: score.showTime });
}

@GameModule(bundles.businessScore.ns.businessName)
export class BusinessScoreExports extends BaseGameModule {
  @onGameModuleEvent(ScoreModuleEvent.TryShow)
  tryShow(): void {
    const score = Instance(AppScoreObserver);
    if (!mayAsk(score.get())) return;
    // Written first, so the popup counts as shown even if the player quits the game inside it.
    score.update({ showTime: Date.now() });
    WindowManager.openWindow(BusinessScore.popupNames.BusinessScorePopup).catch((e: unknown) => logger.error("rating popup open error!", String(e)));
  }
}
