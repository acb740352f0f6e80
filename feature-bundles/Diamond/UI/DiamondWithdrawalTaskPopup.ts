/*
 * Stands between the store and the e-mail window. It remembers the goods key it was shown with,
 * displays that card, and on confirming compares the balance with the configured price. No
 * diamonds are taken here; a sufficient balance merely passes the key on to the next window.
 */
import type { GComponent } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { Toasts } from "../../../frameworks/UI/Toasts";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { DiamondAmountObserver } from "../Data/DiamondAmountObserver";
import { Diamond } from "../Define/DiamondDefine";
import { DiamondTables } from "../Define/DiamondTableManager";
import { LogicDiamondStore } from "../Logic/LogicDiamondStore";
import { showCardPicture } from "./cardPicture";
import { diamondStoreQueue } from "./diamondStoreReports";

const logger = new UiLogger("diamondRedeemAsk");

/** Asks before a redeem: with the balance short it says so, else it hands over to the e-mail window. */
@fguiWindow(Diamond.popupNames.WithdrawalTaskPopup)
export class DiamondWithdrawalTaskPopup extends FGuiBasePopup {
  goodsKey = "";

  @fguiOnWindowShowing()
  showing(key?: unknown): void {
    this.goodsKey = String(key ?? "");
    showCardPicture(this.getWindowView()?.getChild("cardIcon") as GComponent | null, DiamondTables.CoinGoodsTable?.tryGetItem(this.goodsKey));
  }

  @fguiOnClicked("confirmBtn")
  onConfirm(): void {
    const price = Number(Instance(LogicDiamondStore).configs[this.goodsKey]?.price);
    const reports = diamondStoreQueue();
    reports.sendExt(1, price);
    // Written as a negated >= so that an unknown price counts as too expensive: a key without a
    // config gives NaN, and every comparison with NaN is false. A balance equal to the price
    // passes.
    if (!(Instance(DiamondAmountObserver).get() >= price)) {
      Toasts.showToastOf("noEnoughDiamonds");
      reports.sendExt(3, price);
      return;
    }
    // The e-mail window opens after this one has closed, and receives the key as the argument of
    // its showing. If the close fails, it is not opened and the error is logged.
    this.closePopup()
      .then(() => WindowManager.openWindow(Diamond.popupNames.EamilPopup, this.goodsKey))
      .catch((e: unknown) => logger.error("open e-mail window error!", String(e)));
  }
}
