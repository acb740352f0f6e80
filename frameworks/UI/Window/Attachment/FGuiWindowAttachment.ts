import type { GComponent, GObject } from "../../../../platform/ui";
import type { Node } from "../../../../platform/engine";
import type { WindowStatus } from "../Status/WindowStatus";
import { BaseWindowAttachment } from "./BaseWindowAttachment";
import type { IAttachableWindow } from "./IAttachableWindow";

/** What an attachment reads of a window that shows a UI component. */
export interface IFGuiAttachableWindow extends IAttachableWindow {
  getWindowView(): GComponent | null;
}

/** The attachment of a window with a UI view. */
export class FGuiWindowAttachment<W extends IFGuiAttachableWindow = IFGuiAttachableWindow> extends BaseWindowAttachment<W> {
  getFGuiWindow(): W | null {
    return this.window;
  }

  getWindowView(): GComponent | null {
    return this.window?.getWindowView() ?? null;
  }

  getWindowViewNode(): Node | null {
    return (this.getWindowView() as GObject | null)?.node ?? null;
  }

  getWindowArgs(status: WindowStatus): unknown[] | undefined {
    return this.window?.getArgs(status);
  }
}
