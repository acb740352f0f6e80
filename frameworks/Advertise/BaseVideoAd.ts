import { AdLogger } from "../Logging/Loggers";
import { BaseAdvertise } from "./AdvertiseBase";
import type { WatchVideoOptions } from "./AdvertiseOptions";
import { advertiseConfigKeys, AdvertiseType } from "./AdvertiseType";

const logger = new AdLogger("video");

/** Three outcomes: true watched, false not counted (final), and a rejection when no video could show, which the watch feature retries. */
export class BaseVideoAd extends BaseAdvertise {
  constructor() {
    super(advertiseConfigKeys[AdvertiseType.VideoAd]);
  }

  watchVideo(_options: WatchVideoOptions): Promise<boolean> {
    logger.warn("watch video NOT implemented");
    return Promise.resolve(false);
  }
}
