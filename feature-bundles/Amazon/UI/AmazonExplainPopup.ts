import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { Amazon } from "../Define/AmazonDefine";

/** The store's rules; its layout says it all. */
@fguiWindow(Amazon.popupNames.ExplainPopup)
export class AmazonExplainPopup extends FGuiBasePopup {}
