import { BaseBridge } from "./BaseBridge";
import { BridgeLog } from "./BridgeLog";
import type { BridgeRequest } from "./BridgeRequest";
import { UriBridgeRequest } from "./UriBridgeRequest";

const logger = new BridgeLog("location");

export const locationBridgeKey = "_ablr_";
/** A local address the shell intercepts instead of navigating. */
export const locationBridgeBase = "http://bridge.localhost/";

/** Posts by navigating the page to an address the shell intercepts; cannot send. */
export class LocationBridge extends BaseBridge {
  constructor(host: object = globalThis) {
    super(locationBridgeKey, host);
  }

  createNewRequest(): BridgeRequest {
    return new UriBridgeRequest(this);
  }

  protected onSendRequest(_text: string, _request: BridgeRequest): unknown {
    logger.warn("location bridge dose NOT support send request!");
    return null;
  }

  protected onPostRequest(text: string, _request: BridgeRequest): boolean {
    const loc = (globalThis as { location?: { href: string } }).location;
    if (!loc) return false;
    loc.href = locationBridgeBase + text;
    return true;
  }
}
