/*
 * Asks the shell to show a float advertisement for a scene at a location.
 */
import { AdLogger } from "../../Logging/Loggers";
import type { FloatAdOptions } from "../AdvertiseOptions";
import { AdvertiseType, advertiseTypeName } from "../AdvertiseType";
import { BaseFloatAd } from "../BaseFloatAd";
import { AndroidAdvertiseRequest } from "./AndroidAdvertiseRequest";

const logger = new AdLogger("androidFloat");

export class AndroidFloatAd extends BaseFloatAd {
  protected request = new AndroidAdvertiseRequest(advertiseTypeName(AdvertiseType.FloatAd));

  override show(options: FloatAdOptions): void {
    try {
      // The answer is dropped, so callers learn nothing of the outcome; bridge failures are
      // already logged inside syncInvokeFn.
      this.request.syncInvokeFn("show", { scene: options.scene, location: options.location });
    } catch (e) {
      logger.error("show android float advertise error!", String(e));
    }
  }
}
