/*
 * Builds the login result on the client from a user id fetched anew at each login and the session
 * values set beforehand.
 */
import { BaseLoginApi } from "./BaseLoginApi";
import type { LoginResult } from "./LoginResult";
import { TestUsidApi } from "./TestUsidApi";

/** Debug login against a test server: its user id with the configured test session. */
export class TestLoginApi extends BaseLoginApi {
  private ssid = "";
  private isNew: boolean | undefined = undefined;

  constructor() {
    super("testLoginApi", "");
  }

  setSsid(ssid: string | undefined | null): void {
    // Null and undefined keep the earlier value, but an empty string replaces it.
    if (ssid !== undefined && ssid !== null) this.ssid = ssid;
  }

  setIsNew(isNew: boolean | undefined | null): void {
    if (isNew !== undefined && isNew !== null) this.isNew = isNew;
  }

  override async login(): Promise<LoginResult | null> {
    try {
      const usid = await new TestUsidApi().getTestUserId();
      // The answer is untyped, so a numeric id such as 42 is refused as well.
      if (typeof usid !== "string" || usid === "") return null;
      return { usid, ssid: this.ssid, isNew: this.isNew ?? false };
    } catch (e) {
      this.logger.warn("test login error!", String(e));
      return null;
    }
  }
}
