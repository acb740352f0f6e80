/*
 * Holds a show configuration per banner type and a single slot for the one on screen. Types are
 * registered first, then setCurrentShowBanner claims the slot, and getCurrentShowBanner with clear
 * set releases it.
 */
import { AdLogger } from "../Logging/Loggers";
import { BannerShowConfig } from "./AdvertiseShowConfig";
import { BaseBannerAd } from "./BaseBannerAd";

const logger = new AdLogger("multiBanner");

/** Banners by type name; one of them is showing at a time. */
export class MultiTypeBannerAd extends BaseBannerAd {
  protected bannerConfigs = new Map<string, BannerShowConfig>();
  protected currentBanner: BannerShowConfig | null = null;

  override onInitialize(): boolean {
    const ok = super.onInitialize();
    // Reaches the banners registered so far; one added later gets no check from here.
    this.bannerBroadcast("cacheInitRefresh", (config) => config.refreshCheck());
    return ok;
  }

  addNewBanner(type: string, usePreload: boolean): BannerShowConfig {
    const config = new BannerShowConfig(this, usePreload, type);
    // Adding a type twice replaces its configuration in the map, while the slot may still hold the
    // earlier one.
    this.bannerConfigs.set(type, config);
    return config;
  }

  isBannerExist(type: string): boolean {
    return this.bannerConfigs.has(type);
  }

  setCurrentShowBanner(type: string): boolean {
    // While the slot is taken each request is refused, even for the type already showing.
    if (this.currentBanner) {
      logger.warn("current banner is showing! type=>[" + type + "]");
      return false;
    }
    const config = this.bannerConfigs.get(type);
    if (!config) {
      logger.warn("no target banner type to show! type=>[" + type + "]");
      return false;
    }
    this.currentBanner = config;
    return true;
  }

  getCurrentShowBanner(clear = false): BannerShowConfig | null {
    const current = this.currentBanner;
    if (clear) this.currentBanner = null;
    return current;
  }

  bannerBroadcast(name: string, action: (config: BannerShowConfig) => void): void {
    for (const config of this.bannerConfigs.values()) {
      // The try sits inside the loop so that one failing banner does not keep the rest from their
      // turn.
      try {
        action(config);
      } catch (e) {
        logger.error("banner broadcast error!", name, String(e));
      }
    }
  }
}
