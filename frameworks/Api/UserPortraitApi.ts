import { BaseApi } from "./BaseApi";

/** The player's portrait as the server describes it. */
export class UserPortraitApi extends BaseApi {
  constructor() {
    super("userPortrait", "/user");
  }

  getUserPortrait(): Promise<unknown> {
    return this.get("/portrait");
  }
}
