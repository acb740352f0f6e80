/*
 * Shows, hides and reloads the shell's banners and keeps a local record of the known types.
 * Showing makes a type current before the shell is asked; hiding works on that current type,
 * counts the show and may start a reload. The refreshing flag lets one reload run at a time.
 */
import { AdLogger } from "../../Logging/Loggers";
import { AdvertiseType, advertiseTypeName } from "../AdvertiseType";
import { MultiTypeBannerAd } from "../MultiTypeBannerAd";
import { AndroidAdvertiseRequest } from "./AndroidAdvertiseRequest";

const logger = new AdLogger("androidBanner");

/** The shell's banners; the default (empty) type is reloaded after its hides. */
export class AndroidBannerAd extends MultiTypeBannerAd {
  protected request = new AndroidAdvertiseRequest(advertiseTypeName(AdvertiseType.BannerAd));
  protected refreshing = false;

  override onInitialize(): boolean {
    try {
      // The default type is registered locally without a native createAdvertise; configured types
      // are registered only after the shell accepts them.
      this.addNewBanner("", true);
      for (const [type, config] of Object.entries(this.getTypedConfigs())) this.createNewBanner(type, config);
      return true;
    } catch (e) {
      logger.error("init banners error!", String(e));
      return false;
    }
  }

  createNewBanner(type: string, config: unknown): boolean {
    return this.request.createType(type, config, this.isBannerExist(type), "create new banner fail! banner type already exist!", () =>
      this.addNewBanner(type, false),
    );
  }

  override onShowBanner(type: string): unknown {
    if (!this.setCurrentShowBanner(type)) return false;
    return this.request.syncInvokeFn("showBanner", { type });
  }

  override onHideBanner(): unknown {
    const current = this.getCurrentShowBanner(true);
    if (!current) {
      logger.warn("current no showing banner!");
      return undefined;
    }
    const ret = this.request.syncInvokeFn("hideBanner", { type: current.getType() });
    logger.info("hide banner ret", ret);
    // Counted before the check: with cache times 1 the first hide raises the count to 1 and is
    // already due. The reload is not awaited, so the hide's answer returns at once.
    current.increaseShowTimes();
    if (current.refreshCheck()) this.refreshBanner().catch((e: unknown) => logger.error("reload banner error!", String(e)));
    return ret;
  }

  override async refreshBanner(): Promise<unknown> {
    if (this.refreshing) {
      logger.warn("banner refreshing, ignore current refresh action!");
      return false;
    }
    this.refreshing = true;
    try {
      const ret = await this.request.asyncInvokeFn("reloadBanner");
      logger.info("reload banner ret", ret);
      return ret;
    } catch (e) {
      logger.error("reload banner error!", String(e));
      return false;
    } finally {
      // Cleared on failure too; otherwise one failed reload would block all later ones.
      this.refreshing = false;
    }
  }
}
