/*
 * Keeps a list of component paths and hands it to the inherited closing walk when the window
 * shows. Windows close in the order their paths were added, so paths must be added before the show
 * they should affect.
 */
import { UiLogger } from "../../../Logging/Loggers";
import { parseComponentPath, type ComponentPath } from "../../FGuiPaths";
import { MutualExcludedWindowAttachment } from "./MutualExcludedWindowAttachment";

const logger = new UiLogger("namedMutualExcludedWindowAttachment");

/** Closes a given list of windows when its window shows. */
export class NamedMutualExcludedWindowAttachment extends MutualExcludedWindowAttachment {
  readonly mutalExcludedWindowPaths: ComponentPath[] = [];

  addMutalExcludedWindowPath(path: string): void {
    const parsed = parseComponentPath(path);
    // Text that does not parse is dropped without an error. Duplicates are kept and simply looked
    // up again during the walk.
    if (parsed) this.mutalExcludedWindowPaths.push(parsed);
  }

  onWindowShowing(): Promise<boolean> {
    return this.closeEach(this.mutalExcludedWindowPaths, logger, { fail: "broadcast event fail!", error: "broadcast event error!" });
  }
}
