import { Listener } from "../Events/Listener";
import { GameModuleLogger } from "../Logging/Loggers";
import { GameEventHandlerManager } from "./GameEventHandlerManager";
import type { BaseGameEventResponse } from "./GameEventResponse";
import { GameModuleEvents } from "./GameModuleEvents";

const logger = new GameModuleLogger("base");

/** Reached by name through the module center, never imported, which keeps the bundles apart; requests land on its decorated handlers. */
export class BaseGameModule {
  eventManager: GameEventHandlerManager;
  isInitialized = false;

  // The module name comes first when the class is registered with GameModule.
  constructor(..._args: unknown[]) {
    this.eventManager = new GameEventHandlerManager();
  }

  initialize(): boolean {
    if (!this.eventManager.initialize(this)) {
      logger.error("event manager initialize fail!");
      return false;
    }
    if (!this.onInitialize()) {
      logger.error("base game module initialize fail!");
      return false;
    }
    Listener.send(GameModuleEvents.ModuleInitialized, this);
    this.isInitialized = true;
    return true;
  }

  unInitialize(): void {
    if (!this.isInitialized) return;
    this.onUninitialize();
    this.isInitialized = false;
    Listener.send(GameModuleEvents.ModuleUninitialized, this);
  }

  protected onInitialize(): boolean {
    return true;
  }

  protected onUninitialize(): void {}

  onGameEvent(eventName: string, args: unknown): Promise<BaseGameEventResponse> {
    return this.eventManager.handleEvent(this, eventName, args);
  }

  getName(): string | undefined {
    return undefined;
  }
}
