/*
 * Logs a component's status changes under the component id and a debug name, so that several of
 * these attachments on one component can be told apart in the log.
 */
import { UiLogger } from "../../Logging/Loggers";
import { BaseComponentAttachment } from "./BaseComponentAttachment";
import { ComponentAttachmentStatus } from "./ComponentAttachmentStatus";

const logger = new UiLogger("componentDebugAttachment");

/** Logs every hook of its component at debug level. */
export class ComponentDebugAttachment extends BaseComponentAttachment {
  constructor(readonly debugName = "") {
    super();
  }

  override onStatusChanging(status: ComponentAttachmentStatus): boolean {
    const id = (this.component as { id?: string } | null)?.id ?? "";
    try {
      logger.debug(`[${id}@${this.debugName}] - component status =>`, ComponentAttachmentStatus[status]);
    } catch {
      logger.error(`[${id}@${this.debugName}] - log component status error!`);
    }
    // The result is true even when the log call threw, so a logging failure does not alter the
    // answer.
    return true;
  }
}
