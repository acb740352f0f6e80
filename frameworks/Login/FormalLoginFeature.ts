/*
 * Gets a login result from one of three sources and makes it the current player: a caller's
 * preset, else the stored player unless forced, else the subclass's doPlatformLogin. Each path
 * ends in processLoginResult, which sets the fields, writes the caches and sends Login.Finish. The
 * login API is made in onInitialize and is told of this feature in onDelayInitialize.
 */
import { SessionIdCache, UserIdCache, UserStatusCache } from "../Data/Caches";
import { CacheFactory } from "../Data/CacheFactory";
import { CacheHelper } from "../Data/CacheHelper";
import { featureMessages } from "../Feature/FeatureNames";
import { LoginLogger } from "../Logging/Loggers";
import { LoginType } from "../Models/LoginType";
import { BaseLoginApi } from "./BaseLoginApi";
import { CommonLoginApi } from "./CommonLoginApi";
import { FakeLoginApi } from "./FakeLoginApi";
import { FormalLoginApi } from "./FormalLoginApi";
import { LoginFeature } from "./LoginFeature";
import { hasLoginIds, type LoginResult } from "./LoginResult";

const logger = new LoginLogger("formalLogin");

/** Login through a login API: preset, stored player, or the platform's own login. */
export abstract class FormalLoginFeature extends LoginFeature {
  private loginApi: BaseLoginApi | null = null;

  get LoginApi(): BaseLoginApi | null {
    return this.loginApi;
  }

  setLoginApi(api: BaseLoginApi | null): void {
    this.loginApi = api;
  }

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.setLoginApi(this.initializeLoginApi());
    // Initialization fails when initializeLoginApi gives no API, so a subclass may return null to
    // refuse the start.
    return this.loginApi !== null;
  }

  protected configuredLoginType(defaultType: LoginType): LoginType {
    return this.invokeSelfConfig(defaultType, (c) => (c as { loginType?: LoginType }).loginType ?? defaultType);
  }

  initializeLoginApi(): BaseLoginApi | null {
    switch (this.configuredLoginType(LoginType.CommonLogin)) {
      case LoginType.FormalLogin:
        return new FormalLoginApi();
      case LoginType.LoginFree:
        return new FakeLoginApi();
      // CommonLogin and any type without a case of its own end here.
      default:
        return new CommonLoginApi();
    }
  }

  override onDelayInitialize(): void {
    this.loginApi?.initialize(this);
  }

  updateLoginCache(result: LoginResult): void {
    CacheHelper.updateCache(SessionIdCache, result.ssid);
    CacheHelper.updateCache(UserIdCache, result.usid);
    CacheHelper.updateCache(UserStatusCache, { isNewUser: result.isNew });
  }

  /** The stored player, or null when no non-empty user id is stored. */
  getCachedLoginInfo(): LoginResult | null {
    const cache = CacheFactory.createCache(UserIdCache);
    if (!cache.isUserIdExist()) return null;
    // The cast holds because isUserIdExist has just passed. Session and status may be missing in
    // storage; the login still counts.
    return { usid: cache.Data as string, ssid: SessionIdCache.getSessionId(), isNew: UserStatusCache.isNewUser() };
  }

  protected override async onLogin(force: boolean, preset: PromiseLike<unknown> | undefined): Promise<boolean> {
    try {
      // A preset wins even over force. If it rejects or lacks an id the login gives false, with no
      // fallback to the stored player or the platform.
      if (preset) return this.processLoginResult(BaseLoginApi.translateLoginApiResultToLoginResult(await preset));
      if (!force) {
        // Nothing is awaited before this point, so a stored player is announced while the caller
        // is still inside login().
        const cached = this.getCachedLoginInfo();
        if (cached) return this.processLoginResult(cached, true);
      }
      return this.processLoginResult(await this.doPlatformLogin());
    } catch (e) {
      logger.error("try login error!", String(e));
      return false;
    }
  }

  /** The stored player may have an empty session id; any other result needs both ids. */
  processLoginResult(result: LoginResult | null | undefined, fromStorage = false): boolean {
    if (!result || (!fromStorage && !hasLoginIds(result))) {
      logger.error("platform login failed!");
      return false;
    }
    // Only true itself marks a new player; a missing session becomes the empty text.
    const done: LoginResult = { usid: result.usid, ssid: result.ssid ?? "", isNew: result.isNew === true };
    // Fields and caches come before the message, so a receiver of Login.Finish that asks for the
    // user id or reads the caches already finds this player.
    this.setUserId(done.usid);
    this.setNewUser(done.isNew);
    this.updateLoginCache(done);
    this.sendMessage(featureMessages.Login.Finish, done);
    return true;
  }

  protected abstract doPlatformLogin(): Promise<LoginResult | null>;
}
