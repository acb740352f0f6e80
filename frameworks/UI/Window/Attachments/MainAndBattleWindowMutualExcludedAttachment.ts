import { UiLogger } from "../../../Logging/Loggers";
import { WindowManager } from "../../WindowManager/WindowManager";
import { MutualExcludedWindowAttachment } from "./MutualExcludedWindowAttachment";

const logger = new UiLogger("mainAndBattleWindowMutualExcludedAttachment");

/** The home and battle screens close every other window on screen, one after another, in creation order. */
export class MainAndBattleWindowMutualExcludedAttachment extends MutualExcludedWindowAttachment {
  onWindowShowing(): Promise<boolean> {
    const paths = WindowManager.getAllWindows().map((w) => w.getComponentPath());
    return this.closeEach(paths, logger, { fail: "broad cast event fail!", error: "broad cast event error!" });
  }
}
