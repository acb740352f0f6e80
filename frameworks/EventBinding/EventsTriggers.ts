/*
 * Fans an event name out to an ordered list of listener managers and runs their setup and teardown
 * together. The managers are appended during construction, then initialised with a host, and only
 * after that should events be triggered. The status variant turns a status into its name first, so
 * statuses and plain events share one path.
 */
import { UiLogger } from "../Logging/Loggers";
import type { AbstractEventListenerManager } from "./AbstractEventListenerManager";

const logger = new UiLogger("eventsTrigger");

/** Passes each event name to its listener managers, in their fixed order. */
export class AbstractEventsTrigger {
  protected managers: AbstractEventListenerManager[] = [];

  appendManager(manager: AbstractEventListenerManager | null | undefined): void {
    if (manager) this.managers.push(manager);
  }

  appendManagers(list: (AbstractEventListenerManager | null | undefined)[]): void {
    for (const m of list) this.appendManager(m);
  }

  getManagers(): readonly AbstractEventListenerManager[] {
    return this.managers;
  }

  triggerEvent(name: string): void {
    for (const manager of this.managers) {
      try {
        manager.onEvent(name);
      } catch (e) {
        logger.error("broadcast event error!", manager.constructor?.name, e);
      }
    }
  }
}

export class BaseEventsManagersTrigger extends AbstractEventsTrigger {
  constructor() {
    super();
    // Has to follow super(), which creates the managers array that the appends push into.
    this.createEventsManagers();
  }

  /** Subclasses append their managers here; their own fields are not set yet. */
  protected createEventsManagers(): void {}

  initialize(host: unknown): boolean {
    // An exception from a manager is not caught here, unlike in triggerEvent, so it ends the loop
    // and reaches the caller.
    for (const manager of this.managers) manager.initialize(host);
    return this.onInitialize();
  }

  unInitialize(): void {
    for (const manager of this.managers) manager.unInitialize();
    this.onUninitialize();
  }

  protected onInitialize(): boolean {
    return true;
  }

  protected onUninitialize(): void {}
}

export abstract class StatusEventsManagerTrigger<S = number> extends BaseEventsManagersTrigger {
  triggerStatusEvent(status: S): void {
    this.triggerEvent(this.getStatusName(status));
  }

  abstract getStatusName(status: S): string;
}
