import { BaseLoginApi } from "./BaseLoginApi";

/** The other server's login, POST /login/login. */
export class FormalLoginApi extends BaseLoginApi {
  constructor() {
    super("formalLoginApi", "/login");
  }
}
