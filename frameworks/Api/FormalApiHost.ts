import { ApiErrrCode } from "./ApiErrrCode";
import { CommonErrorApiHost } from "./CommonErrorApiHost";

/** The shipped host: 102 asks for a new login; secure calls carry "adid" and "ts". */
export class FormalApiHost extends CommonErrorApiHost {
  constructor() {
    super({ "102": ApiErrrCode.Relogin });
  }
}
