/*
 * Carries named events between the attachments of one window. Methods decorated with
 * onAttachmentEvent are recorded in a registry shared by the whole module; when a marked
 * attachment gets its manager, the trigger fires Construct, and records handed to the listener
 * manager become subscriptions on that manager's bus. Sending walks the bus in order of
 * subscription, and each subscription compares the name before it calls the method on its own
 * attachment. The registry is common to all windows, while each window's manager has its own bus.
 */
import { UiLogger } from "../../../Logging/Loggers";
import { EnumEventListenerManagerFactory } from "../../../EventBinding/EventListenerManagerFactory";
import type { EventListenerRecord } from "../../../EventBinding/EventListenerRecord";
import { EventListenerRegistryCenter } from "../../../EventBinding/EventListenerRegistryCenter";
import { StatusEventsManagerTrigger } from "../../../EventBinding/EventsTriggers";
import { LifeEventEventsListenerManager } from "../../../EventBinding/LifeEventEventsListenerManager";
import type { IAttachmentEventReceiver, IWindowAttachment } from "./IWindowAttachment";
import { WindowAttachmentStatus } from "./WindowAttachmentStatus";

const logger = new UiLogger("attachmentEventListenerManager");

/** A listener of one window's attachment event bus. */
export abstract class AbstractAttachmentEventListener implements IAttachmentEventReceiver {
  /**
   * An event of another name answers true, since the bus warns about every other answer. Handlers
   * may be synchronous or not, as the answer is awaited. The cast checks nothing at run time, so a
   * handler that returns nothing yields undefined and is warned about.
   */
  async onEvent(name: string, args: unknown[]): Promise<boolean> {
    if (!this.isTargetEvent(name)) return true;
    return (await this.handleEvent(...args)) as boolean;
  }

  abstract isTargetEvent(name: string): boolean;
  abstract handleEvent(...args: unknown[]): unknown;
}

/** One decorated method of one attachment, subscribed to the names of its record. */
export class AttachmentEventSubscription extends AbstractAttachmentEventListener {
  readonly eventNames: string[];

  constructor(
    readonly attachment: IWindowAttachment | null,
    readonly record: EventListenerRecord,
  ) {
    super();
    // Undoes the join made by onAttachmentEvent: "Ping" and "Pong" are stored as "Ping;Pong" and
    // split into two names here, so an event name must not contain a semicolon.
    this.eventNames = record.name.split(";");
  }

  isTargetEvent(name: string): boolean {
    return this.eventNames.includes(name);
  }

  handleEvent(...args: unknown[]): unknown {
    if (!this.attachment || typeof this.record.onEvent !== "function") return false;
    // The record belongs to the decorated class and not to one instance, so apply supplies the
    // attachment as `this`.
    return this.record.onEvent.apply(this.attachment, args);
  }
}

/** One window's attachment event bus: events never cross windows. */
export class AttachmentEventListenerManager {
  protected readonly listeners: AbstractAttachmentEventListener[] = [];

  appendListener(listener: AbstractAttachmentEventListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: AbstractAttachmentEventListener): void {
    // Goes from the end so that a splice does not shift entries still to be visited; a listener
    // appended twice loses both entries.
    for (let i = this.listeners.length - 1; i >= 0; i--) if (this.listeners[i] === listener) this.listeners.splice(i, 1);
  }

  /** A handler's false is only warned about; a throw fails the send. */
  async sendEvent(name: string, args: unknown[]): Promise<void> {
    // The copy keeps a delivery steady while handlers add or remove listeners: a newcomer first
    // hears the next event, and one removed midway still hears this one. Each listener is awaited
    // before the next is called.
    for (const listener of this.listeners.slice()) {
      const result = await listener.onEvent(name, args);
      if (result !== true) logger.warn("listener on event fail!", name, args, listener);
    }
  }
}

export const attachmentEventRegistry = new EventListenerRegistryCenter();

/** Subscribes every onAttachmentEvent method of an attachment's class chain to its window's bus. */
export class AttachmentEventsListenerManager extends LifeEventEventsListenerManager<IWindowAttachment> {
  protected readonly subscriptions: AttachmentEventSubscription[] = [];

  getRegistryCenter(): EventListenerRegistryCenter {
    return attachmentEventRegistry;
  }

  onEventListener(_name: string, record: EventListenerRecord): boolean {
    const attachment = this.eventHost;
    const manager = attachment?.getManager();
    // The bus is reached through the manager, so the attachment must have stored its manager
    // before the trigger fires.
    if (!attachment || !manager) return false;
    const subscription = new AttachmentEventSubscription(attachment, record);
    this.subscriptions.push(subscription);
    manager.appendEventsAttachment(subscription);
    return true;
  }

  offEventListener(_name: string, record: EventListenerRecord): boolean {
    const manager = this.eventHost?.getManager();
    // The caller knows only the record, while the bus removes by subscription object, so the list
    // kept here links the two.
    const i = this.subscriptions.findIndex((s) => s.record === record);
    if (i < 0) return false;
    const [subscription] = this.subscriptions.splice(i, 1);
    manager?.removeEventsAttachment(subscription);
    return true;
  }
}

export class AttachmentEventListenerManagerFactory extends EnumEventListenerManagerFactory<WindowAttachmentStatus> {
  constructor() {
    super(WindowAttachmentStatus);
  }
}

const factory = new AttachmentEventListenerManagerFactory();

/** On at Construct, with no off status: subscriptions last as long as the window. */
export class AttachmentEventsTrigger extends StatusEventsManagerTrigger<WindowAttachmentStatus> {
  protected override createEventsManagers(): void {
    this.appendManager(factory.create(AttachmentEventsListenerManager, WindowAttachmentStatus.Construct));
  }

  getStatusName(status: WindowAttachmentStatus): string {
    return factory.getStatusName(status);
  }

  onConstructing(): void {
    this.triggerStatusEvent(WindowAttachmentStatus.Construct);
  }

  onDestroying(): void {
    this.triggerStatusEvent(WindowAttachmentStatus.Destroyed);
  }
}

const ATTACHMENT_EVENTS_OBJECT = Symbol("attachmentEventsObject");

type AnyClass = new (...args: any[]) => any;

/** Marks an attachment class whose onAttachmentEvent methods take events. */
export function AttachmentEventsObject() {
  return function <T extends AnyClass>(target: T): T {
    // The mark goes on a subclass, which leaves the target class itself unmarked. The target's
    // name is copied over because attachments take their name from their constructor, and logs
    // would otherwise show the name of this wrapper.
    const Marked = class extends target {};
    Object.defineProperty(Marked, "name", { value: target.name, configurable: true });
    Object.defineProperty(Marked, ATTACHMENT_EVENTS_OBJECT, { value: true });
    return Marked;
  };
}

/**
 * Reads the mark through the constructor; static properties are inherited, so a subclass of a
 * marked class counts as marked too.
 */
export function isAttachmentEventsObject(attachment: unknown): boolean {
  const cls = (attachment as { constructor?: Record<symbol, unknown> } | null)?.constructor;
  return !!cls && cls[ATTACHMENT_EVENTS_OBJECT] === true;
}

/** The method takes the named attachment events of its window and answers a boolean. */
export function onAttachmentEvent(...eventNames: string[]) {
  return (target: object, propertyKey: string, descriptor?: PropertyDescriptor): PropertyDescriptor | void => {
    // Runs while the class is being defined, so the record exists before the first instance looks
    // for it.
    const response = attachmentEventRegistry.registerEvent({ target, propertyKey, descriptor, name: eventNames.join(";") });
    return response ? response.descriptor : descriptor;
  };
}
