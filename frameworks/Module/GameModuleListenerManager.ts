/*
 * Lets listeners watch and veto the requests of one module. Hooking stores the module's own
 * request entry and puts a wrapper in its place. Each request then passes the first listener
 * phase, the stored entry and the second phase, and a failed response from either phase becomes
 * the caller's answer. The listeners are read anew at each phase, so they may come and go after
 * hooking.
 */
import { GameModuleLogger } from "../Logging/Loggers";
import type { IGameModuleListener } from "./BaseGameModuleListener";
import { GameEventResponseFactory, type BaseGameEventResponse } from "./GameEventResponse";

const logger = new GameModuleLogger("gameModuleListenerManager");

type RequestEntry = (eventName: string, args: unknown) => Promise<BaseGameEventResponse> | BaseGameEventResponse;
interface HookableModule {
  onGameEvent?: RequestEntry;
}

/** Puts a wrapper in place of a module's request entry so that listeners may see and veto each request. */
export class GameModuleListenerManager {
  listeners: IGameModuleListener[] = [];
  gameModule: HookableModule | null = null;
  private originalOnGameEvent: RequestEntry | null = null;

  hookGameModule(module: HookableModule | null | undefined): boolean {
    this.gameModule = module ?? null;
    return this.hookGameModuleWithListener();
  }

  getGameModule(): HookableModule | null {
    return this.gameModule;
  }

  appendListener(listener: IGameModuleListener): void {
    // Duplicates are not filtered: a listener appended twice is asked twice, and removeListener
    // drops both entries.
    this.listeners.push(listener);
  }

  removeListener(listener: IGameModuleListener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** Empty when every listener agreed; else the failed response that stops the request. */
  async broadcaseEvent(phase: string, eventName: string, fn: (listener: IGameModuleListener) => unknown): Promise<BaseGameEventResponse | undefined> {
    // The copy fixes who is asked in this phase, so a listener appended during an await waits for
    // the next one.
    for (const listener of this.listeners.slice()) {
      let answer: unknown;
      try {
        // Listeners are asked one at a time in the order they were appended, and a rejected
        // promise lands in the catch just like a throw.
        answer = await fn(listener);
      } catch (e) {
        return GameEventResponseFactory.exception(`broadcat event error! eventName=>[${phase}]`, e, eventName);
      }
      // The values undefined, null, 0 and "" stop the request just as false does, so a listener
      // has to return something truthy to agree.
      if (!answer) {
        const text = `broadcat event fail, EMPTY response! eventName=>[${phase}]`;
        logger.error(text);
        return GameEventResponseFactory.errorMessage(text, eventName);
      }
    }
    return undefined;
  }

  onGameEventHanding(eventName: string): Promise<BaseGameEventResponse | undefined> {
    return this.broadcaseEvent("onGameEventHanding", eventName, (l) => l.onGameEventHanding?.(eventName));
  }

  onGameEventHanded(eventName: string, result: unknown): Promise<BaseGameEventResponse | undefined> {
    return this.broadcaseEvent("onGameEventHanded", eventName, (l) => l.onGameEventHanded?.(eventName, result));
  }

  /** The replacement request entry. */
  onGameEvent(): RequestEntry {
    return async (eventName: string, args: unknown) => {
      try {
        const stopped = await this.onGameEventHanding(eventName);
        // A veto here means that neither the module's own entry nor the second phase runs.
        if (stopped) return stopped;
        let result: BaseGameEventResponse;
        if (this.originalOnGameEvent) {
          // The entry was stored as a bare function, so the module has to be given back to it as
          // its this.
          result = await this.originalOnGameEvent.call(this.gameModule, eventName, args);
        } else {
          logger.error("invalid original handler!");
          result = GameEventResponseFactory.errorMessage("invalid original handler!", eventName);
        }
        // The module has already done its work by now, so a veto in this phase replaces the answer
        // but undoes nothing.
        const after = await this.onGameEventHanded(eventName, result);
        return after ?? result;
      } catch (e) {
        logger.error("on game event error!", e);
        return GameEventResponseFactory.exception("on game event error!", e, eventName);
      }
    };
  }

  hookGameModuleWithListener(): boolean {
    const module = this.gameModule;
    if (!module) {
      logger.error("hook game module fail, game module instance is NULL!");
      return false;
    }
    if (typeof module.onGameEvent !== "function") {
      logger.error("hook game module fail, onGameEvent NOT exist!");
      return false;
    }
    // The entry must be saved before it is replaced, otherwise the wrapper would store and call
    // itself without end. The assignment touches this one instance, not its class.
    this.originalOnGameEvent = module.onGameEvent;
    module.onGameEvent = this.onGameEvent();
    return true;
  }
}
