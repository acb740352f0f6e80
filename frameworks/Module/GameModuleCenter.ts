import { Listener } from "../Events/Listener";
import { GameModuleLogger } from "../Logging/Loggers";
import { loadEngineBundle } from "../EngineAccess/EngineBundles";
import type { BaseGameModule } from "./BaseGameModule";
import { GameEventResponseFactory, type BaseGameEventResponse } from "./GameEventResponse";
import { responseGameEvent } from "./GameEventResponsePatcher";
import { GameModuleEvents } from "./GameModuleEvents";
import { GameModuleNameHelper } from "./GameModuleNameHelper";

const logger = new GameModuleLogger("center");

/** Joined modules by their full name. */
export class BaseGameModuleCenter {
  readonly modules = new Map<string, BaseGameModule>();

  appendGameModule(module: BaseGameModule | null | undefined): boolean {
    if (!module) return false;
    if (!module.initialize()) return false;
    // A later module of the same name takes the name; the earlier stays as it is.
    this.modules.set(String(module.getName()), module);
    Listener.send(GameModuleEvents.ModuleRegisterd, module);
    return true;
  }

  removeGameModule(module: BaseGameModule | null | undefined): boolean {
    if (!module) return false;
    const name = String(module.getName());
    if (!this.modules.has(name)) return false;
    module.unInitialize();
    this.modules.delete(name);
    Listener.send(GameModuleEvents.ModuleUnRegisterd, module);
    return true;
  }

  getGameModules(): Map<string, BaseGameModule> {
    return this.modules;
  }

  getGameModule(name: string): BaseGameModule | null {
    return this.modules.get(name) ?? null;
  }

  getGameModulesBy(filter: (name: string, module: BaseGameModule) => boolean): string[] {
    const names: string[] = [];
    for (const [name, module] of this.modules) if (filter(name, module)) names.push(name);
    return names;
  }

  /** Tests only: forget every module. */
  resetForTests(): void {
    this.modules.clear();
  }
}

/** The program's center: a module not joined yet is reached by loading the bundle its name names. */
export class GlobalEventsGameModuleCenter extends BaseGameModuleCenter {
  async getOrCreateGameModule(name: string): Promise<BaseGameModule | null> {
    const have = this.getGameModule(name);
    if (have) return have;
    if (await this.loadGameModuleBundleOf(name)) return this.getGameModule(name);
    logger.error("load game module fail!", name);
    return null;
  }

  /** False only for a name that does not parse; a bundle load failure rejects and is left to the caller. */
  async loadGameModuleBundleOf(name: string): Promise<boolean> {
    const parsed = GameModuleNameHelper.parse(name);
    if (!parsed) {
      logger.error("invalid game module name!", name);
      return false;
    }
    const bundle = await loadEngineBundle(parsed.bundle);
    if (!bundle) {
      logger.error("load game module bundle fail!", parsed, name);
      return false;
    }
    return true;
  }

  @responseGameEvent()
  async sendGameModuleEvent(name: string, eventName: string, args: unknown): Promise<BaseGameEventResponse> {
    const module = await this.getOrCreateGameModule(name);
    if (!module) return GameEventResponseFactory.errorMessage(`target game module NOT exist! gameModule=>[${name}]`, eventName, args);
    return module.onGameEvent(eventName, args);
  }
}

export const globalGameModuleCenter = new GlobalEventsGameModuleCenter();
