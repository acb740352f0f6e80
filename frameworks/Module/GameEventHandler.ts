/*
 * Turns a module request into a verdict. A request enters at handleGameEvent, which asks the
 * filter first and reports a refused request as unhandled. For an accepted one it awaits
 * onHandleGameEvent and wraps the value as the content of a handled verdict. In the method handler
 * that step calls the bound method on the module passed in, so the method must be bound before
 * requests arrive.
 */
import type { IGameEventFilter } from "./EventFilters";
import { GameEventHandleResponseRet, type GameEventHandleResult } from "./GameEventHandleResponseRet";

/** The module side a handler needs; kept structural so handlers do not import the module class. */
export interface HandlerManagerLike {
  getGameModule(): unknown;
}

export interface DecoratedMethodInfo {
  target: object;
  propertyKey: string | symbol;
  descriptor: PropertyDescriptor;
}

export abstract class AbstractGameEventHandler {
  manager: HandlerManagerLike | null = null;

  initialize(manager: HandlerManagerLike): boolean {
    this.manager = manager;
    return true;
  }

  getGameModule(): unknown {
    return this.manager ? this.manager.getGameModule() : null;
  }

  abstract handleGameEvent(module: unknown, eventName: string, args: unknown): Promise<GameEventHandleResult>;
}

export abstract class GameEventHandler extends AbstractGameEventHandler {
  eventFilter: IGameEventFilter | null = null;

  initEventFilter(filter: IGameEventFilter | null): void {
    this.eventFilter = filter;
  }

  isTargetEvent(eventName: unknown, args?: unknown): boolean {
    // A handler with no filter takes every request.
    return this.eventFilter ? this.eventFilter.isTargetEvent(eventName, args) : true;
  }

  async handleGameEvent(module: unknown, eventName: string, args: unknown): Promise<GameEventHandleResult> {
    if (!this.isTargetEvent(eventName, args)) return GameEventHandleResponseRet.unhandled();
    // An undefined answer still counts as handled. A rejection is not caught here and reaches the
    // caller.
    return GameEventHandleResponseRet.response(await this.onHandleGameEvent(module, eventName, args));
  }

  protected abstract onHandleGameEvent(module: unknown, eventName: string, args: unknown): Promise<unknown>;
}

/** One per decorated method and class; the module it serves is passed on every call. */
export class GameEventMethodHandler extends GameEventHandler {
  private method: ((...a: unknown[]) => unknown) | null = null;

  bindMethod(info: DecoratedMethodInfo): void {
    // The function is taken from the descriptor now, not looked up by name at call time, so an
    // override in a subclass does not change what this handler runs.
    const fn = info.descriptor.value;
    this.method = typeof fn === "function" ? (fn as (...a: unknown[]) => unknown) : null;
  }

  protected async onHandleGameEvent(module: unknown, eventName: string, args: unknown): Promise<unknown> {
    if (!module || !this.method) return undefined;
    // The decorated method gets the arguments first and the event name second, the reverse of
    // handleGameEvent.
    return await this.method.call(module, args, eventName);
  }
}
