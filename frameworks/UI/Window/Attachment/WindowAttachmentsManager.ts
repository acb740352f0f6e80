/*
 * Keeps one window's attachments in order, together with the listeners that watch their hook calls
 * and the event bus between them. A status phase takes the attachments one at a time: listeners
 * hear the before call, the shared status table runs the hook, and listeners hear the after call
 * with the result. Events go straight to the bus and do not touch that path.
 */
import { UiLogger } from "../../../Logging/Loggers";
import type { WindowStatus, WindowStatusPhase } from "../Status/WindowStatus";
import { AttachmentEventListenerManager, type AbstractAttachmentEventListener } from "./AttachmentEvents";
import { attachmentStatusListenerTable } from "./AttachmentStatusListeners";
import type { BaseWindowAttachment } from "./BaseWindowAttachment";
import type { IWindowAttachmentsManagerListener } from "./IWindowAttachmentsManagerListener";
import { AddAttachmentType, AppAttachmentOptionsHelper, type AddAttachmentOptions } from "./WindowAttachmentStatus";

const logger = new UiLogger("windowAttachmentsManager");

/** Hooks run in list order, so whether an attachment is added at the front or the back matters. */
export class WindowAttachmentsManager {
  protected attachments: BaseWindowAttachment[] = [];
  protected listeners: IWindowAttachmentsManagerListener[] = [];
  protected eventListeners = new AttachmentEventListenerManager();

  /**
   * Gives out the current array, not a copy. A removal puts a new array in its place, so a list
   * fetched earlier still shows the removed attachment.
   */
  getAttachmentList(): readonly BaseWindowAttachment[] {
    return this.attachments;
  }

  appendAttachment(attachment: BaseWindowAttachment, options?: AddAttachmentOptions): void {
    if (AppAttachmentOptionsHelper.typeOf(options) === AddAttachmentType.Prepend) this.attachments.unshift(attachment);
    else this.attachments.push(attachment);
    // Gives the attachment its way to the bus; a marked one subscribes its event methods during
    // this call.
    attachment.setManager(this);
  }

  removeAttachment(attachment: BaseWindowAttachment): void {
    this.attachments = this.attachments.filter((a) => a !== attachment);
  }

  appendListener(listener: IWindowAttachmentsManagerListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: IWindowAttachmentsManagerListener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  appendEventsAttachment(listener: AbstractAttachmentEventListener): void {
    this.eventListeners.appendListener(listener);
  }

  removeEventsAttachment(listener: AbstractAttachmentEventListener): void {
    this.eventListeners.removeListener(listener);
  }

  sendAttachmentEvent(name: string, args: unknown[]): Promise<void> {
    return this.eventListeners.sendEvent(name, args);
  }

  /** One phase over the attachments as they stand when it begins; the first false ends it. */
  async notifyAttachmentsStatusChanged(status: WindowStatus, phase: WindowStatusPhase): Promise<boolean> {
    // Adding changes the array in place, so without the copy an attachment prepended from a hook
    // would shift the list and the current one would be told twice.
    for (const attachment of this.attachments.slice()) {
      if (!(await this.notifyAttachmentStatusChanged(attachment, status, phase))) return false;
    }
    return true;
  }

  async notifyAttachmentStatusChanged(attachment: BaseWindowAttachment, status: WindowStatus, phase: WindowStatusPhase): Promise<boolean> {
    for (const listener of this.listeners.slice()) {
      // A throwing listener is logged and passed over, so it neither fails the step nor keeps the
      // next listener from hearing.
      try {
        listener.beforeNotifyAttachmentStatusChanged(attachment, status, phase);
      } catch (e) {
        logger.error("before notify attachment status changed error!", e);
      }
    }
    // A hook that throws comes back as false, so the after calls below still follow a failed hook.
    const result = await attachmentStatusListenerTable.notifyAttachmentStatusChanged(attachment, status, phase);
    // Copied anew after the hook, so a listener added while it ran gets this after call without a
    // before.
    for (const listener of this.listeners.slice()) {
      try {
        listener.afterNotifyAttachmentStatusChanged(attachment, status, phase, result);
      } catch (e) {
        logger.error("after notify attachment status changed error!", e);
      }
    }
    return result;
  }
}
