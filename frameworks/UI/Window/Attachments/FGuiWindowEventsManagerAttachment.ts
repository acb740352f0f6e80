/*
 * Passes each status change of a window on to an events manager that belongs to this attachment.
 * The manager is created and bound to the window in the constructor, so it is ready before the
 * first status arrives.
 */
import { FGuiWindowEventsManager } from "../../Decorators/FGuiWindowEventsManager";
import { BaseWindowAttachment } from "../Attachment/BaseWindowAttachment";
import type { WindowAttachmentStatus } from "../Attachment/WindowAttachmentStatus";

/** Runs the window's decorated methods at each status; never fails or holds the step. */
export class FGuiWindowEventsManagerAttachment extends BaseWindowAttachment {
  protected eventsManager: FGuiWindowEventsManager;

  constructor(window: object) {
    super();
    this.eventsManager = new FGuiWindowEventsManager();
    this.eventsManager.initialize(window);
  }

  getEventsManager(): FGuiWindowEventsManager {
    return this.eventsManager;
  }

  override onStatusChanging(status: WindowAttachmentStatus): Promise<boolean> {
    // Nothing is awaited here: the step resolves true at once, whatever the triggered methods go
    // on to do.
    this.eventsManager.triggerStatusEvent(status);
    return Promise.resolve(true);
  }
}
