/*
 * Calls a decorated method from a timer that lives between an object's on and off statuses. The
 * decorator stores the interval, listener and wanted statuses on the method's record under a
 * unique name. On binding, the manager builds a timer whose proxy listener calls the method with
 * the object as this, and keeps it by that name for unbinding to stop.
 */
import type { EventListenerRecord } from "../../../EventBinding/EventListenerRecord";
import { FieldCopyingRegistryCenter } from "../../../EventBinding/EventListenerRegistryCenter";
import { LifeEventEventsListenerManager } from "../../../EventBinding/LifeEventEventsListenerManager";
import { BaseTimer, TimerStatus, type ITimerListener } from "./BaseTimer";
import { oneTimeTimerListener, ProxyTimerListener } from "./TimerListeners";

export interface TimerOptions {
  interval: number;
  listener: ITimerListener | null;
  statuses?: TimerStatus[];
}

export class FGuiTimerEventListenerRegistryCenter extends FieldCopyingRegistryCenter {
  constructor() {
    // Must equal the key passed to registerEvent and read back as record.timeOptions.
    super("timeOptions");
  }
}

const registry = new FGuiTimerEventListenerRegistryCenter();

/** One timer per record and object, started at the on status and stopped at the off status. */
export class TimerEventListenerManager<H = unknown> extends LifeEventEventsListenerManager<H> {
  protected readonly registeredTimer = new Map<string, BaseTimer>();

  static getRegistryCenter(): FGuiTimerEventListenerRegistryCenter {
    return registry;
  }

  getRegistryCenter(): FGuiTimerEventListenerRegistryCenter {
    return registry;
  }

  onEventListener(_name: string, record: EventListenerRecord): boolean {
    const options = record.timeOptions as TimerOptions;
    const host = this.eventHost;
    const timer = new BaseTimer();
    timer.setInterval(options.interval);
    const proxy = new ProxyTimerListener(options.listener);
    proxy.setStatuses(options.statuses);
    proxy.setTimeTicker((t) => record.onEvent.call(host, t));
    timer.setListener(proxy);
    // If the on status comes twice without an off between, the earlier timer is stopped first;
    // otherwise it would run on with no entry to stop it by.
    this.registeredTimer.get(record.name)?.stop();
    this.registeredTimer.set(record.name, timer);
    // Started last, because start notifies the listener at once and the proxy must be complete by
    // then.
    return timer.start();
  }

  offEventListener(_name: string, record: EventListenerRecord): boolean {
    const timer = this.registeredTimer.get(record.name);
    if (!timer) return false;
    // Removed before stopping, so the map no longer holds the timer if the stop calls the method.
    // A one-time timer that has already fired returns true without a second stop notification.
    this.registeredTimer.delete(record.name);
    return timer.stop();
  }
}

let timerDeclarations = 0;

function timerDecorator(options: TimerOptions) {
  return (target: object, propertyKey: string, descriptor?: PropertyDescriptor): PropertyDescriptor | void => {
    // The counter gives each declaration its own key, such as time-1 and time-2. With a shared
    // name, binding the second timer of a class would stop the first.
    const response = registry.registerEvent({ target, propertyKey, descriptor, name: `time-${++timerDeclarations}`, timeOptions: options });
    return response ? response.descriptor : descriptor;
  };
}

/**
 * Leaving out statuses in this form or in fguiOnInterval means the method is not called; the two
 * Tick forms ask for ticks themselves.
 */
export const fguiOnTimer = (ms: number, statuses?: TimerStatus[]) => timerDecorator({ interval: ms, listener: oneTimeTimerListener, statuses });
export const fguiOnTimeTick = (ms: number) => timerDecorator({ interval: ms, listener: oneTimeTimerListener, statuses: [TimerStatus.TimeTick] });
/**
 * A null listener leaves the timer repeating until the off status, where the one-time listener
 * ends it at its first tick.
 */
export const fguiOnInterval = (ms: number, statuses?: TimerStatus[]) => timerDecorator({ interval: ms, listener: null, statuses });
export const fguiOnIntervalTick = (ms: number) => timerDecorator({ interval: ms, listener: null, statuses: [TimerStatus.TimeTick] });
