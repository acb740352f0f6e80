import { IdUtil } from "../Utils/IdUtil";

/** Session ids of the local login and of the report pipeline. */
export class SessionId {
  /** A new 32-character time-based id on every call. */
  static createNewSessionId(): string {
    return IdUtil.getTimeBasedRandomId(32);
  }
}
