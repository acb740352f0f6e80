import { ApiLogger } from "../Logging/Loggers";
import { DefaultApiErrorHandler } from "./DefaultApiErrorHandler";

const logger = new ApiLogger("configLoadErrorHandler");

/** For loaders that only need to know a relogin was asked for; nothing uses it yet. */
export class ConfigLoadApiErrorHandler extends DefaultApiErrorHandler {
  private loginStatusOk = true;

  override reLogin(): Promise<boolean> {
    logger.warn("ConfigLoadApiErrorHandler relogin received!");
    this.loginStatusOk = false;
    return Promise.resolve(true);
  }

  resetStatus(): void {
    this.loginStatusOk = true;
  }

  isLoginStatusOk(): boolean {
    return this.loginStatusOk;
  }

  doReLogin(): Promise<boolean> {
    return super.reLogin();
  }
}
