/*
 * Binds and unbinds an event record against the children its name lists, leaving the work on each
 * child to subclasses. Both directions run through the same loop, which pairs a resolved child
 * with its name by position. A child whose handler fails or throws is logged and the loop goes on.
 * The caller gets true either way, so a subclass's result reaches the log only.
 */
import type { GObject } from "../../../platform/ui";
import { UiLogger } from "../../Logging/Loggers";
import type { EventListenerRecord } from "../../EventBinding/EventListenerRecord";
import { LifeEventEventsListenerManager } from "../../EventBinding/LifeEventEventsListenerManager";

const logger = new UiLogger("lifeComponentEventListenerManager");

/** A life-bound kind whose records name children (";" between names; the empty name is the view). */
export abstract class LifeComponentEventListenerManager<H = unknown> extends LifeEventEventsListenerManager<H> {
  getComponentsByNames(name: string): (GObject | null)[] {
    if (name === "") return [this.getView()];
    return name.split(";").map((part) => this.getComponentByName(part));
  }

  /** The names of a record's children, in the order getComponentsByNames resolves them. */
  protected namesOf(name: string): string[] {
    return name === "" ? [""] : name.split(";");
  }

  /**
   * A record named "a;b" leads to two handler calls, with childName "a" and then "b". An
   * unresolved name can arrive as a null child, so the handler has to check for it.
   */
  onEventListener(name: string, record: EventListenerRecord): boolean {
    this.eachChild(name, record, (child, childName) => this.onEventListenerWithComponent(name, child, record, childName));
    return true;
  }

  offEventListener(name: string, record: EventListenerRecord): boolean {
    this.eachChild(name, record, (child, childName) => this.offEventListenerWithComponent(name, child, record, childName));
    return true;
  }

  private eachChild(event: string, record: EventListenerRecord, fn: (child: GObject | null, childName: string) => unknown): void {
    const names = this.namesOf(record.name);
    const children = this.getComponentsByNames(record.name);
    children.forEach((child, i) => {
      try {
        // Only a strict false counts as a failure; a handler that returns nothing passes without a
        // warning.
        if (fn(child, names[i] ?? "") === false) logger.warn("handle component event listener fail!", event, names[i], record.request?.propertyKey);
      } catch (e) {
        logger.error("handle component event listener error!", event, names[i], record.request?.propertyKey, e);
      }
    });
  }

  abstract onEventListenerWithComponent(name: string, child: GObject | null, record: EventListenerRecord, childName: string): unknown;
  abstract offEventListenerWithComponent(name: string, child: GObject | null, record: EventListenerRecord, childName: string): unknown;
}
