/*
 * Gives attachments their link to a component and one hook for each lifecycle step. An owner hands
 * over the status manager, then calls `initialize` with the component, and afterwards reports
 * steps through the hooks. Each hook here passes its status on to `onStatusChanging`, which
 * accepts by default.
 */
import type { GComponent } from "../../../platform/ui";
import { ObjectUtils } from "../../Utils/ObjectUtils";
import { ComponentAttachmentStatus } from "./ComponentAttachmentStatus";
import type { BaseComponentStatusManager } from "./ComponentStatusManager";
import type { ComponentStatusPhaseRecord } from "./ComponnetStatus";

/** A small object beside one component, told of every step of its life; it cannot fail a step. */
export class BaseComponentAttachment {
  /**
   * Null until `initialize` succeeds in receiving a component; nothing in this class clears it
   * again.
   */
  protected component: GComponent | null = null;
  protected statusManager: BaseComponentStatusManager | null = null;
  protected name: string;

  constructor() {
    // Taken from the instance's own class, so a subclass gets its own name in logs without passing
    // one.
    this.name = ObjectUtils.getConstructorNameOf(this);
  }

  setStatusManager(manager: BaseComponentStatusManager | null): void {
    this.statusManager = manager;
  }

  getCurrentStatusPhase(): ComponentStatusPhaseRecord | undefined {
    return this.statusManager?.getCurrentStatusPhase();
  }

  /**
   * The component is stored before `onInitialize` runs, so an override can already use
   * `getComponent`.
   */
  initialize(component: GComponent | null | undefined): boolean {
    if (!component) return false;
    this.component = component;
    return this.onInitialize();
  }

  getComponent(): GComponent | null {
    return this.component;
  }

  getName(): string {
    return this.name;
  }

  protected onInitialize(): boolean {
    return true;
  }

  /**
   * Override one hook to handle a single step, or `onStatusChanging` to see all ten. An overridden
   * hook should call super, or `onStatusChanging` misses that step.
   */
  onConstructing(): boolean {
    return this.onStatusChanging(ComponentAttachmentStatus.Constructing);
  }
  onConstructed(): boolean {
    return this.onStatusChanging(ComponentAttachmentStatus.Constructed);
  }
  onEnabling(): boolean {
    return this.onStatusChanging(ComponentAttachmentStatus.Enabling);
  }
  onEnabled(): boolean {
    return this.onStatusChanging(ComponentAttachmentStatus.Enabled);
  }
  onReadying(): boolean {
    return this.onStatusChanging(ComponentAttachmentStatus.Readying);
  }
  onReadyed(): boolean {
    return this.onStatusChanging(ComponentAttachmentStatus.Readyed);
  }
  onDisabling(): boolean {
    return this.onStatusChanging(ComponentAttachmentStatus.Disabling);
  }
  onDisabled(): boolean {
    return this.onStatusChanging(ComponentAttachmentStatus.Disabled);
  }
  onDestructing(): boolean {
    return this.onStatusChanging(ComponentAttachmentStatus.Destructing);
  }
  onDestructed(): boolean {
    return this.onStatusChanging(ComponentAttachmentStatus.Destructed);
  }

  onStatusChanging(_status: ComponentAttachmentStatus): boolean {
    return true;
  }
}
