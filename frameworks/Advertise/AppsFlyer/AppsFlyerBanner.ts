/*
 * Turns the SDK's listener callbacks into one promise per banner show. onShowBanner settles a show
 * still waiting, installs a fresh listener and asks for the banner; the show then resolves true on
 * onBannerShow, or false when the SDK call throws or a newer show takes over. It has no time limit
 * of its own.
 */
import { AdLogger } from "../../Logging/Loggers";
import { BannerADPosition } from "../../SDK/AppsFlyer/AppsFlyerInterface";
import { AppsFlyerSDK } from "../../SDK/AppsFlyer/AppsFlyerSDK";
import { MultiTypeBannerAd } from "../MultiTypeBannerAd";

const logger = new AdLogger("AppsFlyerSdkBanner");

/** One banner at the bottom centre; a show waits until the glue reports it shown. */
export class AppsFlyerBanner extends MultiTypeBannerAd {
  private pendingShow: ((shown: boolean) => void) | null = null;

  override onShowBanner(type: string): Promise<boolean> {
    logger.debug("show banner start");
    // A show still waiting would never settle otherwise: the glue's listener is replaced below.
    this.pendingShow?.(false);
    return new Promise<boolean>((resolve) => {
      let settled = false;
      const settle = (shown: boolean): void => {
        if (settled) return;
        settled = true;
        // When a newer show calls this with false, the slot is emptied here before that show puts
        // its own settle in.
        if (this.pendingShow === settle) this.pendingShow = null;
        resolve(shown);
      };
      this.pendingShow = settle;
      try {
        const sdk = AppsFlyerSDK.GetInstance();
        sdk.SetBannerAdListener({
          onBannerShow: (text) => {
            logger.info("banner show", text, type);
            settle(true);
          },
          // Close and click are only logged: neither settles a show that is still waiting.
          onBannerClose: (text) => logger.info("banner close", text, type),
          onBannerClicked: (text) => logger.info("banner clicked", text, type),
        });
        sdk.ShowBannerAd(BannerADPosition.bottomCenter);
        logger.debug("show banner finish");
      } catch (e) {
        logger.error("show banner error", String(e));
        settle(false);
      }
    });
  }

  override onHideBanner(): void {
    try {
      AppsFlyerSDK.GetInstance().DismissBannerAd();
    } catch (e) {
      logger.error("hide banner error!", String(e));
    }
  }
}
