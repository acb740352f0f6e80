/*
 * Turns a named event into a synchronous request to the shell's BridgeEvents target. Argument
 * fields are flattened to text first, and a missing bridge or an error ends in a log line and
 * null.
 */
import { FeatureUtils } from "../Utils/FeatureUtils";
import { BridgeLog } from "./BridgeLog";

const logger = new BridgeLog("bridgeEvents");

function fieldText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "boolean" || typeof value === "number" || typeof value === "bigint") return String(value);
  if (value === null || value === undefined) return "";
  try {
    // Functions and symbols have no JSON form and give undefined, which becomes the empty text.
    return JSON.stringify(value) ?? "";
  } catch {
    // Reached for values JSON cannot write, such as an object that contains itself.
    return String(value);
  }
}

export class BridgeEventsHelper {
  /** Sends one event to the shell with each field of `args` as text; the shell's answer or null. */
  static sendEvent(eventName: string, args?: unknown): unknown {
    try {
      const request = FeatureUtils.createBridgeRequest();
      if (!request) {
        logger.error("send bridge event fail, create bridge request error!", eventName);
        return null;
      }
      request.setTargetObject("BridgeEvents").setInvokeFn(eventName);
      // Arrays and plain values have no field names, so the event goes out without parameters.
      if (args && typeof args === "object" && !Array.isArray(args)) {
        // A null or undefined field is sent as empty text, not left out.
        for (const [k, v] of Object.entries(args)) request.setParameter(k, fieldText(v));
      }
      return request.send();
    } catch (e) {
      logger.error("send bridge event error!", eventName, String(e));
      return null;
    }
  }
}
