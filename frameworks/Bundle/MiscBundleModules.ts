/*
 * Sends requests to the Misc bundle and names the bus events of its reward question and answer.
 * Requests go through BundleModules.sendEvent and return a promise, while the question and answer
 * are separate events whose names come from the Misc namespace as this module loads, so bundles
 * must be initialised first.
 */
import { bundles } from "./bundles";
import { BundleModule } from "./BundleModule";
import { BundleModules } from "./BundleModules";

export enum MiscModuleEvent {
  OpenBox = "OpenBox",
  Bubble = "Bubble",
  Gm = "Gm",
  OpenFanKa = "OpenFanKa",
  PreLoad = "PreLoad",
  AimRewardAddProgress = "AimRewardAddProgress",
  AimRewardIconCallFunc = "AimRewardIconCallFunc",
  TryShowAimRewardPopup = "TryShowAimRewardPopup",
  OpenBoxLogic = "OpenBoxLogic",
  RandReward = "RandReward",
}

/** The question the Misc bundle asks about a random reward it does not pay itself. */
export const MiscModuleListenEvent = {
  MiscRandRewardOther: bundles.misc.ns.eventNameOf("listen_miscrandrewardother"),
} as const;

/** The answer to that question. */
export const MiscModuleSendEvent = {
  MiscRandRewardOther: bundles.misc.ns.eventNameOf("send_miscrandrewardother"),
} as const;

export enum OpenBoxLogicType {
  Show = 0,
  Hide = 1,
  Open = 2,
}

export class MiscBundleModules {
  /**
   * Nothing here checks args against the event, so the two must be matched by the caller.
   */
  static send<T = unknown>(event: MiscModuleEvent, args?: unknown): Promise<T | undefined> {
    return BundleModules.sendEvent<T>(BundleModule.Misc, event, args);
  }
}
