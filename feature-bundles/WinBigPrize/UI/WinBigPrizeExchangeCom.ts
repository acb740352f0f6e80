/*
 * Fills the prize list through a virtual list, passing each item its row index so that the item
 * can load its own progress.
 */
import { GComponent, type GList } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { LogicWinBigPrizes } from "../Logic/LogicWinBigPrizes";

const logger = new UiLogger("WinBigPrizeExchangeCom");

interface PrizeItem {
  updateReword(index: number): void;
}

/** Display only: each prize's progress. The exchange itself happens elsewhere. */
@fguiComponent("winbigprize_ui/ExchangeComponent")
export class WinBigPrizeExchangeCom extends GComponent {
  override onConstruct(): void {
    super.onConstruct();
    const list = this.getChild("myPrizeList") as GList | null;
    if (!list) return;
    list.itemRenderer = (i, item) => {
      // An item that fails is logged, and the other rows are still drawn.
      try {
        (item as unknown as PrizeItem).updateReword(i);
      } catch (e) {
        logger.error("update achivement item failed!", String(e));
      }
    };
    // The renderer has to be in place before numItems is set, since setting the count makes the
    // list draw its rows.
    list.setVirtual();
    list.numItems = Instance(LogicWinBigPrizes).rewardCount;
  }
}
