/*
 * Serialises a bridge request as JSON text, from which parametersObject has already dropped null
 * and undefined parameters.
 */
import { BridgeLog } from "./BridgeLog";
import { BridgeRequest } from "./BridgeRequest";

const logger = new BridgeLog("json");

/** Wire text {"target", "invoke", "rid", "params"}, in that order. */
export class JsonBridgeRequest extends BridgeRequest {
  serialize(): string | null {
    // JSON.stringify throws on a circular value or a BigInt; the caller then gets null instead of
    // the exception.
    try {
      return JSON.stringify({ target: this.targetObject, invoke: this.invokeFn, rid: this.rid, params: this.parametersObject() });
    } catch (e) {
      logger.error("serialize json request error!", this.shape(), String(e));
      return null;
    }
  }
}
