/*
 * Connects decorated methods to clicks on a component's children. The decorators file each method
 * in clickRegistry while its class is being declared, and OnClickEventListenerManager uses that
 * registry to bind handlers on its host. It keeps each handler it creates, because removal needs
 * the same function again, and counts the bound record names so that optional handlers can stand
 * back.
 */
import { scheduler } from "../../../platform/engine";
import type { GObject } from "../../../platform/ui";
import { DecoratorLogger, UiLogger } from "../../Logging/Loggers";
import { StringUtils } from "../../Utils/StringUtils";
import type { EventListenerRecord, RegistrationRequest } from "../../EventBinding/EventListenerRecord";
import { SmartEventListenerRegistryCenter, type EventListenerRegistryCenter } from "../../EventBinding/EventListenerRegistryCenter";
import { LifeComponentEventListenerManager } from "./LifeComponentEventListenerManager";

const decoratorLogger = new DecoratorLogger("fguiOnClick");
const logger = new UiLogger("onClickEventListenerManager");

/** The record name that stands for the view itself. */
export const SELF_NAME_TAG = "--fgui-component-self-name-tag--";

/** Names a record without names by its method: "onStartBtnClicked" handles "startBtn". */
export class ClickEventListenerRegistryCenter extends SmartEventListenerRegistryCenter {
  protected smartGetNameOf(request: RegistrationRequest): string {
    // Only the first letter is lowered: a middle part "BuyVIP" becomes "buyVIP".
    const middle = StringUtils.subStringOf(request.propertyKey, "on", "Clicked");
    return middle ? middle[0].toLowerCase() + middle.slice(1) : "";
  }
}

export const clickRegistry = new ClickEventListenerRegistryCenter();

type ClickHandler = (...args: any[]) => void;

/**
 * Remembers the object that received the handler, so removal reaches it even if the name leads to
 * another child by then.
 */
interface BoundClick {
  child: GObject | null;
  handler: ClickHandler;
}

function isUncertain(name: string): boolean {
  return name.length > 0 && name.endsWith("?");
}

/** Binds click handlers of named children from its on status to its off status. */
export class OnClickEventListenerManager<H = unknown> extends LifeComponentEventListenerManager<H> {
  /**
   * Two levels are needed because one record can name several children, each with its own handler.
   */
  private readonly bound = new Map<EventListenerRecord, Map<string, BoundClick>>();
  /**
   * A count rather than a flag: two records may share a name, and taking one off must leave the
   * other counted.
   */
  private readonly boundNames = new Map<string, number>();

  getRegistryCenter(): EventListenerRegistryCenter {
    return clickRegistry;
  }

  isUncertain(name: string): boolean {
    return isUncertain(name);
  }

  override getComponentByName(name: string): GObject | null {
    if (name === SELF_NAME_TAG) return this.getView();
    return super.getComponentByName(name);
  }

  /** A handler of an optional child keeps quiet while the same child's own handler is bound. */
  isRecordNameBound(name: string): boolean {
    return (this.boundNames.get(name) ?? 0) > 0;
  }

  override onEventListener(name: string, record: EventListenerRecord): boolean {
    this.boundNames.set(record.name, (this.boundNames.get(record.name) ?? 0) + 1);
    return super.onEventListener(name, record);
  }

  override offEventListener(name: string, record: EventListenerRecord): boolean {
    // offEventListenerWithComponent finds its handlers in the record's entries, so these are
    // dropped only after the base class has run.
    const result = super.offEventListener(name, record);
    // A count of 2 becomes 1 and stays; a count of 1 becomes 0 and the name is removed, so no zero
    // is stored.
    const count = (this.boundNames.get(record.name) ?? 0) - 1;
    if (count > 0) this.boundNames.set(record.name, count);
    else this.boundNames.delete(record.name);
    this.bound.delete(record);
    return result;
  }

  onEventListenerWithComponent(_name: string, child: GObject | null, record: EventListenerRecord, childName: string): boolean {
    const host = this.eventHost;
    const optional = isUncertain(childName);
    // "closeBtn?" becomes "closeBtn", the name under which a required handler of the same child is
    // counted.
    const required = optional ? childName.slice(0, -1) : "";
    const handler: ClickHandler = (...clickArgs: unknown[]) => {
      // Checked at click time, so it does not matter which of the two handlers was bound first.
      if (optional && this.isRecordNameBound(required)) return;
      const result = record.onEvent.call(host, child, ...clickArgs);
      // A rejected promise is logged here, whereas an exception thrown directly by the method
      // passes on to the caller.
      if (result instanceof Promise) result.catch((e: unknown) => logger.error("on click handler error!", childName, e));
    };
    let perChild = this.bound.get(record);
    if (!perChild) {
      perChild = new Map();
      this.bound.set(record, perChild);
    }
    perChild.set(childName, { child, handler });
    // A missing optional child is normal and stays silent; a missing required one is logged below.
    // Both return true.
    if (optional && !child) return true;
    if (!child) {
      logger.error("cannot find click component!", childName, record.request?.propertyKey);
      return true;
    }
    // The host is given along with the handler, and removal passes the same pair.
    child.onClick(handler, host);
    return true;
  }

  offEventListenerWithComponent(_name: string, child: GObject | null, record: EventListenerRecord, childName: string): boolean {
    const perChild = this.bound.get(record);
    const entry = perChild?.get(childName);
    // Nothing was bound under this name, or it has been taken off already, so a repeated call does
    // nothing.
    if (!entry) return true;
    perChild!.delete(childName);
    const target = entry.child ?? child;
    if (target) target.offClick(entry.handler, this.eventHost);
    return true;
  }
}

type MethodDecorator = (target: object, propertyKey: string, descriptor?: PropertyDescriptor) => PropertyDescriptor | void;

function registerClick(name: string, wrap?: (method: (...a: unknown[]) => unknown, key: string) => (...a: unknown[]) => unknown): MethodDecorator {
  return (target, propertyKey, descriptor) => {
    try {
      let given = descriptor;
      // Wrapping works on a copy of the descriptor, so the one passed in keeps its original
      // method.
      if (wrap && descriptor && typeof descriptor.value === "function") given = { ...descriptor, value: wrap(descriptor.value, propertyKey) };
      const response = clickRegistry.registerEvent({ target, propertyKey, descriptor: given, name });
      return response ? response.descriptor : descriptor;
    } catch (e) {
      // A failed registration is logged and the method keeps its descriptor, so the class can
      // still be declared.
      decoratorLogger.error("fgui on click decorator error!", propertyKey, e);
      return descriptor;
    }
  };
}

/** Click handler of the named children (a trailing "?" marks one as optional), or of the view. */
export function fguiOnClicked(...names: string[]): MethodDecorator {
  // Several names travel as one string: "okBtn" and "closeBtn" become "okBtn;closeBtn".
  return registerClick(names.join(";"));
}

export function fguiOnSelfClicked(): MethodDecorator {
  return registerClick(SELF_NAME_TAG);
}

/** The child stays disabled from the click until ms after the handler returned, even when it threw. */
export function fguiOnClickedInterval(name = "", ms = 2000): MethodDecorator {
  return registerClick(name, (method, key) =>
    function (this: unknown, child?: unknown, ...rest: unknown[]) {
      const button = child as GObject | null | undefined;
      let disabledHere = false;
      // Only a button disabled by this call is enabled again later; one that was already disabled
      // is left as it is.
      if (button && button.enabled) {
        button.enabled = false;
        disabledHere = true;
      }
      let result: unknown;
      try {
        result = method.call(this, child, ...rest);
        // The promise is not awaited, so for an async method the interval starts when it returns
        // its promise and not when the work is done.
        if (result instanceof Promise) result.catch((e: unknown) => logger.error("fgui on click interval error!", key, e));
      } catch (e) {
        logger.error("fgui on click interval error!", key, e);
      }
      if (disabledHere && button) {
        const timerTarget = {};
        // The scheduler takes seconds, so the default 2000 becomes 2. The button may have been
        // disposed of in the meantime, hence the check before it is touched.
        scheduler.scheduleOnce(() => {
          if (!button.isDisposed) button.enabled = true;
        }, timerTarget, ms / 1000);
      }
      return result;
    },
  );
}
