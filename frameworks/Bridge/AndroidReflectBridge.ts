import { AndroidReflectRequestFactory } from "../Utils/Bridge/AndroidReflectRequest";
import { androidBridgeKey } from "./AndroidBridge";
import { BaseBridge } from "./BaseBridge";
import { BridgeLog } from "./BridgeLog";
import type { BridgeRequest } from "./BridgeRequest";
import { JsonBridgeRequest } from "./JsonBridgeRequest";

const logger = new BridgeLog("reflect");

/** Engine-reflection transport: static methods of the shell's bridge class. */
export class AndroidReflectBridge extends BaseBridge {
  constructor(host: object = globalThis) {
    super(androidBridgeKey, host);
  }

  createNewRequest(): BridgeRequest {
    return new JsonBridgeRequest(this);
  }

  protected onSendRequest(text: string, request: BridgeRequest): unknown {
    try {
      const rec = AndroidReflectRequestFactory.newSendRequest().invoke(text);
      if (rec?.success !== true) {
        logger.error("reflect send request failed!", request.shape());
        return null;
      }
      // Success without content reads as the empty text.
      return rec.content ?? "";
    } catch (e) {
      logger.error("reflect send request error!", request.shape(), String(e));
      return null;
    }
  }

  protected onPostRequest(text: string, request: BridgeRequest): boolean {
    // The method answers nothing: the post counts as accepted unless the call raised.
    const rec = AndroidReflectRequestFactory.newPostRequest().invoke(text);
    if (rec && rec.success === false) {
      logger.error("reflect post request refused!", request.shape());
      return false;
    }
    return true;
  }
}
