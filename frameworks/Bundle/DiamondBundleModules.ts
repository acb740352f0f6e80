/*
 * Sends requests to the Diamond bundle with the bundle already chosen, and names the bus event
 * that marks the end of a guide. That name is worked out while this module loads, so bundles must
 * be initialised first.
 */
import { bundles } from "./bundles";
import { BundleModule } from "./BundleModule";
import { BundleModules } from "./BundleModules";

export enum DiamondModuleEvent {
  AddAmount = "AddAmount",
  ShowObtain = "ShowObtain",
  ShowObtainBox = "ShowObtainBox",
  StartGuide = "StartGuide",
  GetRandAmount = "GetRandAmount",
  ShowFreeObtain = "ShowFreeObtain",
  PreLoad = "PreLoad",
  CheckStoreState = "CheckStoreState",
  StoreStatusByIndex = "StoreStatusByIndex",
  CashoutRecordList = "CashoutRecordList",
}

/** Built from the Paypal names on purpose: a waiter on either guide's finish hears both. */
export const DiamondSendEvent = {
  GuideFinish: bundles.paypal.ns.eventNameOf("send_GuideFinish"),
} as const;

export enum DiamondAddAmounAnimType {
  None = 0,
  FlyDiamond = 1,
  FlyScore = 2,
}

export enum DiamondAmountType {
  Small = 0,
  Middle = 1,
  Big = 2,
  Other = 3,
}

export class DiamondBundleModules {
  /**
   * The answer is typed by the caller, not checked: LogicAdvertise asks CheckStoreState with
   * StoreStateInfo and has to cope with undefined.
   */
  static send<T = unknown>(event: DiamondModuleEvent, args?: unknown): Promise<T | undefined> {
    return BundleModules.sendEvent<T>(BundleModule.Diamond, event, args);
  }
}
