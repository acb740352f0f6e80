/**
 * Reaching the bridge feature by name: callers never hold the bridge, and a build
 * without one gives null or false here.
 */
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";
import type { BaseBridge } from "./BaseBridge";
import type { IBridgeEventListener } from "./BridgeEventReceiver";
import type { BridgeRequest } from "./BridgeRequest";

/**
 * The part of the bridge feature used here. The spelling getCurrentBrige has to stay the same as
 * the method on BridgeFeature.
 */
interface BridgeFeatureLike {
  getCurrentBrige(): BaseBridge | null;
  appendEventListener(listener: IBridgeEventListener): boolean;
  createNewRequest(): BridgeRequest | null;
}

/**
 * The closing fallback turns undefined into null, so callers have one empty value to test.
 */
export function createBridgeRequest(): BridgeRequest | null {
  return FeatureHelper.invokeFeature<BridgeFeatureLike, BridgeRequest | null>(featureNames.Bridge, (f) => f.createNewRequest(), () => null) ?? null;
}

/**
 * True means that a bridge exists, not that the listener is new: BridgeFeature also answers true
 * for one already registered.
 */
export function bindBridgeEventListener(listener: IBridgeEventListener): boolean {
  return FeatureHelper.invokeFeature<BridgeFeatureLike, boolean>(featureNames.Bridge, (f) => f.appendEventListener(listener), false) ?? false;
}

/**
 * Null when there is no bridge feature, and also when the feature holds no bridge.
 */
export function getCurrentBridge(): BaseBridge | null {
  return FeatureHelper.invokeFeature<BridgeFeatureLike, BaseBridge | null>(featureNames.Bridge, (f) => f.getCurrentBrige(), () => null) ?? null;
}
