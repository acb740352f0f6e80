/*
 * Routes the requests of one module to its registered handlers and gives the outcome as a
 * response. initialize has to run first, because the handler map is empty until then. handleEvent
 * supplies the call to make on each handler, broadcastEvent walks the lists, and the decorator
 * wraps the bare content that comes back.
 */
import { GameModuleLogger } from "../Logging/Loggers";
import type { AbstractGameEventHandler } from "./GameEventHandler";
import { gameEventHandlersRegistryCenter } from "./GameEventHandlersRegistryCenter";
import type { GameEventHandleResult } from "./GameEventHandleResponseRet";
import { GameEventResponseFactory, type BaseGameEventResponse } from "./GameEventResponse";
import { responseGameEvent } from "./GameEventResponsePatcher";

const logger = new GameModuleLogger("eventHanlderManager");

/** Asks a module's handlers in order; the first that takes the request answers it. */
export class GameEventHandlerManager {
  gameModule: unknown = null;
  eventHandlerMap = new Map<string, AbstractGameEventHandler[]>();

  initialize(module: unknown): boolean {
    this.gameModule = module;
    // The map is new but its lists are the registry's own arrays, so they must not be changed
    // here.
    this.eventHandlerMap = gameEventHandlersRegistryCenter.getEventHandlersOf(module);
    return true;
  }

  getGameModule(): unknown {
    return this.gameModule;
  }

  /**
   * The default positions, second to last and last, pick eventName and args, so a parameter added
   * at the end would shift them.
   */
  @responseGameEvent()
  handleEvent(module: unknown, eventName: string, args: unknown): Promise<BaseGameEventResponse> {
    return this.broadcastEvent((h) => h.handleGameEvent(module, eventName, args)) as Promise<BaseGameEventResponse>;
  }

  async broadcastEvent(fn: (handler: AbstractGameEventHandler) => Promise<GameEventHandleResult>): Promise<unknown> {
    try {
      for (const list of this.eventHandlerMap.values()) {
        for (const handler of list) {
          let result: GameEventHandleResult;
          try {
            result = await fn(handler);
          } catch (e) {
            logger.error("broadcast event to handler error!", e);
            // A throwing handler ends the search, and later handlers are not tried. The missing
            // event name and arguments are filled in by the decorator on handleEvent.
            return GameEventResponseFactory.exception("broadcast event to handler error!", e);
          }
          if (result && result.handled) return result.content;
        }
      }
      // When no handler takes the request, handleEvent turns this undefined into a success with
      // undefined content.
      return undefined;
    } catch (e) {
      logger.error("broadcast event error!", e);
      return GameEventResponseFactory.exception("broadcast event error!", e);
    }
  }
}
