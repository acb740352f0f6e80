import type { BaseGameEventResponse } from "../Module/GameEventResponse";
import { GameModules } from "../Module/GameModules";
import { bundleNameOf, type BundleModule } from "./BundleModule";

/** Requests to a feature bundle's exports module, "<Bundle>:moudle". */
export class BundleModules {
  static moduleNameOf(identifier: BundleModule): string {
    return `${bundleNameOf(identifier)}:moudle`;
  }

  /** Resolves empty when the module refuses; rejects only when its bundle will not load, so callers catch that. */
  static sendEvent<T = unknown>(identifier: BundleModule, event: string, args?: unknown): Promise<T | undefined> {
    return GameModules.sendEvent<T>(BundleModules.moduleNameOf(identifier), String(event), args);
  }

  static sendEventResponse(identifier: BundleModule, event: string, args?: unknown): Promise<BaseGameEventResponse> {
    return GameModules.sendEventResponse(BundleModules.moduleNameOf(identifier), String(event), args);
  }
}
