import { Listener } from "../../../Events/Listener";
import { UiLogger } from "../../../Logging/Loggers";
import { AttachmentEventsObject, onAttachmentEvent } from "../Attachment/AttachmentEvents";
import { BaseWindowAttachment } from "../Attachment/BaseWindowAttachment";
import type { IAttachableWindow } from "../Attachment/IAttachableWindow";
import { WindowStatus, type WindowStatusPhasePair } from "../Status/WindowStatus";
import { maskWindowEvents, type MaskAnswer } from "./maskWindowEvents";
import { maskWindowLoader } from "./maskWindowLoader";
import { WindowZIndexAttachmentEvents } from "./WindowZIndexAttachmentEvents";

const logger = new UiLogger("windowMaskAttachment");

interface StatusWindow extends IAttachableWindow {
  getCurrentStatus?(): WindowStatusPhasePair;
}

/** Sends one request to the mask window and waits for its one answer. */
function askMask(event: string, window: unknown): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const answer: MaskAnswer = (done) => resolve(done === true);
    Listener.send(event, window, answer);
  });
}

/** Keeps the shared dim layer under its popup while the popup shows. */
@AttachmentEventsObject()
export class WindowMaskAttachment extends BaseWindowAttachment<StatusWindow> {
  /** Only a popup on screen pulls the mask: a renumbering of hidden popups must leave it where it is. */
  private isShowingPopup(): boolean {
    const status = this.window?.getCurrentStatus?.().status;
    return status !== undefined && status >= WindowStatus.Show && status <= WindowStatus.Disable;
  }

  @onAttachmentEvent(WindowZIndexAttachmentEvents.WindowZIndexUpdating)
  async onWindowZIndexUpdating(): Promise<boolean> {
    if (!this.isShowingPopup()) return true;
    try {
      if (!(await maskWindowLoader.makesureMaskWindowLoaded())) {
        logger.error("make sure mask window loaded fail!");
        return false;
      }
      if (!(await askMask(maskWindowEvents.Show, this.window))) throw new Error("show mask fail!");
    } catch (e) {
      // The popup shows on without its mask.
      logger.error("make sure mask window exist error!", e instanceof Error ? e.message : e);
    }
    return true;
  }

  override async onHided(): Promise<boolean> {
    if (!(await super.onHided())) return false;
    if (!(await maskWindowLoader.makesureMaskWindowLoaded())) return true;
    // A mask that cannot let go is logged, never a reason to keep the popup from closing.
    if (!(await askMask(maskWindowEvents.Hide, this.window))) logger.error("show mask fail!");
    return true;
  }
}
