/*
 * Sits between callers and the platform hooks for interstitials, whose defaults answer false. show
 * hands over the hook's promise untouched, rejections included, while reload turns a failure into
 * false.
 */
import { AdLogger } from "../Logging/Loggers";
import { BaseAdvertise } from "./AdvertiseBase";
import type { InterstitialOptions } from "./AdvertiseOptions";
import { advertiseConfigKeys, AdvertiseType } from "./AdvertiseType";

const logger = new AdLogger("interstitial");

export class BaseInterstitialAd extends BaseAdvertise {
  constructor() {
    super(advertiseConfigKeys[AdvertiseType.InterstitialAd]);
  }

  /** True when the interstitial was shown; a failure passes through. */
  show(type: string | undefined, options: InterstitialOptions): Promise<boolean> {
    return this.onShowInterstitial(type, options);
  }

  async reload(type?: string): Promise<boolean> {
    try {
      // Only a real true counts; another truthy answer, such as the text "true", gives false.
      return (await this.onReloadInterstitial(type)) === true;
    } catch (e) {
      logger.error("reload error!", String(e));
      return false;
    }
  }

  onShowInterstitial(_type: string | undefined, _options: InterstitialOptions): Promise<boolean> {
    return Promise.resolve(false);
  }

  onReloadInterstitial(_type: string | undefined): Promise<boolean> {
    return Promise.resolve(false);
  }
}
