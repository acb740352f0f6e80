/*
 * Binds a decorated method to one of four event sources and takes it off again. The base class
 * turns its record and a given object into a bind config, and on picks the lasting or the one-shot
 * form from the options; subclasses translate that into calls on their source. A binder serves
 * many objects, so it keeps no current object and the caller passes one to on and off.
 * setEventListener has to come first, since without a record both return false.
 */
import { director, game } from "../../../platform/engine";
import { Listener } from "../../Events/Listener";
import { FeatureMessenger } from "../../Feature/FeatureMessenger";
import { UiLogger } from "../../Logging/Loggers";
import type { EventListenerRecord } from "../EventListenerRecord";
import { EngineEventSource, type EngineEventOptions } from "./EngineEventSource";

type AnyFn = (...args: any[]) => any;

const logger = new UiLogger("eventListenerBinder");

export interface BindEventConfig {
  eventName: string;
  onEventFn: AnyFn;
  eventTarget: unknown;
}

/** Adds or removes one decorated method of one class for a given object at one event source. */
export abstract class AbstractEventListenerBinder {
  protected options: EngineEventOptions = {};
  protected eventListener: EventListenerRecord | null = null;
  private guarded: AnyFn | null = null;

  setOptions(options: EngineEventOptions | null | undefined): void {
    this.options = options ?? {};
  }

  getOptions(): EngineEventOptions {
    return this.options;
  }

  setEventListener(record: EventListenerRecord | null): void {
    this.eventListener = record;
    // The wrapper closes over the old record, so it is dropped and built anew from the next one at
    // the first bind.
    this.guarded = null;
  }

  /**
   * The method as bound: one function per record, so every object unbinds the same one; a future
   * it gives that fails is logged instead of going unhandled.
   */
  protected guardedMethod(record: EventListenerRecord): AnyFn {
    if (this.guarded) return this.guarded;
    const method = record.onEvent;
    // An ordinary function and not an arrow, because the receiver changes from call to call while
    // the function stays the same for all bound objects.
    this.guarded = function (this: unknown, ...args: unknown[]) {
      const result = method.apply(this, args);
      // This covers rejected promises only; an error thrown directly by the method still reaches
      // the event source. The caller gets the original promise back, not the caught one.
      if (result instanceof Promise) result.catch((e: unknown) => logger.error("bound event handler error!", record.name, e));
      return result;
    };
    return this.guarded;
  }

  isListenOnce(): boolean {
    return this.options.once === true;
  }

  /**
   * Built afresh for each call, but onEventFn is the cached wrapper, so the config made in off
   * names the same function as the one made in on.
   */
  getBindEventConfigOf(object: unknown): BindEventConfig | undefined {
    const record = this.eventListener;
    if (!record) return undefined;
    return { eventName: record.name, onEventFn: this.guardedMethod(record), eventTarget: object };
  }

  on(object: unknown): boolean {
    const config = this.getBindEventConfigOf(object);
    if (!config) return false;
    if (this.isListenOnce()) this.listenOnOnce(config);
    else this.listenOn(config);
    // True says that a record was there and the source was called, not that the source accepted
    // the listener.
    return true;
  }

  off(object: unknown): boolean {
    const config = this.getBindEventConfigOf(object);
    if (!config) return false;
    this.listenOff(config);
    return true;
  }

  abstract listenOn(config: BindEventConfig): void;
  abstract listenOnOnce(config: BindEventConfig): void;
  abstract listenOff(config: BindEventConfig): void;
}

export class ListenerEventListenerBinder extends AbstractEventListenerBinder {
  listenOn(c: BindEventConfig): void {
    Listener.listen(c.eventName, c.onEventFn, c.eventTarget);
  }
  listenOnOnce(c: BindEventConfig): void {
    Listener.listenOnce(c.eventName, c.onEventFn, c.eventTarget);
  }
  listenOff(c: BindEventConfig): void {
    Listener.listenOff(c.eventName, c.onEventFn, c.eventTarget);
  }
}

interface EngineChannel {
  on(type: string, fn: AnyFn, target?: unknown): unknown;
  once(type: string, fn: AnyFn, target?: unknown): unknown;
  off(type: string, fn?: AnyFn, target?: unknown): void;
}

/** A source with the engine's on, once and off. */
abstract class EngineChannelEventListenerBinder extends AbstractEventListenerBinder {
  protected abstract channel(): EngineChannel;

  listenOn(c: BindEventConfig): void {
    this.channel().on(c.eventName, c.onEventFn, c.eventTarget);
  }
  listenOnOnce(c: BindEventConfig): void {
    this.channel().once(c.eventName, c.onEventFn, c.eventTarget);
  }
  /**
   * Used for lasting and one-shot bindings alike, so it relies on the channel matching both by
   * function and target.
   */
  listenOff(c: BindEventConfig): void {
    this.channel().off(c.eventName, c.onEventFn, c.eventTarget);
  }
}

export class EngineGameEventListenerBinder extends EngineChannelEventListenerBinder {
  protected channel(): EngineChannel {
    return game;
  }
}

export class EngineDirectorEventListenerBinder extends EngineChannelEventListenerBinder {
  protected channel(): EngineChannel {
    return director;
  }
}

/**
 * Builds the one-shot form itself from a wrapper that unsubscribes on its first message. A pending
 * wrapper, and with it the bound object, stays in the map until the message comes or listenOff is
 * called.
 */
export class FeatureEventListenerBinder extends AbstractEventListenerBinder {
  // One pending one-shot wrapper per bound object.
  private readonly onceWrappers = new Map<unknown, AnyFn>();

  listenOn(c: BindEventConfig): void {
    FeatureMessenger.getMessageManager().subscribeTo(c.eventName, c.onEventFn, c.eventTarget);
  }

  listenOnOnce(c: BindEventConfig): void {
    const manager = FeatureMessenger.getMessageManager();
    const previous = this.onceWrappers.get(c.eventTarget);
    // Binding the same object again replaces its pending wrapper, so one message does not run the
    // method twice. The wrapper was subscribed without a target and is removed the same way.
    if (previous) manager.unsubscribeTo(c.eventName, previous);
    const wrapper: AnyFn = (argument: unknown) => {
      // Unsubscribed before the method runs, so a method that sends the same message again does
      // not re-enter through this wrapper, and one that binds itself again keeps its new binding.
      manager.unsubscribeTo(c.eventName, wrapper);
      // The entry is deleted only while it is still this wrapper; a newer one for the same object
      // must stay known to listenOff.
      if (this.onceWrappers.get(c.eventTarget) === wrapper) this.onceWrappers.delete(c.eventTarget);
      return c.onEventFn.call(c.eventTarget, argument);
    };
    this.onceWrappers.set(c.eventTarget, wrapper);
    manager.subscribeTo(c.eventName, wrapper);
  }

  listenOff(c: BindEventConfig): void {
    const manager = FeatureMessenger.getMessageManager();
    // Both forms are removed, because the config does not say which one was used.
    manager.unsubscribeTo(c.eventName, c.onEventFn, c.eventTarget);
    const wrapper = this.onceWrappers.get(c.eventTarget);
    if (wrapper) {
      this.onceWrappers.delete(c.eventTarget);
      manager.unsubscribeTo(c.eventName, wrapper);
    }
  }
}

/**
 * Returns a new binder each time, since a binder holds the state of a single record. An unknown
 * source gives undefined, on which the registry refuses the record.
 */
export function createEngineEventListenerBinderByType(source: EngineEventSource | undefined): AbstractEventListenerBinder | undefined {
  switch (source) {
    case EngineEventSource.Listener:
      return new ListenerEventListenerBinder();
    case EngineEventSource.Game:
      return new EngineGameEventListenerBinder();
    case EngineEventSource.Director:
      return new EngineDirectorEventListenerBinder();
    case EngineEventSource.Feature:
      return new FeatureEventListenerBinder();
    default:
      return undefined;
  }
}
