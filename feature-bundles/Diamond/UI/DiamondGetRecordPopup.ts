/*
 * Fills the earn history when the window is about to show and then sizes the popup to the rows.
 * The entries come from the shared record observer, and a row whose item has no init is left as it
 * is.
 */
import type { GList } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { fitPopupToList } from "../../../frameworks/UI/Window/fitPopupToList";
import { DiamondAddCoinRecordListObserver } from "../Data/DiamondAddCoinRecordListObserver";
import { Diamond } from "../Define/DiamondDefine";
import type { DiamondAddCoinEnRecordListItem } from "./DiamondAddCoinEnRecordListItem";
import { fillNewestFirst } from "./fillNewestFirst";

/** The diamond earn history, newest first. */
@fguiWindow(Diamond.popupNames.GetRecordPopup)
export class DiamondGetRecordPopup extends FGuiBasePopup {
  @fguiOnWindowShowing()
  showing(): void {
    const view = this.getWindowView();
    const list = view?.getChild("recordList") as GList | null;
    fillNewestFirst(list, Instance(DiamondAddCoinRecordListObserver).list, (item, entry) => (item as DiamondAddCoinEnRecordListItem).init?.(entry));
    // Has to follow the fill, because the fit uses the row count the list has by then. Without a
    // view or a list there is nothing to fit.
    if (view && list) fitPopupToList(view, list, list.numItems, view.getChild("fade"));
  }
}
