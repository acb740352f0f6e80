/*
 * Sends events to the TurnTableAmazon bundle, a separate target from TurnTable, through
 * BundleModules.sendEvent; the answer may be undefined.
 */
import { BundleModule } from "./BundleModule";
import { BundleModules } from "./BundleModules";

export enum TurnTableAmazonModuleEvent {
  PreLoad = "PreLoad",
  ShowPopup = "ShowPopup",
}

export class TurnTableAmazonBundleModules {
  static send<T = unknown>(event: TurnTableAmazonModuleEvent, args?: unknown): Promise<T | undefined> {
    return BundleModules.sendEvent<T>(BundleModule.TurnTableAmazon, event, args);
  }
}
