import { UiLogger } from "../../../Logging/Loggers";
import { isSamePath, serializeComponentPath } from "../../FGuiPaths";
import { WindowManager } from "../../WindowManager/WindowManager";
import { MutualExcludedWindowAttachment } from "./MutualExcludedWindowAttachment";

const logger = new UiLogger("mainAndBattleWindowMutualExcludedAttachment");

/** The home and battle screens close every other window on screen, one after another, in creation order. */
export class MainAndBattleWindowMutualExcludedAttachment extends MutualExcludedWindowAttachment {
  async onWindowShowing(): Promise<boolean> {
    try {
      const own = this.window?.getComponentPath();
      for (const window of WindowManager.getAllWindows()) {
        const path = window.getComponentPath();
        if (!path || isSamePath(path, own)) continue;
        if (!(await this.closeOpenedWindow(path))) {
          logger.error("broad cast event fail!", serializeComponentPath(path));
          return false;
        }
      }
      return true;
    } catch (e) {
      logger.error("broad cast event error!", e);
      return false;
    }
  }
}
