/*
 * Shows one prize's detail page and closes on the confirm button. The opener passes a 0-based
 * index and whether the prize is complete; the popup takes that flag as given and does not count
 * pieces itself. The text with the need is filled in for an incomplete prize.
 */
import type { GTextField } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { WinBigPrize } from "../Define/WinBigPrizeNames";
import { LogicWinBigPrizes } from "../Logic/LogicWinBigPrizes";

const logger = new UiLogger("MrcjPopup");

/** A prize's detail: how many pieces it needs, or that it is complete. Nothing is exchanged. */
@fguiWindow(WinBigPrize.popupNames.WinBigPrizeMrcjPopup)
export class WinBigPrizeMrcjPopup extends FGuiBasePopup {
  index = 0;
  full = false;

  @fguiOnWindowShowing()
  onShowing(index?: number, full?: boolean): void {
    try {
      logger.debug("onPopupOpen MrcjPopup");
      // A missing or non-numeric index falls back to 0, the first prize.
      this.index = Number(index) || 0;
      // Only a literal true counts, so a missing argument shows the incomplete page.
      this.full = full === true;
      const view = this.getWindowView();
      const list = view?.getController("list");
      if (list) list.selectedIndex = this.index;
      const satisfy = view?.getController("satisfyState");
      if (satisfy) satisfy.selectedIndex = this.full ? 1 : 0;
      if (this.full) return;
      // Prize ids count from 1: index 9 is "r10".
      const id = `r${this.index + 1}`;
      const logic = Instance(LogicWinBigPrizes);
      // The variables are stored first, and flushVars() then redraws the text once with both.
      (view?.getChild("tip2") as GTextField | null)?.setVar("a", String(logic.needOf(id))).setVar("id", logic.nameOf(id)).flushVars();
    } catch (e) {
      logger.error("init MrcjPopupComponent popup failed!", String(e));
    }
  }

  @fguiOnClicked("sureBtn")
  onSure(): void {
    this.closePopup().catch((e: unknown) => logger.error("prize detail close error!", String(e)));
  }
}
