/*
 * Base of the objects that follow a window through its statuses. Each status hook passes its own
 * value to onStatusChanging, so a subclass can override a single hook or that one method for all
 * of them. The attachments manager calls setManager first and the window calls initialize after
 * it, so event methods are subscribed before the window is known. A hook has to resolve to true
 * for the window's step to go on.
 */
import { ObjectUtils } from "../../../Utils/ObjectUtils";
import { AttachmentEventsTrigger, isAttachmentEventsObject } from "./AttachmentEvents";
import type { IAttachableWindow } from "./IAttachableWindow";
import type { IWindowAttachment, IWindowAttachmentHost } from "./IWindowAttachment";
import { WindowAttachmentStatus } from "./WindowAttachmentStatus";

/** A small object told of every status step of its one window. */
export class BaseWindowAttachment<W extends IAttachableWindow = IAttachableWindow> implements IWindowAttachment {
  protected window: W | null = null;
  protected manager: IWindowAttachmentHost | null = null;
  protected name: string;
  /**
   * Kept once created, so a later setManager call does not subscribe the same methods a second
   * time.
   */
  private eventsTrigger: AttachmentEventsTrigger | null = null;

  constructor() {
    this.name = ObjectUtils.getConstructorNameOf(this);
  }

  setManager(manager: IWindowAttachmentHost | null): void {
    // Stored before the trigger fires, because the subscribing code reads it back through
    // getManager and gives up on null.
    this.manager = manager;
    // Only a class marked with AttachmentEventsObject gets a trigger; decorated methods alone are
    // not enough to hear events.
    if (manager && !this.eventsTrigger && isAttachmentEventsObject(this)) {
      const trigger = new AttachmentEventsTrigger();
      this.eventsTrigger = trigger;
      trigger.initialize(this);
      trigger.onConstructing();
    }
  }

  getManager(): IWindowAttachmentHost | null {
    return this.manager;
  }

  initialize(window: W | null | undefined): boolean {
    if (!window) return false;
    // Set before onInitialize so that an override can use the window. A false from that override
    // makes the window drop the attachment again.
    this.window = window;
    return this.onInitialize();
  }

  protected onInitialize(): boolean {
    return true;
  }

  getName(): string {
    return this.name;
  }

  getWindow(): W | null {
    return this.window;
  }

  /**
   * An override of this or another status hook that does not call super also keeps that status
   * from reaching onStatusChanging.
   */
  onCreating(): Promise<boolean> {
    return this.onStatusChanging(WindowAttachmentStatus.Creating);
  }
  onCreated(): Promise<boolean> {
    return this.onStatusChanging(WindowAttachmentStatus.Created);
  }
  onDestroying(): Promise<boolean> {
    return this.onStatusChanging(WindowAttachmentStatus.Destroying);
  }
  onDestroyed(): Promise<boolean> {
    return this.onStatusChanging(WindowAttachmentStatus.Destroyed);
  }
  onAttaching(): Promise<boolean> {
    return this.onStatusChanging(WindowAttachmentStatus.Attaching);
  }
  onAttached(): Promise<boolean> {
    return this.onStatusChanging(WindowAttachmentStatus.Attached);
  }
  onDetaching(): Promise<boolean> {
    return this.onStatusChanging(WindowAttachmentStatus.Detaching);
  }
  onDetached(): Promise<boolean> {
    return this.onStatusChanging(WindowAttachmentStatus.Detached);
  }
  onShowing(): Promise<boolean> {
    return this.onStatusChanging(WindowAttachmentStatus.Showing);
  }
  onShowed(): Promise<boolean> {
    return this.onStatusChanging(WindowAttachmentStatus.Showed);
  }
  onHiding(): Promise<boolean> {
    return this.onStatusChanging(WindowAttachmentStatus.Hiding);
  }
  onHided(): Promise<boolean> {
    return this.onStatusChanging(WindowAttachmentStatus.Hided);
  }
  onEnabling(): Promise<boolean> {
    return this.onStatusChanging(WindowAttachmentStatus.Enabling);
  }
  onEnabled(): Promise<boolean> {
    return this.onStatusChanging(WindowAttachmentStatus.Enabled);
  }
  onDisabling(): Promise<boolean> {
    return this.onStatusChanging(WindowAttachmentStatus.Disabling);
  }
  onDisabled(): Promise<boolean> {
    return this.onStatusChanging(WindowAttachmentStatus.Disabled);
  }
  onReadying(): Promise<boolean> {
    return this.onStatusChanging(WindowAttachmentStatus.Readying);
  }
  onReadyed(): Promise<boolean> {
    return this.onStatusChanging(WindowAttachmentStatus.Readyed);
  }

  /** One hook for attachments that treat every status alike. */
  onStatusChanging(_status: WindowAttachmentStatus): Promise<boolean> {
    return Promise.resolve(true);
  }

  /**
   * Does nothing before initialize has supplied a window. It may be called from within a hook,
   * because the running phase works on a copy of the list.
   */
  removeSelfFromWindow(): void {
    this.window?.removeAttachment(this);
  }

  /** Delivers on this window's attachment bus; completes once every subscriber has handled it. */
  async sendEvent(name: string, ...args: unknown[]): Promise<void> {
    // An attachment not yet added to a window has no manager, and its event is dropped without an
    // error. With a manager, a subscriber that throws rejects this promise.
    if (!this.manager) return;
    await this.manager.sendAttachmentEvent(name, args);
  }
}
