/*
 * Hands each bubble child its 1-based row number when the component is built; the child works out
 * its own offer from that number.
 */
import { GComponent } from "../../../platform/ui";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { WinBigPrizeTables } from "../Define/WinBigPrizeTableManager";
import type { WinBigPrizeRewardBubbleCom } from "./WinBigPrizeRewardBubbleCom";

/** The row of prize bubbles, one per bubble row of the table. */
@fguiComponent("winbigprize_ui/BubbleComponent")
export class BubbleCom extends GComponent {
  override onConstruct(): void {
    super.onConstruct();
    // While the table is absent the count is 0, so no bubble gets a row.
    const rows = WinBigPrizeTables.WinPrizesBubbleTable?.getItems().size ?? 0;
    for (let r = 1; r <= rows; r++) (this.getChild(`b${r}`) as WinBigPrizeRewardBubbleCom | null)?.updateBubble?.(r);
  }
}
