/*
 * Asks the advertising layer for a banner once the popup has shown, and to take it away when the
 * popup begins to hide. Each request is made only after the base step succeeds, and an error
 * thrown by it is logged while the step still succeeds.
 */
import { LogicAdvertise } from "../../../Business/Advertise/LogicAdvertise";
import { Instance } from "../../../Decorators/Instance";
import { UiLogger } from "../../../Logging/Loggers";
import { FGuiBannerBasePopupAttachment } from "./FGuiBannerBasePopupAttachment";

const logger = new UiLogger("fguiPopupBannerAttachment");

/** A banner while the popup shows; the advertising layer counts nested shows and hides. */
export class FGuiPopupBannerAttachment extends FGuiBannerBasePopupAttachment {
  override async onShowed(): Promise<boolean> {
    if (!(await super.onShowed())) return false;
    try {
      // A window that names no banner type still asks for a banner, with an empty type.
      Instance(LogicAdvertise).showBanner(this.getBannerType() ?? "");
    } catch (e) {
      logger.error("show banner error!", e);
    }
    return true;
  }

  override async onHiding(): Promise<boolean> {
    if (!(await super.onHiding())) return false;
    try {
      Instance(LogicAdvertise).hideBanner();
    } catch (e) {
      logger.error("hide banner error!", e);
    }
    return true;
  }
}
