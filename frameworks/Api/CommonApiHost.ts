/*
 * Completes POST data just before the host builds the body from it: a timestamp and an MD5 digest
 * are written into the data object itself, which post reads again from the same options.
 */
import { ApiLogger } from "../Logging/Loggers";
import { AidTimestamp } from "../Utils/Encryption/AidTimestamp";
import { Md5 } from "../Utils/Encryption/Md5";
import { ApiErrrCode } from "./ApiErrrCode";
import type { ApiRequestOptions } from "./ApiTypes";
import { CommonErrorApiHost } from "./CommonErrorApiHost";

const logger = new ApiLogger("commonApiHost");

/** The other server kind: 20007 asks for a new login, secure calls carry "aid"/"ats", POST data is signed. */
export class CommonApiHost extends CommonErrorApiHost {
  constructor() {
    super({ "20007": ApiErrrCode.Relogin });
  }

  protected override secureParamNames(): { aid: string; ts: string } {
    return { aid: "aid", ts: "ats" };
  }

  protected override onPostRequest(_path: string, options: ApiRequestOptions): boolean {
    const data = options.data;
    if (!data) return true;
    try {
      // Set before the keys are sorted so that the digest covers it. Sorting makes field order
      // irrelevant: key, v, d are digested as d, key, ts, v.
      data.ts = AidTimestamp.timestamp();
      const sorted = Object.fromEntries(Object.keys(data).sort().map((k) => [k, data[k]]));
      data.sn = Md5.md5String(JSON.stringify(sorted) + this.getUserId());
    } catch (e) {
      logger.error("gen sign data error!", String(e));
    }
    return true;
  }
}
