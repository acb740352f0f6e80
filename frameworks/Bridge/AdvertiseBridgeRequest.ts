import { FeatureUtils } from "../Utils/FeatureUtils";
import type { BridgeRequest } from "./BridgeRequest";

/** Requests of the native target "Advertise"; actions are "<kind>.<function>". */
export class AdvertiseBridgeRequest {
  static createRequest(action: string): BridgeRequest | null {
    const request = FeatureUtils.createBridgeRequest();
    if (!request) return null;
    request.setTargetObject("Advertise").setInvokeFn(action);
    return request;
  }
}
