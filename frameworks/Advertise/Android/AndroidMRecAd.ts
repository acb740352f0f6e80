/*
 * Sends show, hide and reload of the MRec advertisement to the shell, all through one helper that
 * turns each outcome into a boolean.
 */
import { AdLogger } from "../../Logging/Loggers";
import { AdvertiseType, advertiseTypeName } from "../AdvertiseType";
import { BaseMRecAd } from "../BaseMRecAd";
import { AndroidAdvertiseRequest } from "./AndroidAdvertiseRequest";

const logger = new AdLogger("androidMRec");

export class AndroidMRecAd extends BaseMRecAd {
  protected request = new AndroidAdvertiseRequest(advertiseTypeName(AdvertiseType.MRecAd));

  private async exactlyTrue(fn: string): Promise<boolean> {
    try {
      // The text "true" parses to true and passes; "1" or an empty answer gives false, as does a
      // rejected request.
      return (await this.request.asyncInvokeFn(fn)) === true;
    } catch (e) {
      logger.error("android mrec request error!", fn, String(e));
      return false;
    }
  }

  override onShowMRec(): Promise<boolean> {
    return this.exactlyTrue("show");
  }

  override onHideMRec(): Promise<boolean> {
    return this.exactlyTrue("hide");
  }

  override onReloadMRec(): Promise<boolean> {
    return this.exactlyTrue("reload");
  }
}
