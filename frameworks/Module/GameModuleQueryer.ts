import { globalGameModuleCenter } from "./GameModuleCenter";
import { GameModuleNameHelper } from "./GameModuleNameHelper";

export class GameModuleQueryer {
  /** Names of joined modules whose parsed type is the given text. */
  static getGameModulesByType(type: string): string[] {
    return globalGameModuleCenter.getGameModulesBy((name) => GameModuleNameHelper.parse(name)?.type === type);
  }
}
