/*
 * Sets the window's title each time the popup is about to show; it takes no argument and keeps no
 * state of its own.
 */
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { setFrameTitle } from "../../../script/Popups/frameTitle";
import { Amazon } from "../Define/AmazonDefine";

/** The store's rules; its layout says the rest. */
@fguiWindow(Amazon.popupNames.ExplainPopup)
export class AmazonExplainPopup extends FGuiBasePopup {
  @fguiOnWindowShowing()
  onShowing(): void {
    setFrameTitle(this.getWindowView(), "Rules");
  }
}
