/*
 * Extends the Tencent set with an app box built from the configured unit identifier; a throw while
 * adding it is logged and answered with false.
 */
import { FeatureLogger } from "../../Logging/Loggers";
import { AdvertiseType } from "../AdvertiseType";
import { TencentAdvertiseFeature, type ITencentAdvertiseFeatureConfig } from "./TencentAdvertiseFeature";
import { TencentAppBoxAd } from "./TencentAppBoxAd";

const logger = new FeatureLogger("qqAd");

/** QQ adds the app box. */
export class QQAdvertiseFeature extends TencentAdvertiseFeature {
  override onAppendAdvertise(config: ITencentAdvertiseFeatureConfig): boolean {
    try {
      // Without the fallback a missing identifier would become the text "undefined".
      this.appendAdvertise(AdvertiseType.AppBoxAd, new TencentAppBoxAd(String(config.appboxAdId ?? "")));
      return true;
    } catch (e) {
      logger.error("append qq advertise error!", String(e));
      return false;
    }
  }
}
