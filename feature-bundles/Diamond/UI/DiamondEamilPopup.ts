/*
 * Takes an e-mail address typed twice and spends diamonds on one gift card. Showing the window
 * stores the goods key and re-arms the purchase. Confirming runs the address check, then reads
 * name and price for that key, reports the attempt and asks purchaseGiftCard to go through with
 * it. The address goes to purchaseCheck and is not among the arguments of the purchase. Hiding the
 * window blanks both inputs.
 */
import type { GComponent, GTextField } from "../../../platform/ui";
import { bundles } from "../../../frameworks/Bundle/bundles";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowHided, fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { Toasts } from "../../../frameworks/UI/Toasts";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { Diamond } from "../Define/DiamondDefine";
import { DiamondTables } from "../Define/DiamondTableManager";
import { LogicDiamondStore } from "../Logic/LogicDiamondStore";
import { purchaseGiftCard } from "../Logic/giftCardPurchase";
import { diamondStoreQueue } from "./diamondStoreReports";
import { purchaseCheck } from "./purchaseCheck";
import { showCardPicture } from "./cardPicture";

const logger = new UiLogger("diamondEmail");

/** Buys a gift card: the address typed twice is checked and then dropped; the price is taken once. */
@fguiWindow(Diamond.popupNames.EamilPopup)
export class DiamondEamilPopup extends FGuiBasePopup {
  goodsKey = "";
  /** Set by the purchase: one per opening. */
  private done = false;

  private field(name: string): GTextField | null {
    return (this.getWindowView()?.getChild(name) as GTextField | null) ?? null;
  }

  @fguiOnWindowShowing()
  showing(key?: unknown): void {
    this.goodsKey = String(key ?? "");
    // The window can be shown again for another card, so the flag of the previous purchase must be
    // lowered here or onConfirm would return at once.
    this.done = false;
    const row = DiamondTables.CoinGoodsTable?.tryGetItem(this.goodsKey);
    showCardPicture(this.getWindowView()?.getChild("cardIcon") as GComponent | null, row);
  }

  /** The address leaves no trace once the window is gone. */
  @fguiOnWindowHided()
  clearFields(): void {
    for (const name of ["emailInputLab", "emailAgainInputLab"]) {
      const f = this.field(name);
      if (f) f.text = "";
    }
  }

  @fguiOnClicked("recordBtn")
  onRecord(): void {
    WindowManager.openWindow(Diamond.popupNames.BalancePopup).catch((e: unknown) => logger.error("open records error!", String(e)));
  }

  @fguiOnClicked("confirmBtn")
  onConfirm(): void {
    if (this.done) return;
    // A missing field counts as empty text. Any verdict other than "ok" doubles as the toast key,
    // and the window stays open for another try.
    const verdict = purchaseCheck(this.field("emailInputLab")?.text ?? "", this.field("emailAgainInputLab")?.text ?? "");
    if (verdict !== "ok") {
      Toasts.showToastOf(verdict);
      return;
    }
    const row = DiamondTables.CoinGoodsTable?.tryGetItem(this.goodsKey);
    const price = Number(Instance(LogicDiamondStore).configs[this.goodsKey]?.price);
    // Sent before the purchase is tried, so an attempt that ends in noEnoughDiamonds is reported
    // too.
    diamondStoreQueue().sendExt(2, price);
    if (!purchaseGiftCard(this.goodsKey, row?.name ?? "", price)) {
      Toasts.showToastOf("noEnoughDiamonds");
      return;
    }
    // Raised only after the purchase succeeded, so a refused one can be retried. It must be up
    // before the close starts, because closing is asynchronous and a second tap could still
    // arrive.
    this.done = true;
    bundles.paypal.sounds.play("cashoutSuccess");
    this.closePopup(true).catch((e: unknown) => logger.error("close e-mail window error!", String(e)));
  }
}
