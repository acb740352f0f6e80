/*
 * Asks the native shell for the agent id, turning failures into an empty text, which AgentId does
 * not hold and so asks again.
 */
import { AndroidBridgeRequest } from "../Bridge/AndroidBridgeRequest";
import { FeatureLogger } from "../Logging/Loggers";
import { AgentIdFeature } from "./AgentIdFeature";

const logger = new FeatureLogger("androidAgentId");

/** The native shell owns the agent id on Android. */
export class AndroidAgentIdFeature extends AgentIdFeature {
  getId(): string {
    try {
      const request = AndroidBridgeRequest.createRequest("getAgentId");
      if (!request) {
        logger.warn("create get agent id request fail!");
        return "";
      }
      const answer = request.send();
      // Only null and undefined become empty; a number 0 would come back as "0".
      return typeof answer === "string" ? answer : answer === null || answer === undefined ? "" : String(answer);
    } catch (e) {
      logger.error("get android agent id error!", String(e));
      return "";
    }
  }
}
