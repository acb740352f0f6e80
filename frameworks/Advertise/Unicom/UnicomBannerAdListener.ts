/*
 * Holds the settings UnicomBannerAd stores just before it calls the page's object, so they are
 * kept even if that call throws; an award neither reads nor clears them.
 */
import { FeatureLogger } from "../../Logging/Loggers";
import type { IUnicomAdListener, IUnicomSdkBannerAdConfig } from "./UnicomAdSdkTypes";

const logger = new FeatureLogger("unicomBannerAdListener");

/** Keeps the banner settings last shown; banner awards are only logged. */
export class UnicomBannerAdListener implements IUnicomAdListener {
  protected bannerConfig: IUnicomSdkBannerAdConfig | null = null;

  setBannerConfig(config: IUnicomSdkBannerAdConfig | null): void {
    this.bannerConfig = config;
  }

  getBannerConfig(): IUnicomSdkBannerAdConfig | null {
    return this.bannerConfig;
  }

  onAwardResult(num: unknown): void {
    logger.debug("banner award =>", num);
  }
}
