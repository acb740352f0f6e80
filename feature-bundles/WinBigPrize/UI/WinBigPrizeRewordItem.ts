/*
 * Draws one prize of the list and keeps it in step with the stored pieces. updateReword() binds
 * the item to a list index and the id made from it, then refresh() sets the bar and the label. The
 * observer calls the same refresh() when it notifies its handlers, so collected pieces appear
 * without rebuilding the list.
 */
import { GButton, type GProgressBar, type GTextField } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { WinBigPrizesObserver } from "../Data/WinBigPrizesObserver";
import { WinBigPrize } from "../Define/WinBigPrizeNames";
import { WinBigPrizeTables } from "../Define/WinBigPrizeTableManager";
import { LogicWinBigPrizes } from "../Logic/LogicWinBigPrizes";
import { barPercent, idPage } from "../Logic/prizeRules";

const logger = new UiLogger("RewordItem");

/** One prize of the list: its picture and pieces over need; a tap shows its detail. */
@fguiComponent("winbigprize_ui/RewardListComponent")
export class WinBigPrizeRewordItem extends GButton {
  /**
   * -1 means not bound to a row yet. The handler is registered before the first binding, and
   * refresh() returns early on this value.
   */
  index = -1;
  prizeId = "";

  override onConstruct(): void {
    super.onConstruct();
    Instance(WinBigPrizesObserver).appendHandler(this.refresh, this);
    this.onClick(this.onTap, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    // The observer is shared and outlives the item, so the handler has to be taken off when the
    // item goes.
    Instance(WinBigPrizesObserver).removeHandler(this.refresh, this);
  }

  updateReword(i: number): void {
    this.index = i;
    this.prizeId = `r${i + 1}`;
    const type = WinBigPrizeTables.WinPrizesRewardTable?.getItem(this.prizeId)?.type;
    const list = this.getController("list");
    if (list) list.selectedIndex = idPage(String(type ?? ""));
    this.refresh();
  }

  private get bar(): GProgressBar | null {
    return this.getChild("progress") as GProgressBar | null;
  }

  readonly refresh = (): void => {
    if (this.isDisposed || this.index < 0) return;
    try {
      const pieces = Instance(WinBigPrizesObserver).pieces(this.prizeId);
      const need = Instance(LogicWinBigPrizes).needOf(this.prizeId);
      const bar = this.bar;
      // 4.5 of 5 pieces give 90. The value may pass 100: 5.2 of 5 give 104.
      if (bar) bar.value = barPercent(pieces, need);
      const label = bar?.getChild("pgstr") as GTextField | null | undefined;
      if (label) {
        // Each value is written as the default of its template variable: 4.5 and 5 are displayed
        // as "4.5/5".
        label.text = `{count=${pieces}}/{total=${need}}`;
        // No variables of its own: the template shows the values written into it.
        label.templateVars = {};
      }
    } catch (e) {
      logger.error("update RewordItem failed!", String(e));
    }
  };

  private onTap(): void {
    const bar = this.bar;
    // A bar at or past its maximum means complete; without a bar the prize counts as incomplete.
    const full = !!bar && bar.value >= bar.max;
    WindowManager.openWindow(WinBigPrize.popupNames.WinBigPrizeMrcjPopup, this.index, full).catch((e: unknown) => logger.error("prize detail open error!", String(e)));
  }
}
