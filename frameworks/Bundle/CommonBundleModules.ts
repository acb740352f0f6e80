/*
 * Sends a chosen event and its arguments to the Common bundle through BundleModules.sendEvent, so
 * callers never name the bundle themselves.
 */
import { BundleModule } from "./BundleModule";
import { BundleModules } from "./BundleModules";

export enum CommonModuleEvent {
  ShowEffect = "ShowEffect",
  AddClickHand = "AddClickHand",
  DelClickHand = "DelClickHand",
  MoveHand = "MoveHand",
  AddEffect = "AddEffect",
  ShowLoading = "ShowLoading",
  HideLoading = "HideLoading",
}

/** Kind of reward fly-in passed with ShowEffect. */
export enum EffectType {
  One = 0,
  Much = 1,
  Box = 2,
  AddScore = 3,
  DownOne = 4,
}

export class CommonBundleModules {
  /**
   * T is the caller's claim about the answer and is not checked here; undefined is a possible
   * answer too.
   */
  static send<T = unknown>(event: CommonModuleEvent, args?: unknown): Promise<T | undefined> {
    return BundleModules.sendEvent<T>(BundleModule.Common, event, args);
  }
}
