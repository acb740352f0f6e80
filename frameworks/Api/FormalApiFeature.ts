/*
 * Sets the session header from two sources: the session id cache at start, then the result of each
 * finished login. Without a host neither step touches the header.
 */
import { SessionIdCache } from "../Data/Caches";
import { ApiLogger } from "../Logging/Loggers";
import { customHeaderNames } from "../Network/CustomHeaderNames";
import { ApiFeature, type ApiLoginResult } from "./ApiFeature";

const logger = new ApiLogger("formalApiFeature");

/** Session header and cipher key follow the stored session id at start and every login. */
export class FormalApiFeature extends ApiFeature {
  override onInitializeApi(): boolean {
    try {
      if (!this.apiHost) return false;
      const sessionId = SessionIdCache.getSessionId();
      if (sessionId) this.setHeader(customHeaderNames.ssid, sessionId);
      return true;
    } catch (e) {
      logger.error("init formal api feature error!", String(e));
      return false;
    }
  }

  override onLoginFinish(result: ApiLoginResult | null | undefined): void {
    super.onLoginFinish(result);
    if (!this.apiHost || !result) return;
    // A result whose ssid is not a string passes an empty value, so the earlier session's id is
    // not left standing.
    this.setHeader(customHeaderNames.ssid, typeof result.ssid === "string" ? result.ssid : "");
  }
}
