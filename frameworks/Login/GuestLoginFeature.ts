/*
 * Logs in with a guest code that is read from storage, or fetched from the server and then stored.
 * The code outlives a forced login, so the device sends the same one each time while it stays
 * stored. Without a code the failure is reported and the login API is not called.
 */
import { loginTypeNames } from "../Configs/LoginTypeNames";
import { CacheHelper } from "../Data/CacheHelper";
import { LoginLogger } from "../Logging/Loggers";
import { ErrorReporter } from "../Report/ErrorReporter";
import { AgentId } from "../User/AgentId";
import { GuestCodeApi } from "./GuestCodeApi";
import { GuestCodeCache } from "./GuestCodeCache";
import { FormalLoginFeature } from "./FormalLoginFeature";
import type { LoginResult } from "./LoginResult";

const logger = new LoginLogger("guestLogin");

/** A guest account: a server-made code kept on the device. */
export class GuestLoginFeature extends FormalLoginFeature {
  async getGuestCode(): Promise<string> {
    const stored = CacheHelper.getCache(GuestCodeCache, "");
    if (typeof stored === "string" && stored !== "") return stored;
    const code = await new GuestCodeApi().getCode();
    // An empty code is not stored, so the next login asks the server again.
    if (code) CacheHelper.updateCache(GuestCodeCache, code);
    return code;
  }

  protected override async doPlatformLogin(): Promise<LoginResult | null> {
    const code = await this.getGuestCode();
    if (!code) {
      logger.error("guest code error");
      ErrorReporter.reportError("guest_login", "guest code error", code);
      return null;
    }
    // The platform code and share id are added by the API.
    return this.LoginApi?.login(loginTypeNames.guest, { code, aid: AgentId.getId() }) ?? null;
  }
}
