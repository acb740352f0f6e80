import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { WinBigPrize } from "../Define/WinBigPrizeNames";

/** The rules of the activity; its base closes it on "closeBtn". */
@fguiWindow(WinBigPrize.popupNames.ExplainUI)
export class WinBigPrizeExplainUI extends FGuiBasePopup {}
