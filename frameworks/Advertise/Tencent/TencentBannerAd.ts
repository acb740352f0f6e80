/*
 * Keeps one current runtime banner and replaces it in refreshBanner, which destroys the old one
 * before it creates the next. The solo banner hooks show or hide the current instance, while the
 * load and resize callbacks, bound to the banner they were registered on, settle its visibility
 * and position later. A failed creation leaves no instance, and showing then answers false.
 */
import { view } from "../../../platform/engine/view/View";
import { AdLogger } from "../../Logging/Loggers";
import { getWx, type WxBannerAd } from "../../Platform/WxRuntime";
import { SoloTypeBannerAd } from "../SoloTypeBannerAd";

const logger = new AdLogger("tencentBannerAd");

const bannerWidth = 300;
const bannerHeight = 73;
const bannerLeft = 57;

/** The runtime's banner at the bottom centre, made again after every hide. */
export class TencentBannerAd extends SoloTypeBannerAd {
  protected adUnitId: string;
  protected bannerAdIns: WxBannerAd | null = null;

  constructor(adUnitId: string) {
    super();
    this.adUnitId = adUnitId;
  }

  override onInitialize(): boolean {
    try {
      const ok = super.onInitialize();
      this.refreshBanner();
      return ok;
    } catch (e) {
      logger.error("init fresh banner ad error!", String(e));
      return false;
    }
  }

  override refreshBanner(): boolean {
    this.bannerAdIns?.destroy();
    this.bannerAdIns = null;
    const wx = getWx();
    const screenHeight = Number(wx?.getSystemInfoSync?.()?.screenHeight) || 0;
    // The first position comes from fixed sizes: on a screen 667 high the top is 667 - 73 = 594,
    // until a resize sets it anew.
    const banner = wx?.createBannerAd?.({
      adUnitId: this.adUnitId,
      style: { top: screenHeight - bannerHeight, left: bannerLeft, width: bannerWidth, height: bannerHeight },
    });
    if (!banner) {
      logger.warn("create banner ad fail!");
      return false;
    }
    this.bannerAdIns = banner;
    banner.onError((e) => logger.warn("banner error", String((e as { errMsg?: unknown })?.errMsg ?? e)));
    banner.onResize((size) => this.onBannerResize(banner, size));
    banner.onLoad(() => {
      // A refresh may have replaced this banner while it loaded; a late load of the old one must
      // not show or hide anything.
      if (this.bannerAdIns !== banner) return;
      if (this.isShowing()) this.showIns(banner);
      else banner.hide();
    });
    return true;
  }

  /** Bottom of the frame, centred, at the size the runtime settled on. */
  protected onBannerResize(banner: WxBannerAd, size: { width?: number; height?: number } | undefined): void {
    const style = banner.style;
    // A zero or missing size falls through to the next source. With a 375 by 667 frame and a 300
    // by 84 banner, top is 667 - 84 = 583 and left is 187.5 - 150 = 37.5.
    const width = style.realWidth || size?.width || style.width || 0;
    const height = style.realHeight || size?.height || style.height || 0;
    const frame = view.frameSize;
    style.top = frame.height - height;
    style.left = frame.width / 2 - width / 2;
  }

  private showIns(banner: WxBannerAd): void {
    const shown = banner.show();
    if (shown instanceof Promise) shown.catch((e: unknown) => logger.warn("banner show failed", String(e)));
  }

  override onShowSoloBanner(): boolean {
    if (!this.bannerAdIns) return false;
    this.showIns(this.bannerAdIns);
    return true;
  }

  override onHideSoloBanner(): void {
    this.bannerAdIns?.hide();
  }
}
