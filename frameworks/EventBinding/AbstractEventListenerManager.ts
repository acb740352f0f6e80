/*
 * Walks the listener records collected for one host object each time an event name arrives.
 * initialize stores the host and takes its records from the registry that the subclass supplies;
 * onEvent then hands each record with the name to the subclass's notifyListenerOnEvent, which
 * decides what to do with it. Until a registry has supplied records, an event does nothing.
 */
import { UiLogger } from "../Logging/Loggers";
import type { CollectedEventConfigs, EventListenerRecord } from "./EventListenerRecord";
import type { EventListenerRegistryCenter } from "./EventListenerRegistryCenter";

const logger = new UiLogger("eventListenerManager");

/** One decorator kind's records for one object, told event names by the object's events manager. */
export abstract class AbstractEventListenerManager<H = unknown> {
  protected eventHost: H | null = null;
  protected eventListenerConfigs: CollectedEventConfigs | null = null;

  initialize(host: H): boolean {
    this.eventHost = host;
    const registry = this.getRegistryCenter();
    // Taken once: later registrations are not seen by this object.
    if (registry) this.eventListenerConfigs = registry.getEventConfigsOf(host);
    return true;
  }

  /**
   * Only the host is dropped; the collected records stay and getEventListenerConfigs still returns
   * them.
   */
  unInitialize(): void {
    this.eventHost = null;
  }

  getEventListenerConfigs(): CollectedEventConfigs | null {
    return this.eventListenerConfigs;
  }

  getEventHost(): H | null {
    return this.eventHost;
  }

  broadcastEvent(fn: (record: EventListenerRecord) => unknown): void {
    const configs = this.eventListenerConfigs;
    if (!configs) return;
    try {
      for (const records of configs.values()) {
        for (const record of records) {
          // Caught per record, so a listener that throws is logged and the records after it still
          // get the event.
          try {
            fn(record);
          } catch (e) {
            logger.error("handle event listener error!", record.name, record.request?.propertyKey, e);
          }
        }
      }
    } catch (e) {
      logger.error("broadcast event listener error!", e);
    }
  }

  onEvent(name: string): void {
    this.broadcastEvent((record) => this.notifyListenerOnEvent(name, record));
  }

  abstract getRegistryCenter(): EventListenerRegistryCenter | null;
  abstract notifyListenerOnEvent(name: string, record: EventListenerRecord): unknown;
}
