import { ApiLogger } from "../Logging/Loggers";
import { ApiErrrCode } from "./ApiErrrCode";
import { ApiHost } from "./ApiHost";
import type { ApiRequestOptions } from "./ApiTypes";

const logger = new ApiLogger("apiHost");

/** A host that knows which server codes ask for a new login; codes match by their decimal text. */
export class CommonErrorApiHost extends ApiHost {
  protected readonly errorCodes: ReadonlyMap<string, ApiErrrCode>;

  constructor(errorCodes: Record<string, ApiErrrCode>) {
    super();
    this.errorCodes = new Map(Object.entries(errorCodes));
  }

  override handleErrorResponse(reply: { code?: unknown }, path: string, options: ApiRequestOptions): boolean {
    const code = String(reply.code);
    if (this.errorCodes.get(code) !== ApiErrrCode.Relogin) return false;
    if (options.noRelogin) {
      // A login that is itself refused must not start another login.
      logger.warn(`response code ${code} to a login request, no relogin!`, path);
      return false;
    }
    logger.warn(`response code ${code}, relogin need!`, path);
    this.doReLogin();
    return true;
  }
}
