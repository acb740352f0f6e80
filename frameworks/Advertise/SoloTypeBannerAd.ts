/*
 * Serves every banner type with one shared configuration. Subclasses fill in the solo show and
 * hide, and each hide also advances the count that decides when the banner is refreshed.
 */
import { AdLogger } from "../Logging/Loggers";
import { BannerShowConfig } from "./AdvertiseShowConfig";
import { BaseBannerAd } from "./BaseBannerAd";

const logger = new AdLogger("soloBanner");

/** One banner whatever the type asked for, reloaded after its cache times of hides. */
export class SoloTypeBannerAd extends BaseBannerAd {
  protected showConfig: BannerShowConfig;

  constructor() {
    super();
    this.showConfig = new BannerShowConfig(this, true, "");
  }

  override onInitialize(): boolean {
    const ok = super.onInitialize();
    this.showConfig.refreshCheck();
    return ok;
  }

  override onShowBanner(type: string): unknown {
    logger.info("show sole banner, received type =>", type);
    return this.onShowSoloBanner();
  }

  override onHideBanner(): unknown {
    const out = this.onHideSoloBanner();
    // Counted before the check, so the hide that reaches the limit triggers the refresh itself.
    this.showConfig.increaseShowTimes();
    if (this.showConfig.refreshCheck()) {
      const refreshed = this.refreshBanner();
      // The refresh is not awaited; its failure is logged and the hide result is returned
      // regardless.
      if (refreshed instanceof Promise) refreshed.catch((e: unknown) => logger.error("refresh banner error!", String(e)));
    }
    return out;
  }

  onShowSoloBanner(): unknown {
    return false;
  }

  onHideSoloBanner(): unknown {
    return undefined;
  }
}
