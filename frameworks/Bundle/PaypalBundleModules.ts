/*
 * Sends requests to the Paypal bundle with the bundle already chosen, and names the event for a
 * finished guide. The name is built from the Paypal namespace at load time, which needs bundles to
 * be initialised by then.
 */
import { bundles } from "./bundles";
import { BundleModule } from "./BundleModule";
import { BundleModules } from "./BundleModules";

export enum PaypalModuleEvent {
  PreLoad = "PreLoad",
  AddAmount = "AddAmount",
  DecreaceAmount = "DecreaceAmount",
  ShowObtain = "ShowObtain",
  ShowObtainBox = "ShowObtainBox",
  StartGuide = "StartGuide",
  GetRandAmount = "GetRandAmount",
  PushPaypay = "PushPaypay",
  PaypalIconEffect = "PaypalIconEffect",
  ShowFreeObtain = "ShowFreeObtain",
  CheckStoreState = "CheckStoreState",
  StoreStatusByIndex = "StoreStatusByIndex",
  RewardLevelPlay = "RewardLevelPlay",
  RewardLevelAdd = "RewardLevelAdd",
  RewardLevelReceive = "RewardLevelReceive",
  TryShowGuideV2 = "TryShowGuideV2",
  StoreConfig = "StoreConfig",
}

/** Bus events the Paypal bundle sends. */
export const PaypalSendEvent = {
  GuideFinish: bundles.paypal.ns.eventNameOf("send_GuideFinish"),
} as const;

export class PaypalBundleModules {
  /**
   * A caller must allow for undefined: the store check after a video, for one, passes such an
   * answer on as an empty one.
   */
  static send<T = unknown>(event: PaypalModuleEvent, args?: unknown): Promise<T | undefined> {
    return BundleModules.sendEvent<T>(BundleModule.Paypal, event, args);
  }
}
