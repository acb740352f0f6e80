/*
 * Drives a component through its lifecycle and keeps its attachments informed. Attachments are
 * added first, then `initialize` hooks the component and binds them to it, and from then on
 * `executeSwitchStatus` takes each lifecycle status through three phases. The status manager
 * decides whether a move is allowed; attachments hear of it only after it has been accepted. How a
 * phase reaches an attachment's hook is left to the subclass, which uses a shared table.
 */
import type { GComponent } from "../../../platform/ui";
import { UiLogger } from "../../Logging/Loggers";
import { BaseComponentAttachment } from "./BaseComponentAttachment";
import { AddComponentAttachmentOrder } from "./ComponentAttachmentStatus";
import { ComponentHooker } from "./ComponentHooker";
import { ComponentStatusHelper } from "./ComponentStatusHelper";
import { ComponentStatusManager } from "./ComponentStatusManager";
import { componentHookTable } from "./ComponentStatusPhaseListeners";
import { ComponentStatus, ComponentStatusPhase, type ComponentStatusPhaseRecord } from "./ComponnetStatus";

const logger = new UiLogger("componentAttachmentManager");

export interface ComponentAttachmentOptions {
  order?: AddComponentAttachmentOrder;
  type?: number;
}

/** A component's attachments, its status machine and the hooks on its four lifecycle calls. */
export abstract class BaseComponentAttachmentManager {
  protected attachments: BaseComponentAttachment[] = [];
  protected status = new ComponentStatusManager();
  protected hooks: ComponentHooker;

  constructor() {
    // Field initializers have already run here, so the hooker receives a manager with its
    // attachment list and status in place.
    this.hooks = new ComponentHooker(this);
  }

  abstract notifyAttachment(attachment: BaseComponentAttachment, record: ComponentStatusPhaseRecord): boolean;

  getAttachmentList(): readonly BaseComponentAttachment[] {
    return this.attachments;
  }

  getStatusManager(): ComponentStatusManager {
    return this.status;
  }

  addAttachment(attachment: BaseComponentAttachment | null | undefined, options?: ComponentAttachmentOptions): boolean {
    if (!attachment) {
      logger.error("invalid attachment instance!");
      return false;
    }
    if (attachment instanceof BaseComponentAttachment) attachment.setStatusManager(this.status);
    // Each prepended attachment goes in front of the earlier ones: adding A and then B this way,
    // and C at the end, gives B, A, C. Without an order the attachment is appended.
    if (options?.order === AddComponentAttachmentOrder.Prepend) this.attachments.unshift(attachment);
    else this.attachments.push(attachment);
    return true;
  }

  initialize(component: GComponent): boolean {
    // Hooking comes first: if it fails, no attachment is given the component.
    if (!this.hooks.hookComponent(component)) {
      logger.error("hook component fail!");
      return false;
    }
    for (const attachment of this.attachments) {
      // One attachment's failure is logged and the rest are still initialized; the method still
      // returns true.
      if (!attachment.initialize(component)) logger.error("broadcast event fail!", attachment.getName());
    }
    return true;
  }

  /** Moves the status and tells every attachment; an attachment's false is only logged. */
  switchStatus(record: ComponentStatusPhaseRecord): boolean {
    if (!this.status.switchStatus(record)) {
      logger.error("switch status fail!", ComponentStatusHelper.getComponentStatusPhaseName(record), ComponentStatusHelper.getComponentStatusPhaseName(this.status.getCurrentStatusPhase()));
      return false;
    }
    // Loops over a copy, so an attachment that changes the list during its notification does not
    // make this round skip or repeat others.
    for (const attachment of this.attachments.slice()) {
      if (!this.notifyAttachment(attachment, record)) logger.error("broadcast event fail!", attachment.getName());
    }
    return true;
  }

  /** Ready needs no call of its own: it follows a successful Enable at once. */
  executeSwitchStatus(status: ComponentStatus, ownMethodCall?: () => unknown): boolean {
    const done = this.step(status, ownMethodCall);
    // Returns the result of Ready, so true for Enable means both statuses went through. A refused
    // Enable never tries Ready.
    if (done && status === ComponentStatus.Enable) return this.step(ComponentStatus.Ready);
    return done;
  }

  /**
   * Runs one status as Before, Current, the component's own method, then After. For Enable,
   * attachments see Enabling, the own `onEnable` runs, and then they see Enabled. A refusal in the
   * first two phases means the own method does not run; a refusal of After comes when it already
   * has.
   */
  private step(status: ComponentStatus, ownMethodCall?: () => unknown): boolean {
    if (!this.switchStatus({ status, phase: ComponentStatusPhase.Before })) return this.refused(status);
    if (!this.switchStatus({ status, phase: ComponentStatusPhase.Current })) return this.refused(status);
    ownMethodCall?.();
    if (!this.switchStatus({ status, phase: ComponentStatusPhase.After })) return this.refused(status);
    return true;
  }

  private refused(status: ComponentStatus): false {
    logger.error("switch manager status fail!", ComponentStatus[status]);
    return false;
  }
}

export class ComponentAttachmentManager extends BaseComponentAttachmentManager {
  notifyAttachment(attachment: BaseComponentAttachment, record: ComponentStatusPhaseRecord): boolean {
    return componentHookTable.notify(attachment, record);
  }
}
