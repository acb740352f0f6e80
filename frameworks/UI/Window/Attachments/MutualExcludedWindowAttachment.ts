import type { UiLogger } from "../../../Logging/Loggers";
import { isSamePath, serializeComponentPath, type ComponentPath } from "../../FGuiPaths";
import { WindowManager } from "../../WindowManager/WindowManager";
import { FGuiWindowAttachment } from "../Attachment/FGuiWindowAttachment";
import { WindowStatus } from "../Status/WindowStatus";
import type { FGuiBaseWindow } from "../FGuiBaseWindow";
import { WindowType } from "../WindowType";

/** Closes other windows when its window shows; the Show step waits and fails with a failed close. */
export abstract class MutualExcludedWindowAttachment extends FGuiWindowAttachment<FGuiBaseWindow> {
  override async onShowing(): Promise<boolean> {
    if (!(await super.onShowing())) return false;
    return this.onWindowShowing();
  }

  abstract onWindowShowing(): Promise<boolean>;

  /**
   * Closes the windows one after another, skipping this window's own path; the first close that
   * fails stops the walk and fails the step.
   */
  protected async closeEach(paths: Iterable<ComponentPath | undefined>, logger: UiLogger, texts: { fail: string; error: string }): Promise<boolean> {
    try {
      const own = this.window?.getComponentPath();
      for (const path of paths) {
        if (!path || isSamePath(path, own)) continue;
        if (!(await this.closeOpenedWindow(path))) {
          logger.error(texts.fail, serializeComponentPath(path));
          return false;
        }
      }
      return true;
    } catch (e) {
      logger.error(texts.error, e);
      return false;
    }
  }

  /** Topmost and toast windows stay; so does a window not on screen. */
  async closeOpenedWindow(path: ComponentPath): Promise<boolean> {
    const window = WindowManager.getWindow(serializeComponentPath(path));
    if (!window || !window.getWindowView()?.visible) return true;
    const type = window.getWindowType();
    if (type === WindowType.TopmostWindow || type === WindowType.Toast) return true;
    // Swept without a result of its own: whoever awaits it gets an empty value, never an earlier close's.
    window.setArgs(WindowStatus.Hide);
    return window.hide();
  }
}
