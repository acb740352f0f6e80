import { setInstance } from "../Decorators/Instance";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";
import { LoginLogger } from "../Logging/Loggers";

const logger = new LoginLogger("LoginUnits");

/** A hosting page may leave a login future here; anything that is not thenable is ignored. */
function hostLoginFuture(): PromiseLike<unknown> | undefined {
  const value = (globalThis as Record<string, unknown>).doLoginPromse;
  return value && typeof (value as { then?: unknown }).then === "function" ? (value as PromiseLike<unknown>) : undefined;
}

/** Drives login at start-up and serves as the server API's relogin procedure. */
@setInstance
export class LoginUnits {
  async tryLogin(force = false): Promise<boolean> {
    try {
      // The feature's call runs before the first wait: a stored identity logs in synchronously.
      const ret = await FeatureHelper.invokeFeature(featureNames.Login, (f): Promise<boolean> | boolean => f.login(force, hostLoginFuture()), false);
      if (ret !== true) logger.error("try login failed!");
      return ret === true;
    } catch (e) {
      logger.error("try login error!", e);
      return false;
    }
  }

  async canAutoLogin(force: boolean): Promise<boolean> {
    return (await FeatureHelper.invokeFeature(featureNames.Login, (f): Promise<boolean> | boolean => f.canAutoLogin(force), true)) !== false;
  }

  async login(force: boolean): Promise<boolean> {
    const auto = await this.canAutoLogin(force);
    logger.info("can auto login ret =>", auto);
    return auto ? this.tryLogin(force) : this.tryLogin(true);
  }

  doLoginProcedure(force: boolean): Promise<boolean> {
    return this.login(force);
  }

  async reLogin(): Promise<boolean> {
    try {
      logger.warn("relogin procedure ready to execute!");
      if (await this.doLoginProcedure(true)) return true;
      logger.warn("relogin fail!");
      return false;
    } catch (e) {
      logger.error("relogin failed!", e);
      return false;
    }
  }
}
