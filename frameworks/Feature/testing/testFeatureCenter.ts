/** Test support: a feature center of chosen managers on a chosen platform. */
import { setPageQueryText } from "../../../platform/engine/page";
import type { FeatureCenter } from "../FeatureCenter";
import { FeatureHelper } from "../FeatureHelper";
import type { FeatureManager } from "../FeatureManager";
import { bootFeatureCenter } from "./bootFeatureCenter";
import { PlatformHelper } from "../../Platform/PlatformHelper";
import { platformName, type PlatformType } from "../../Platform/PlatformType";
import { LocalStorageInstance } from "../../LocalStorage/LocalStorageInstance";

export function startFeatureCenter(platform: PlatformType, managers: FeatureManager[], configs: Record<string, unknown> = {}): FeatureCenter {
  // Needed although bootFeatureCenter does its own resets, because those leave
  // LocalStorageInstance as the previous test left it.
  stopFeatureCenter();
  // The managers are already built here, so the callback hands over the same array whenever it is
  // called.
  return bootFeatureCenter(platformName(platform), () => managers, configs);
}

export function stopFeatureCenter(): void {
  FeatureHelper.resetForTests();
  LocalStorageInstance.resetForTests();
  // The page query is replaced before the platform helper is reset, the same order as in
  // bootFeatureCenter.
  setPageQueryText(null);
  PlatformHelper.resetForTests();
}
