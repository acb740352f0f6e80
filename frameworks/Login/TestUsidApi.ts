import { BaseApi } from "../Api/BaseApi";

/** The test server's user id for the Debug test login. */
export class TestUsidApi extends BaseApi {
  constructor() {
    super("utilApi", "/util");
  }

  getTestUserId(): Promise<unknown> {
    return this.get("/tusid", { encrypt: false, noRelogin: true });
  }
}
