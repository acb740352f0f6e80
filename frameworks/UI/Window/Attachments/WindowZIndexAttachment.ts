import type { GComponent } from "../../../../platform/ui";
import { UiLogger } from "../../../Logging/Loggers";
import { onEvent } from "../../../EventBinding/Engine/engineEventDecorators";
import { EventsObject } from "../../../EventBinding/EventsObject";
import { WindowManagerEvents } from "../../WindowManager/WindowManagerEvents";
import { WindowManager } from "../../WindowManager/WindowManager";
import { AbstractWindowZIndexAttachment } from "./AbstractWindowZIndexAttachment";
import { WindowZIndexAttachmentEvents } from "./WindowZIndexAttachmentEvents";

const logger = new UiLogger("windowZIndexAttachment");

interface ViewWindow {
  getWindowView?(): GComponent | null;
}

/** Takes a new z-index at every show and applies it; also the target of a band's renumbering. */
@EventsObject()
export class WindowZIndexAttachment extends AbstractWindowZIndexAttachment {
  protected zIndex = 0;

  getZIndex(): number {
    return this.zIndex;
  }

  override async onShowing(): Promise<boolean> {
    if (!(await super.onShowing())) return false;
    this.updateZIndex();
    return true;
  }

  /** Asks the window manager for the next z-index of this window's type; the step does not wait. */
  updateZIndex(): void {
    const z = WindowManager.ZIndex.getWindowZIndex(this.window as unknown as Parameters<typeof WindowManager.ZIndex.getWindowZIndex>[0]);
    this.setZIndex(z).catch((e: unknown) => logger.error("set z-index error!", this.window?.getWindowName(), e));
  }

  async setZIndex(z: number): Promise<boolean> {
    // Stored at once, so the window's own Show hook already sees it.
    this.zIndex = z;
    const view = (this.window as ViewWindow | null)?.getWindowView?.() ?? null;
    if (!this.window || !view) return false;
    await this.sendEvent(WindowZIndexAttachmentEvents.WindowZIndexUpdating, z);
    view.sortingOrder = this.zIndex;
    await this.sendEvent(WindowZIndexAttachmentEvents.WindowZIndexUpdated, z);
    return true;
  }

  @onEvent(WindowManagerEvents.ZIndex.UpdateWindowZIndex)
  onUpdateWindowZIndex(window: unknown, z: number): void {
    if (!this.window || window !== this.window) return;
    this.setZIndex(z).catch((e: unknown) => logger.error("update window z-index error!", this.window?.getWindowName(), e));
  }
}
