import { globalGameModuleCenter } from "../../frameworks/Module/GameModuleCenter";
import { PlatformHelper } from "../../frameworks/Platform/PlatformHelper";
import { PlatformType } from "../../frameworks/Platform/PlatformType";
import { loadEngineBundle } from "../../frameworks/EngineAccess/EngineBundles";
import { windowConfigManager } from "../../frameworks/UI/WindowManager/windowConfigManager";

const onDebug = () => PlatformHelper.isCurrentPlatform(PlatformType.Debug);

/** The module center on the Debug build, nothing elsewhere. */
export function moduleCenterOfDebug(): typeof globalGameModuleCenter | undefined {
  return onDebug() ? globalGameModuleCenter : undefined;
}

/**
 * On the Debug build, every declared window's name once the named bundles have loaded through the
 * game's own load (a bundle declares its windows as it loads); nothing elsewhere.
 */
export async function declaredWindowsOfDebug(bundles: readonly string[]): Promise<string[]> {
  if (!onDebug()) return [];
  for (const name of bundles) await loadEngineBundle(name);
  return windowConfigManager
    .getAllConfigs()
    .map(([name]) => name)
    .sort();
}
