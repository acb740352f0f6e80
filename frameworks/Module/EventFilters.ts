/** Decides whether a handler takes a request. */
export interface IGameEventFilter {
  isTargetEvent(eventName: unknown, args?: unknown): boolean;
}

export class BaseEventsFilter implements IGameEventFilter {
  isTargetEvent(_eventName: unknown, _args?: unknown): boolean {
    return false;
  }
}

/**
 * A filter without a name matches nothing, not even a request whose own event name is undefined.
 */
export class SoleEventFilter extends BaseEventsFilter {
  eventName: string | undefined;

  constructor(eventName?: string) {
    super();
    this.eventName = eventName;
  }

  override isTargetEvent(eventName: unknown): boolean {
    return this.eventName !== undefined && eventName === this.eventName;
  }
}

export class MultiGameEventsFilter extends BaseEventsFilter {
  events: string[];

  constructor(events: string[]) {
    super();
    // The list is copied so that later changes to the caller's array do not alter what this filter
    // accepts.
    this.events = events.slice();
  }

  override isTargetEvent(eventName: unknown): boolean {
    return typeof eventName === "string" && this.events.includes(eventName);
  }
}

/** "onPreLoadEvent" answers "preLoad"; a method not of that form answers nothing. */
export function eventNameOfMethod(methodName: string): string | undefined {
  if (!methodName.startsWith("on") || !methodName.endsWith("Event")) return undefined;
  const middle = methodName.slice(2, methodName.length - "Event".length);
  // For "onEvent" the slice from 2 to 2 is "", and undefined is returned so that no filter ends up
  // matching an empty event name.
  if (methodName.length < "on".length + "Event".length || middle === "") return undefined;
  return middle.charAt(0).toLowerCase() + middle.slice(1);
}

export class InvokeMethodEventFilter extends SoleEventFilter {
  constructor(methodName: string) {
    // A method name outside the "on...Event" form gives undefined here, so the resulting filter
    // takes no request at all.
    super(eventNameOfMethod(methodName));
  }
}
