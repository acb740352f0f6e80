/*
 * Gives banner attachments typed access to their window and to the banner type it may offer.
 */
import { FGuiWindowAttachment, type IFGuiAttachableWindow } from "../Attachment/FGuiWindowAttachment";

export interface IBannerPopup extends IFGuiAttachableWindow {
  getBannerType?(): string;
}

export class FGuiBannerBasePopupAttachment extends FGuiWindowAttachment<IBannerPopup> {
  getBannerType(): string | undefined {
    // Undefined when there is no window and also when the window does not define the method, so
    // callers supply their own default.
    return this.window?.getBannerType?.();
  }

  getBannerPopup(): IBannerPopup | null {
    return this.window;
  }
}
