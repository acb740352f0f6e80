import { BaseApi } from "../../Api/BaseApi";
import { setInstance } from "../../Decorators/Instance";
import { UserUtils } from "../../User/UserUtils";

/** Tells the server of a watched video; nothing in the game switches it on. */
@setInstance
export class AdvertiseApi extends BaseApi {
  constructor() {
    super("AcApi", "/ac");
  }

  watchedAd(): Promise<unknown> {
    return this.securePost("/c", { data: { act: "ad", userid: UserUtils.getUserId() } });
  }
}
