import { BaseLoginApi } from "./BaseLoginApi";

/** The shipped server login, POST /account/login. */
export class CommonLoginApi extends BaseLoginApi {
  constructor() {
    super("commonLoginApi", "/account");
  }
}
