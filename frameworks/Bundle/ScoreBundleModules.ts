/*
 * Sends events to the BusinessScore bundle through BundleModules.sendEvent; the caller types the
 * answer, which may be undefined.
 */
import { BundleModule } from "./BundleModule";
import { BundleModules } from "./BundleModules";

export enum ScoreModuleEvent {
  TryShow = "TryShow",
}

export class ScoreBundleModules {
  static send<T = unknown>(event: ScoreModuleEvent, args?: unknown): Promise<T | undefined> {
    return BundleModules.sendEvent<T>(BundleModule.BusinessScore, event, args);
  }
}
