/*
 * Answers a login from preset values and fills the gaps from storage or with new ids, without
 * sending a request. The setters have to run before login, which reads the fields at the time of
 * the call.
 */
import { UserStatusCache } from "../Data/Caches";
import { SessionId } from "../User/SessionId";
import { BaseLoginApi } from "./BaseLoginApi";
import { FakeUserIdCache } from "./FakeUserIdCache";
import type { LoginResult } from "./LoginResult";

/** A login without a server: the stored (or a new) user id and a new session id each time. */
export class FakeLoginApi extends BaseLoginApi {
  private ssid: string | undefined = undefined;
  private usid: string | undefined = undefined;
  private isNew: boolean | undefined = undefined;

  constructor() {
    super("fakeLoginApi", "");
  }

  setSsid(ssid: string | undefined | null): void {
    // Null and undefined keep the earlier value; an empty text is taken but counts as not set in
    // login.
    if (ssid !== undefined && ssid !== null) this.ssid = ssid;
  }

  setUsid(usid: string | undefined | null): void {
    if (usid !== undefined && usid !== null) this.usid = usid;
  }

  setIsNew(isNew: boolean | undefined | null): void {
    if (isNew !== undefined && isNew !== null) this.isNew = isNew;
  }

  /**
   * The ids are tested for being non-empty, but isNew uses ??, so a preset false holds and the
   * status cache is not asked.
   */
  override login(): Promise<LoginResult | null> {
    return Promise.resolve({
      ssid: this.ssid ? this.ssid : SessionId.createNewSessionId(),
      usid: this.usid ? this.usid : FakeUserIdCache.getUserId(),
      isNew: this.isNew ?? UserStatusCache.isNewUser(),
    });
  }
}
