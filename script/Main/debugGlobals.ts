import { globalGameModuleCenter } from "../../frameworks/Module/GameModuleCenter";
import { PlatformHelper } from "../../frameworks/Platform/PlatformHelper";
import { PlatformType } from "../../frameworks/Platform/PlatformType";

/** The module center on the Debug build, nothing elsewhere. */
export function moduleCenterOfDebug(): typeof globalGameModuleCenter | undefined {
  return PlatformHelper.isCurrentPlatform(PlatformType.Debug) ? globalGameModuleCenter : undefined;
}
