/*
 * Shows the stored purchase records in a popup, one list row per record, and then fits the popup's
 * size to the rows. The rows are filled each time the window is showing, from the list as it
 * stands at that moment.
 */
import type { GList } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { fitPopupToList } from "../../../frameworks/UI/Window/fitPopupToList";
import { DiamondCashoutRecordListObserver } from "../Data/DiamondCashoutRecordListObserver";
import { Diamond } from "../Define/DiamondDefine";
import type { DiamondwenanComponent } from "./DiamondwenanComponent";
import { fillNewestFirst } from "./fillNewestFirst";

const logger = new UiLogger("diamondRecordPopups");

/** Every purchase and cash-out of the shared list, newest first. */
@fguiWindow(Diamond.popupNames.BalancePopup)
export class DiamondBalancePopup extends FGuiBasePopup {
  @fguiOnWindowShowing()
  showing(): void {
    const view = this.getWindowView();
    const list = view?.getChild("recordList") as GList | null;
    fillNewestFirst(list, Instance(DiamondCashoutRecordListObserver).list ?? [], (item, record) => {
      // A row's `init` is asynchronous, and its failure is logged for that row alone, so one bad
      // record does not stop the others.
      (item as DiamondwenanComponent).init?.(record)?.catch((e: unknown) => logger.error("record row error!", String(e)));
    });
    // This has to follow the fill, because the height depends on the final number of rows.
    if (view && list) fitPopupToList(view, list, list.numItems, view.getChild("fade"));
  }

  @fguiOnClicked("okBtn")
  onOk(): void {
    this.closePopup().catch((e: unknown) => logger.error("close records error!", String(e)));
  }
}
