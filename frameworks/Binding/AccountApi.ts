import { BaseApi } from "../Api/BaseApi";

/** An API under "/account". */
export class AccountApi extends BaseApi {
  constructor(name: string, path: string) {
    super(`accountApi:${name}`, `/account${path}`);
  }
}
