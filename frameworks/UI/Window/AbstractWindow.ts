/*
 * Holds what a window shares with its attachments: a name, the arguments stored per status and the
 * manager that keeps the attachments in order. Adding an attachment takes two steps, first into
 * the manager's list and then through the attachment's own initialize with this window, and a
 * refusal in the second step undoes the first.
 */
import { UiLogger } from "../../Logging/Loggers";
import type { BaseWindowAttachment } from "./Attachment/BaseWindowAttachment";
import type { IAttachableWindow } from "./Attachment/IAttachableWindow";
import { WindowAttachmentsManager } from "./Attachment/WindowAttachmentsManager";
import type { AddAttachmentOptions } from "./Attachment/WindowAttachmentStatus";
import { WindowArgumentNames } from "./Status/WindowArgumentNames";
import type { WindowStatus } from "./Status/WindowStatus";

const logger = new UiLogger("abstractWindow");

/** A window's name, the arguments of its requests per status, and its ordered attachments. */
export class AbstractWindow implements IAttachableWindow {
  protected windowName = "";
  protected arguments = new Map<string, unknown[]>();
  protected attachments: WindowAttachmentsManager;

  constructor() {
    this.attachments = this.createAttachmentsManager();
  }

  /**
   * Called from the constructor, so an override runs before the fields of its own subclass are set
   * and must not read them.
   */
  protected createAttachmentsManager(): WindowAttachmentsManager {
    return new WindowAttachmentsManager();
  }

  setWindowName(name: string): void {
    this.windowName = name;
  }

  getWindowName(): string {
    return this.windowName;
  }

  getAttachments(): WindowAttachmentsManager {
    return this.attachments;
  }

  /** Replaces what was stored for the status; no values store an empty list. */
  setArgs(status: WindowStatus | string, ...values: unknown[]): void {
    this.arguments.set(WindowArgumentNames.statusNameOf(status), values);
  }

  /**
   * Undefined means nothing was stored for the status, which differs from the empty list of a call
   * without values.
   */
  getArgs(status: WindowStatus | string): unknown[] | undefined {
    return this.arguments.get(WindowArgumentNames.statusNameOf(status));
  }

  addAttachment(attachment: BaseWindowAttachment | null | undefined, options?: AddAttachmentOptions): boolean {
    if (!attachment) return false;
    try {
      this.attachments.appendAttachment(attachment, options);
      // The attachment already has its manager here, so its initialization can reach the window's
      // event bus.
      if (!attachment.initialize(this)) {
        this.attachments.removeAttachment(attachment);
        return false;
      }
      return true;
    } catch (e) {
      logger.error("append attachment error!", attachment.getName?.(), e);
      return false;
    }
  }

  removeAttachment(attachment: BaseWindowAttachment): boolean {
    this.attachments.removeAttachment(attachment);
    return true;
  }
}
