import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";

/** What the storage needs of a native bridge request. */
export interface StorageBridgeRequest {
  setTargetObject(target: string): unknown;
  setInvokeFn(invoke: string): unknown;
  setParameter(name: string, value: unknown): unknown;
  /** Synchronous: answers the data of the native reply, or an empty value. */
  send(): unknown;
}

interface BridgeFeatureLike {
  createNewRequest(): StorageBridgeRequest | null | undefined;
}

/** A new, unsent request of the bridge feature; null without one. */
export function createBridgeRequest(): StorageBridgeRequest | null {
  return FeatureHelper.invokeFeature<BridgeFeatureLike, StorageBridgeRequest | null | undefined>(featureNames.Bridge, (f) => f.createNewRequest()) ?? null;
}
