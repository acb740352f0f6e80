import { globalGameModuleCenter } from "./GameModuleCenter";
import { GameModuleNameHelper } from "./GameModuleNameHelper";

export class GameModuleQueryer {
  /** Only modules already joined count; it loads no bundle to find more. */
  static getGameModulesByType(type: string): string[] {
    return globalGameModuleCenter.getGameModulesBy((name) => GameModuleNameHelper.parse(name)?.type === type);
  }
}
