/*
 * Sends banner requests to the page's object and answers whether the request was handed over.
 * Showing looks up the type's entry, turns it into settings, stores them in the listener and
 * passes them on; hiding needs no entry. A missing entry, a missing object or a throw is logged
 * and, when showing, answered with false.
 */
import { AdLogger } from "../../Logging/Loggers";
import { BaseBannerAd } from "../BaseBannerAd";
import { UnicomAdSdk } from "./UnicomAdSdk";
import type { IUnicomBannerAdConfig, IUnicomSdkBannerAdConfig } from "./UnicomAdSdkTypes";
import { UnicomBannerAdListener } from "./UnicomBannerAdListener";

const logger = new AdLogger("unicomBanner");

/**
 * Entry fields are copied as they are, so a missing width or id reaches the page's object as
 * undefined.
 */
export function unicomBannerSettings(entry: IUnicomBannerAdConfig): IUnicomSdkBannerAdConfig {
  return {
    xwaction: "banner_adv",
    bannerWidth: entry.width,
    bannerHeight: entry.height,
    androidCodeId: entry.androidId,
    iosCodeId: entry.iosId,
    bannerDivId: "bannerWrap",
  };
}

/** The advertising object's banner, drawn by the host page into its banner element. */
export class UnicomBannerAd extends BaseBannerAd {
  protected adListener = new UnicomBannerAdListener();

  override onInitialize(): boolean {
    const ok = super.onInitialize();
    // The key is matched exactly against an award's type, so another spelling would leave this
    // listener unheard.
    UnicomAdSdk.listenTo("banner_adv", this.adListener);
    return ok;
  }

  override onShowBanner(type: string): boolean {
    try {
      logger.debug("show banner", type);
      const entry: unknown = this.getTypedConfig<unknown>(type, undefined);
      if (!entry || typeof entry !== "object") {
        logger.warn("no banner config for type =>", type);
        return false;
      }
      const sdk = UnicomAdSdk.getInstance();
      if (!sdk) {
        logger.warn("unicom ad sdk instance is NULL");
        return false;
      }
      const settings = unicomBannerSettings(entry as IUnicomBannerAdConfig);
      this.adListener.setBannerConfig(settings);
      sdk.showBannerAd(settings);
      // True means the call returned without a throw; nothing here waits for the banner to appear.
      return true;
    } catch (e) {
      logger.error("show banner error!", String(e));
      return false;
    }
  }

  override onHideBanner(): void {
    try {
      const sdk = UnicomAdSdk.getInstance();
      if (!sdk) {
        logger.warn("unicom ad sdk instance is NULL");
        return;
      }
      sdk.hideBannerAd({ xwaction: "banner_hide" });
    } catch (e) {
      logger.error("hide banner error!", String(e));
    }
  }
}
