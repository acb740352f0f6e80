/*
 * Shows the details of one gift card: picture, value and processing days from the goods table, and
 * the time left from the store's status. The two sources are joined by `goodsKey`, and `refresh`
 * reads both again on each call.
 */
import type { GComponent, GTextField } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { GoodsTickingPopup } from "../../../frameworks/UI/Window/GoodsTickingPopup";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import { Diamond } from "../Define/DiamondDefine";
import { DiamondTables } from "../Define/DiamondTableManager";
import { CashOutEnStatus } from "../Logic/CashOutEnStatus";
import { LogicDiamondStore } from "../Logic/LogicDiamondStore";
import { showCardPicture } from "./cardPicture";
import { hms } from "./DiamondCompInCoinstore";

const logger = new UiLogger("diamondDetails");

/** Time left in a review or progress period; a queue answer holds people, not time, so it shows none. */
export function stageTimeText(answer: readonly number[]): string {
  // A queue answer of 7999 people would otherwise be read as milliseconds and shown as 7 seconds.
  if (answer[0] !== CashOutEnStatus.UnderReview && answer[0] !== CashOutEnStatus.InProgress) return "";
  // The answer is in milliseconds: 50,400,000 becomes 50,400 seconds, which is 14 hours.
  return hms((answer[1] ?? 0) / 1000);
}

/** A gift card's value, its days of processing and the time left in its purchase's stage. */
@fguiWindow(Diamond.popupNames.DetailsPopup)
export class DiamondDetailsPopup extends GoodsTickingPopup {
  refresh(): void {
    const view = this.getWindowView();
    // Without a view there is nothing to fill yet.
    if (!view) return;
    // The table or the row may be absent; the value is then shown as $0.
    const row = DiamondTables.CoinGoodsTable?.tryGetItem(this.goodsKey);
    showCardPicture(view.getChild("cardIcon") as GComponent | null, row);
    FGTools.setTextField({ cash: `$${row?.money ?? 0}`, day: row?.processingTime }, view.getChild("tips") as GTextField | null);
    const money = view.getChild("moneyNums") as GTextField | null;
    if (money) money.text = `$${row?.money ?? 0}`;
    // The empty text of a queued or unbought card hides the field.
    FGTools.setTextOrHide(view.getChild("time") as GTextField | null, stageTimeText(Instance(LogicDiamondStore).getStatusByIndex(this.goodsKey)));
  }

  @fguiOnClicked("okBtn")
  onOk(): void {
    this.closePopup().catch((e: unknown) => logger.error("close details error!", String(e)));
  }
}
