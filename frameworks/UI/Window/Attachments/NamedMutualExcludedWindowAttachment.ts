import { UiLogger } from "../../../Logging/Loggers";
import { isSamePath, parseComponentPath, serializeComponentPath, type ComponentPath } from "../../FGuiPaths";
import { MutualExcludedWindowAttachment } from "./MutualExcludedWindowAttachment";

const logger = new UiLogger("namedMutualExcludedWindowAttachment");

/** Closes a given list of windows when its window shows. */
export class NamedMutualExcludedWindowAttachment extends MutualExcludedWindowAttachment {
  readonly mutalExcludedWindowPaths: ComponentPath[] = [];

  addMutalExcludedWindowPath(path: string): void {
    const parsed = parseComponentPath(path);
    if (parsed) this.mutalExcludedWindowPaths.push(parsed);
  }

  async onWindowShowing(): Promise<boolean> {
    try {
      const own = this.window?.getComponentPath();
      for (const path of this.mutalExcludedWindowPaths) {
        if (isSamePath(path, own)) continue;
        if (!(await this.closeOpenedWindow(path))) {
          logger.error("broadcast event fail!", serializeComponentPath(path));
          return false;
        }
      }
      return true;
    } catch (e) {
      logger.error("broadcast event error!", e);
      return false;
    }
  }
}
