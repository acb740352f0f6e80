/*
 * Logs a player in on a QQ or WeChat mini game by sending the runtime's one-time code to the
 * server through LoginApi. Initialisation first hands over the launch share id; a login then asks
 * the runtime for a code and sends it with the login type name, the system platform and the launch
 * scene. Errors thrown by the runtime become plain values here, so an unreadable launch option
 * costs one detail of the request and not the login itself.
 */
import { loginTypeNames } from "../Configs/LoginTypeNames";
import { LoginLogger } from "../Logging/Loggers";
import { PlatformType } from "../Platform/PlatformType";
import { getWx } from "../Platform/WxRuntime";
import { FormalLoginFeature } from "./FormalLoginFeature";
import type { LoginResult } from "./LoginResult";

const logger = new LoginLogger("tencentLogin");

interface PlatformLoginAnswer {
  success: boolean;
  code?: string;
}

/** QQ and WeChat mini games: the runtime's one-time code, logged in at the server. */
export class TencentLoginFeature extends FormalLoginFeature {
  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    // Runs only after the base has initialised; without a LoginApi the share id is dropped and
    // initialisation still succeeds.
    this.LoginApi?.setShareId(this.launchShareId());
    return true;
  }

  /** The sharing player's id when a share opened the game; null when the runtime fails. */
  private launchShareId(): string | null | undefined {
    try {
      const uid = getWx()?.getLaunchOptionsSync?.()?.query?.uid;
      // An absent or non-string uid gives undefined, which stays distinct from the null of a
      // failed read.
      return typeof uid === "string" ? uid : undefined;
    } catch (e) {
      logger.warn("get launch options error!", String(e));
      return null;
    }
  }

  getLoginTypeName(): string {
    const platform = this.getPlatformType();
    if (platform === PlatformType.QQGame) return loginTypeNames.qqGame;
    if (platform === PlatformType.WxGame) return loginTypeNames.wxGame;
    return loginTypeNames.unknown;
  }

  /** The runtime's login; anything but a success with a code is no login. */
  doRuntimeLogin(): Promise<PlatformLoginAnswer> {
    return new Promise((resolve) => {
      try {
        const wx = getWx();
        if (!wx?.login) {
          logger.error("mini game runtime has no login!");
          resolve({ success: false });
          return;
        }
        wx.login({
          // An empty or non-string code counts as a failure, so a successful answer carries a code
          // that can be sent.
          success: (r) => resolve(typeof r?.code === "string" && r.code !== "" ? { success: true, code: r.code } : { success: false }),
          fail: () => resolve({ success: false }),
        });
      } catch (e) {
        logger.error("mini game login error!", String(e));
        resolve({ success: false });
      }
    });
  }

  private systemPlatform(): string {
    try {
      const p = getWx()?.getSystemInfoSync?.()?.AppPlatform;
      return typeof p === "string" ? p : "";
    } catch (e) {
      logger.warn("get system info error!", String(e));
      return "";
    }
  }

  private launchScene(): string {
    try {
      const scene = getWx()?.getLaunchOptionsSync?.()?.scene;
      // A numeric scene 5 becomes "5" and a missing one "0", while a read that throws gives "-1",
      // so the two cases stay distinct in the request.
      return scene === undefined || scene === null ? "0" : String(scene);
    } catch (e) {
      logger.warn("get launch scene error!", String(e));
      return "-1";
    }
  }

  protected override async doPlatformLogin(): Promise<LoginResult | null> {
    const answer = await this.doRuntimeLogin();
    // The second test also narrows the optional code to a string for the request below.
    if (!answer.success || !answer.code) {
      logger.error("mini game login failed!");
      return null;
    }
    const api = this.LoginApi;
    if (!api) return null;
    return api.login(this.getLoginTypeName(), { code: answer.code, qqplatformid: this.systemPlatform(), scene: this.launchScene() });
  }
}
