/*
 * Sends a window's status changes over the event bus, with the window and the status as arguments,
 * so that code holding no reference to the window can follow it. The filter given at construction
 * picks which statuses go out. The step resolves true in each case, so an announcement cannot hold
 * up or fail the window.
 */
import { Listener } from "../../../Events/Listener";
import { UiLogger } from "../../../Logging/Loggers";
import { FGuiWindowAttachment } from "../Attachment/FGuiWindowAttachment";
import { WindowAttachmentStatus } from "../Attachment/WindowAttachmentStatus";
import { WindowCreateStatusEvents } from "./WindowCreateStatusEvents";
import type { IWindowStatusPhaseFilter } from "./WindowStatusPhaseFilters";

const logger = new UiLogger("windowCreateStatusEventsAttachment");

/** Announces the window's statuses that its filter passes on the global event bus. */
export class WindowCreateStatusEventsAttachment extends FGuiWindowAttachment {
  constructor(
    readonly filter: IWindowStatusPhaseFilter | null | undefined,
    readonly debugEnabled = false,
  ) {
    super();
  }

  isPhaseEventNeedNotify(status: WindowAttachmentStatus): boolean {
    // Without a filter nothing is announced; a missing filter does not mean that all statuses
    // pass.
    return !!this.filter && this.filter.filterPhase(status);
  }

  override onStatusChanging(status: WindowAttachmentStatus): Promise<boolean> {
    if (!this.isPhaseEventNeedNotify(status)) return Promise.resolve(true);
    try {
      // Indexing the enum with its value gives the status name for the log.
      if (this.debugEnabled) logger.info("send window status phase event =>", this.window?.getWindowName(), WindowAttachmentStatus[status]);
      Listener.send(WindowCreateStatusEvents.StatusChanged, this.window, status);
    } catch (e) {
      // An error that escapes the send is logged here and goes no further, so the window carries
      // on.
      logger.error("send window status phase event error!", WindowAttachmentStatus[status], this.window?.getWindowName(), e);
    }
    return Promise.resolve(true);
  }
}
