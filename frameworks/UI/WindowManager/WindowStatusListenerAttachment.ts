/*
 * Lets the listeners of one request take part in a window's status changes. When a status with a
 * listener comes up, that listener is called with the arguments the window holds for it, and its
 * answer becomes the answer for the step.
 */
import { UiLogger } from "../../Logging/Loggers";
import { BaseWindowAttachment } from "../Window/Attachment/BaseWindowAttachment";
import type { WindowAttachmentStatus} from "../Window/Attachment/WindowAttachmentStatus";
import { windowAttachmentStatusName } from "../Window/Attachment/WindowAttachmentStatus";
import { WindowAttachmentStatusTranslator } from "../Window/Status/WindowAttachmentStatusTranslator";

const logger = new UiLogger("windowStatusListenerAttachment");

export type WindowStatusListener = (...args: any[]) => unknown;

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return !!v && typeof (v as PromiseLike<unknown>).then === "function";
}

/** A request's one-shot listeners; leaves its window once the last one has run. */
export class WindowStatusListenerAttachment extends BaseWindowAttachment {
  constructor(protected readonly listeners: Map<WindowAttachmentStatus, WindowStatusListener>) {
    super();
  }

  override async onStatusChanging(status: WindowAttachmentStatus): Promise<boolean> {
    const listener = this.listeners.get(status);
    if (!listener) return true;
    // Removed before the call, so a listener runs at most once even if it throws or the status
    // comes round again.
    this.listeners.delete(status);
    if (!this.window) return false;
    const args = this.window.getArgs(WindowAttachmentStatusTranslator.attachmentStatus2WindowStatus(status)) ?? [];
    let result: unknown;
    try {
      result = listener(...args);
      // A listener that returns nothing agrees to the step; a promise is awaited for its answer.
      if (result === undefined) result = true;
      else if (isThenable(result)) result = await result;
    } catch (e) {
      logger.error("invoke listener on window phase changing error!", listener.name, windowAttachmentStatusName(status), e);
      return false;
    }
    // Relies on statuses being numbered in the order they happen: listeners left for lower numbers
    // do not keep the attachment on the window.
    if (result === true && !this.hasLaterListener(status)) this.removeSelfFromWindow();
    return result as boolean;
  }

  hasLaterListener(status: WindowAttachmentStatus): boolean {
    for (const s of this.listeners.keys()) if (s > status) return true;
    return false;
  }
}
