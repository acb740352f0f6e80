import { IdUtil } from "../Utils/IdUtil";

/** Session ids of the local login and of the report pipeline. */
export class SessionId {
  /** Always a fresh id; a caller that needs one for the whole run keeps it itself. */
  static createNewSessionId(): string {
    return IdUtil.getTimeBasedRandomId(32);
  }
}
