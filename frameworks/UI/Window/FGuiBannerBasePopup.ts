import { FGuiBasePopup } from "./FGuiBasePopup";

/** A popup with a banner advertisement while shown. */
export class FGuiBannerBasePopup extends FGuiBasePopup {
  getBannerType(): string {
    return "";
  }
}
