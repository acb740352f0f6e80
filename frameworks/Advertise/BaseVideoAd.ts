import { AdLogger } from "../Logging/Loggers";
import { BaseAdvertise } from "./AdvertiseBase";
import type { WatchVideoOptions } from "./AdvertiseOptions";
import { advertiseConfigKeys, AdvertiseType } from "./AdvertiseType";

const logger = new AdLogger("video");

/** A rewarded video: true when watched, false when the watch ended without counting, failure when it cannot show. */
export class BaseVideoAd extends BaseAdvertise {
  constructor() {
    super(advertiseConfigKeys[AdvertiseType.VideoAd]);
  }

  watchVideo(_options: WatchVideoOptions): Promise<boolean> {
    logger.warn("watch video NOT implemented");
    return Promise.resolve(false);
  }
}
