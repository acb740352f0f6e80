import { Base64 } from "../Utils/Encryption/Base64";
import { BridgeLog } from "./BridgeLog";
import { BridgeRequest } from "./BridgeRequest";

const logger = new BridgeLog("uri");

/** Wire text "target/action/rid?p=" followed by the Base64 of the parameters' JSON. */
export class UriBridgeRequest extends BridgeRequest {
  serialize(): string | null {
    const p = Base64.encode(this.parametersObject());
    if (p === null) {
      logger.error("serialize uri request error!", this.shape());
      return null;
    }
    return `${this.targetObject}/${this.invokeFn}/${this.rid}?p=${p}`;
  }
}
