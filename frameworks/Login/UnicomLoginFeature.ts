import { loginTypeNames } from "../Configs/LoginTypeNames";
import { LoginLogger } from "../Logging/Loggers";
import { queryParams } from "../Platform/QueryParams";
import { FormalLoginFeature } from "./FormalLoginFeature";
import type { LoginResult } from "./LoginResult";

const logger = new LoginLogger("unicomLogin");

/** The Unicom web game: the user token the hosting page passes, logged in at the server. */
export class UnicomLoginFeature extends FormalLoginFeature {
  /** The page's token and time; null when either is missing. Neither is logged. */
  getLoginParams(): { u_token: string; time: number } | null {
    const token = queryParams.getParam("u_token");
    if (!token) {
      logger.error("unicom login without token!");
      return null;
    }
    const time = queryParams.getParamInt("time");
    if (time === 0) {
      logger.error("unicom login without time!");
      return null;
    }
    return { u_token: token, time };
  }

  protected override async doPlatformLogin(): Promise<LoginResult | null> {
    try {
      const params = this.getLoginParams();
      if (!params || !this.LoginApi) return null;
      return await this.LoginApi.login(loginTypeNames.unicomGame, params);
    } catch (e) {
      logger.error("unicom login error!", String(e));
      return null;
    }
  }
}
