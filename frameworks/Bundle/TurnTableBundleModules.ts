/*
 * Sends events to the TurnTable bundle through BundleModules.sendEvent; the caller types the
 * answer, which may be undefined.
 */
import { BundleModule } from "./BundleModule";
import { BundleModules } from "./BundleModules";

export enum TurnTableModuleEvent {
  ShowPopup = "ShowPopup",
}

export class TurnTableBundleModules {
  static send<T = unknown>(event: TurnTableModuleEvent, args?: unknown): Promise<T | undefined> {
    return BundleModules.sendEvent<T>(BundleModule.TurnTable, event, args);
  }
}
