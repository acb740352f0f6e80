/*
 * Opens the native app box and asks whether it is open. Opening is asynchronous and ends in a
 * boolean, while the state query hands back the shell's parsed answer, or undefined on failure.
 */
import { AdLogger } from "../../Logging/Loggers";
import { BaseAdvertise } from "../AdvertiseBase";
import { advertiseConfigKeys, AdvertiseType, advertiseTypeName } from "../AdvertiseType";
import { AndroidAdvertiseRequest } from "./AndroidAdvertiseRequest";

const logger = new AdLogger("androidBox");

/** The shell's app box; no build registers it. */
export class AndroidBoxAd extends BaseAdvertise {
  protected request = new AndroidAdvertiseRequest(advertiseTypeName(AdvertiseType.AppBoxAd));

  constructor() {
    super(advertiseConfigKeys[AdvertiseType.AppBoxAd]);
  }

  isBoxOpened(): unknown {
    return this.request.syncInvokeFn("isBoxOpened");
  }

  async showBox(): Promise<boolean> {
    try {
      // The answer's value is ignored: any successful reply counts as shown.
      await this.request.asyncInvokeFn("showBox");
      return true;
    } catch (e) {
      logger.error("show box ad error!", String(e));
      return false;
    }
  }
}
