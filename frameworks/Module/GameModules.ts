import { GameModuleLogger } from "../Logging/Loggers";
import type { BaseGameEventResponse } from "./GameEventResponse";
import { globalGameModuleCenter } from "./GameModuleCenter";

const logger = new GameModuleLogger("gameModules");

/** The one entry by which code sends module requests. */
export class GameModules {
  static sendEventResponse(moduleName: string, eventName: string, args?: unknown): Promise<BaseGameEventResponse> {
    return globalGameModuleCenter.sendGameModuleEvent(moduleName, eventName, args);
  }

  /** The answer, or the default when the request failed; a bundle that cannot load fails the future. */
  static async sendEvent<T = unknown>(moduleName: string, eventName: string, args?: unknown, defaultValue?: T): Promise<T | undefined> {
    const response = await GameModules.sendEventResponse(moduleName, eventName, args);
    if (response && response.isSuccess()) return response.getContent() as T;
    logger.warn("send event return error!", moduleName, args, response);
    return defaultValue;
  }
}
