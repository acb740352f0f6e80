import { createBridgeRequest } from "./BridgeAccess";
import type { BridgeRequest } from "./BridgeRequest";

/** Requests of the native target "Advertise"; actions are "<kind>.<function>". */
export class AdvertiseBridgeRequest {
  static createRequest(action: string): BridgeRequest | null {
    const request = createBridgeRequest();
    if (!request) return null;
    request.setTargetObject("Advertise").setInvokeFn(action);
    return request;
  }
}
