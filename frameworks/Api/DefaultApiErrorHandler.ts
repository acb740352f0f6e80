/*
 * Holds one replaceable relogin function and reduces its outcome to a boolean: a missing function,
 * a throw or a rejection gives false.
 */
import { ApiLogger } from "../Logging/Loggers";

const logger = new ApiLogger("errorHandler");

/** Runs the relogin procedure the host is configured with. */
export class DefaultApiErrorHandler {
  protected reLoginHandler: (() => Promise<boolean> | boolean) | null = null;

  setReLoginHandler(handler: (() => Promise<boolean> | boolean) | null | undefined): void {
    this.reLoginHandler = typeof handler === "function" ? handler : null;
  }

  async reLogin(): Promise<boolean> {
    if (!this.reLoginHandler) {
      logger.error("invalid relogin fn!");
      return false;
    }
    logger.info("start executing relogin procedure!");
    try {
      // Awaiting inside the try catches a rejected promise too; a result that is merely truthy,
      // such as 1, counts as failure.
      return (await this.reLoginHandler()) === true;
    } catch (e) {
      logger.error("reLogin failed in error handler!", String(e));
      return false;
    }
  }
}
