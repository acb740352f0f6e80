/*
 * Ties the float ad to its config key; the default show displays nothing and logs an error, so a
 * platform class must override it.
 */
import { AdLogger } from "../Logging/Loggers";
import { BaseAdvertise } from "./AdvertiseBase";
import type { FloatAdOptions } from "./AdvertiseOptions";
import { advertiseConfigKeys, AdvertiseType } from "./AdvertiseType";

const logger = new AdLogger("float");

export class BaseFloatAd extends BaseAdvertise {
  constructor() {
    super(advertiseConfigKeys[AdvertiseType.FloatAd]);
  }

  show(_options: FloatAdOptions): void {
    logger.error("not implemented!");
  }
}
