/** Test support: a feature center of chosen managers on a chosen platform. */
import { setPageQueryText } from "../../platform/engine/page";
import { FeatureCenter } from "../Feature/FeatureCenter";
import { FeatureHelper } from "../Feature/FeatureHelper";
import type { FeatureManager } from "../Feature/FeatureManager";
import { PlatformHelper } from "../Platform/PlatformHelper";
import { platformName, type PlatformType } from "../Platform/PlatformType";
import { LocalStorageInstance } from "./LocalStorageInstance";

/**
 * Replaces a running center with one that holds just the given managers; configs is keyed by
 * feature name, as in { "Fx.Logging": entry }.
 */
export function startFeatureCenter(platform: PlatformType, managers: FeatureManager[], configs: Record<string, unknown> = {}): FeatureCenter {
  class Center extends FeatureCenter {
    protected loadFeatureManagers(): void {
      for (const m of managers) this.tryAppendFeatureManager(m);
    }
  }
  // Clearing first also drops the store LocalStorageInstance holds, which would otherwise outlive
  // the center it came from.
  stopFeatureCenter();
  setPageQueryText(`?platform=${platformName(platform)}`);
  // Reset after the query text is set and before the build, so platform lookups made from here on
  // meet the new value.
  PlatformHelper.resetForTests();
  const center = FeatureHelper.buildFeatureCenter(Center).appendConfigs(configs).build()!;
  FeatureHelper.initFeatureCenter(center);
  return center;
}

export function stopFeatureCenter(): void {
  FeatureHelper.resetForTests();
  LocalStorageInstance.resetForTests();
  setPageQueryText(null);
  PlatformHelper.resetForTests();
}
