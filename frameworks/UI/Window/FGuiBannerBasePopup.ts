import { appendWindowAttachments } from "../Decorators/WindowAttachmentDecorators";
import { FGuiPopupBannerAttachment } from "./Attachments/FGuiPopupBannerAttachment";
import { FGuiBasePopup } from "./FGuiBasePopup";

/** A popup with a banner advertisement while shown. */
@appendWindowAttachments(FGuiPopupBannerAttachment)
export class FGuiBannerBasePopup extends FGuiBasePopup {
  getBannerType(): string {
    return "";
  }
}
