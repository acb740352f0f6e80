/*
 * Forwards an event to the Amazon bundle's exports module through BundleModules. The promise
 * resolves undefined when the module refuses, and rejects when the bundle will not load.
 */
import { BundleModule } from "./BundleModule";
import { BundleModules } from "./BundleModules";

export enum AmazonModuleEvent {
  PreLoad = "PreLoad",
  CheckStoreState = "CheckStoreState",
  AddAmount = "AddAmount",
  ShowObtian = "ShowObtian",
  GetRandAmount = "GetRandAmount",
}

export class AmazonBundleModules {
  static send<T = unknown>(event: AmazonModuleEvent, args?: unknown): Promise<T | undefined> {
    return BundleModules.sendEvent<T>(BundleModule.Amazon, event, args);
  }
}
