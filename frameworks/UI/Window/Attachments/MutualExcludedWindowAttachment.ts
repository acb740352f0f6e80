import { serializeComponentPath, type ComponentPath } from "../../FGuiPaths";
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
