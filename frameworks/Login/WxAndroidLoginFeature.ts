/*
 * Asks the native shell for a WeChat authorisation code and sends it with the agent id to the
 * server's login. Automatic login is offered only when a user id is already stored and the caller
 * does not force a login.
 */
import { loginTypeNames } from "../Configs/LoginTypeNames";
import { UserIdCache } from "../Data/Caches";
import { CacheFactory } from "../Data/CacheFactory";
import { LoginLogger } from "../Logging/Loggers";
import { AgentId } from "../User/AgentId";
import { FormalLoginFeature } from "./FormalLoginFeature";
import type { LoginResult } from "./LoginResult";
import { postNativeRequest } from "./nativeLoginRequest";

const logger = new LoginLogger("wxAndroidLogin");

/** WeChat authorisation through the shell, logged in at the server. */
export class WxAndroidLoginFeature extends FormalLoginFeature {
  override canAutoLogin(force?: boolean): boolean {
    if (force) return false;
    try {
      return CacheFactory.createCache(UserIdCache).isUserIdExist();
    } catch (e) {
      logger.error("read stored user error!", String(e));
      // An unreadable cache counts as no stored user, so automatic login is refused and the error
      // goes no further.
      return false;
    }
  }

  protected override async doPlatformLogin(): Promise<LoginResult | null> {
    const answer = await postNativeRequest("WxOpen", "login");
    if (!answer.ok || typeof answer.data !== "string" || answer.data === "") {
      // The answer may hold the authorisation code: only its kind is told.
      throw new Error(`invalid response received! response=${answer.ok ? typeof answer.data : "failure"}`);
    }
    // A missing LoginApi gives null, whereas a bad answer above throws, so a caller has to handle
    // both outcomes.
    return (await this.LoginApi?.login(loginTypeNames.wxApk, { code: answer.data, aid: AgentId.getId() })) ?? null;
  }
}
