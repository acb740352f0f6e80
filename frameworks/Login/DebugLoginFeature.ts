/*
 * Chooses between a local and a test-server login from the feature's own configuration, then logs
 * in through that choice. The inherited onInitialize calls initializeLoginApi, so the API is ready
 * before the inherited onLogin can reach doPlatformLogin, which happens when there is no preset
 * and the stored player is absent or passed over by force.
 */
import { loginTypeNames } from "../Configs/LoginTypeNames";
import { debugTestSessionId, debugTestUnid } from "../Configs/DebugConfigs";
import { featureMessages } from "../Feature/FeatureNames";
import { LoginLogger } from "../Logging/Loggers";
import { LoginType } from "../Models/LoginType";
import type { BaseLoginApi } from "./BaseLoginApi";
import { FakeLoginApi } from "./FakeLoginApi";
import { FormalLoginFeature } from "./FormalLoginFeature";
import type { LoginResult } from "./LoginResult";
import { TestLoginApi } from "./TestLoginApi";

const logger = new LoginLogger("debugLogin");

interface DebugLoginConfig {
  loginType?: LoginType;
  usid?: string;
  ssid?: string;
  isNew?: boolean;
  unid?: unknown;
  platform?: string;
}

/** Local login, or with FormalLogin the test server's user id under a test session. */
export class DebugLoginFeature extends FormalLoginFeature {
  private debugConfig: DebugLoginConfig = {};

  override initializeLoginApi(): BaseLoginApi | null {
    this.debugConfig = this.invokeSelfConfig<DebugLoginConfig>({}, (c) => c as DebugLoginConfig);
    const config = this.debugConfig;
    // A missing loginType means a local login here, whereas the base class falls back to
    // CommonLogin.
    if ((config.loginType ?? LoginType.LoginFree) === LoginType.FormalLogin) {
      // An empty ssid is replaced as well. Header and API share this one value, so the session
      // sent is the session announced.
      const ssid = config.ssid || debugTestSessionId;
      this.sendMessage(featureMessages.Api.SetHeader, {
        fakeunid: String(config.unid ?? debugTestUnid),
        platdform: config.platform ?? loginTypeNames.debug,
        ssid,
      });
      const api = new TestLoginApi();
      api.setIsNew(config.isNew);
      api.setSsid(ssid);
      return api;
    }
    const api = new FakeLoginApi();
    api.setIsNew(config.isNew ?? false);
    // FakeLoginApi treats an empty id as not set and uses the stored or a new one.
    api.setUsid(config.usid ?? "");
    api.setSsid(config.ssid ?? "");
    return api;
  }

  protected override doPlatformLogin(): Promise<LoginResult | null> {
    const api = this.LoginApi;
    if (!api) {
      logger.error("login api not exist!");
      return Promise.resolve(null);
    }
    return api.login(loginTypeNames.debug, {});
  }
}
