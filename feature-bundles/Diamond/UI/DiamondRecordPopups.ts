/*
 * Two history windows that share one list filler: purchases and cash-outs in one, earned diamonds
 * in the other. Both fill their list while the window is being shown, reading the array held by
 * the matching observer and leaving the rendering to the row's own init.
 */
import type { GList } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { DiamondAddCoinRecordListObserver } from "../Data/DiamondAddCoinRecordListObserver";
import { DiamondCashoutRecordListObserver } from "../Data/DiamondCashoutRecordListObserver";
import { Diamond } from "../Define/DiamondDefine";
import type { DiamondAddCoinEnRecordListItem, DiamondwenanComponent } from "./DiamondRecordRows";

const logger = new UiLogger("diamondRecordPopups");

/** Fills a list newest first. */
function fillNewestFirst<T>(list: GList | null, entries: readonly T[], render: (item: unknown, entry: T) => void): void {
  if (!list) return;
  list.itemRenderer = (index, item) => render(item, entries[entries.length - 1 - index]);
  // Setting the count makes the list build its rows, so the renderer has to be in place before it.
  list.numItems = entries.length;
}

/** Every purchase and cash-out of the shared list, newest first. */
@fguiWindow(Diamond.popupNames.BalancePopup)
export class DiamondBalancePopup extends FGuiBasePopup {
  @fguiOnWindowShowing()
  showing(): void {
    const list = this.getWindowView()?.getChild("recordList") as GList | null;
    fillNewestFirst(list, Instance(DiamondCashoutRecordListObserver).list ?? [], (item, record) => {
      // A row's init is asynchronous because a cash-out has to ask for its status. The rows load
      // independently, and one that fails is logged without stopping the others.
      (item as DiamondwenanComponent).init?.(record)?.catch((e: unknown) => logger.error("record row error!", String(e)));
    });
  }

  @fguiOnClicked("okBtn")
  onOk(): void {
    this.closePopup().catch((e: unknown) => logger.error("close records error!", String(e)));
  }
}

/** The diamond earn history, newest first. */
@fguiWindow(Diamond.popupNames.GetRecordPopup)
export class DiamondGetRecordPopup extends FGuiBasePopup {
  @fguiOnWindowShowing()
  showing(): void {
    const list = this.getWindowView()?.getChild("recordList") as GList | null;
    fillNewestFirst(list, Instance(DiamondAddCoinRecordListObserver).list, (item, entry) => (item as DiamondAddCoinEnRecordListItem).init?.(entry));
  }
}
