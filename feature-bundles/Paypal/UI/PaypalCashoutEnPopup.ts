/*
 * Shows the balance and a list of goods rows, and keeps both current while the window is open.
 * startReports begins following the balance and the goods event before the window shows; buildList
 * then fills the rows and runs again on each goods event. stopFollowing ends both subscriptions
 * when the window hides.
 */
import type { GList, GTextField } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { Listener } from "../../../frameworks/Events/Listener";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnWindowHided, fguiOnWindowShowed, fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import { PaypalAmountObserver } from "../Data/PaypalAmountObserver";
import { Paypal } from "../Define/PaypalUiNames";
import { GOODS_UPDATE_EVENT, LogicPaypalStore } from "../Logic/LogicPaypalStore";
import { storeKeyOrder } from "../Logic/paypalGoods";
import { startStoreReports } from "./storeReports";
import { fadeWhileRowsBelow } from "../../../frameworks/UI/Window/fadeWhileRowsBelow";

const logger = new UiLogger("paypalStore");

/**
 * What a list item must offer to serve as a row. buildList treats it as optional, so an item whose
 * class has no init stays as the layout drew it.
 */
interface GoodsRow {
  init(index: number, key: string): void;
}

/** The store window: the balance and one row per goods key, the guide's first. */
@fguiWindow(Paypal.popupNames.CashoutEnPopup)
export class PaypalCashoutEnPopup extends FGuiBasePopup {
  /**
   * Maps a row index to its goods key; the renderer reads it, so it must be replaced before
   * numItems is set.
   */
  keys: string[] = [];

  private get pnums(): GTextField | null {
    return (this.getWindowView()?.getChild("pnums") as GTextField | null) ?? null;
  }

  private get goodsList(): GList | null {
    return (this.getWindowView()?.getChild("goodsList") as GList | null) ?? null;
  }

  @fguiOnWindowShowing()
  startReports(): void {
    startStoreReports();
    Instance(PaypalAmountObserver).appendHandler(this.showBalance, this);
    Listener.listen(GOODS_UPDATE_EVENT, this.buildList, this);
    // The handler reacts to later changes, so the current balance is drawn once here.
    this.showBalance();
  }

  /**
   * Undoes startReports. Without it a hidden window would go on redrawing, and each reopening
   * would subscribe again.
   */
  @fguiOnWindowHided()
  stopFollowing(): void {
    Instance(PaypalAmountObserver).removeHandler(this.showBalance, this);
    Listener.targetOff(this);
  }

  /**
   * An arrow field, so that appendHandler and removeHandler receive the same function.
   */
  private readonly showBalance = (): void => {
    const field = this.pnums;
    if (field) field.text = String(Instance(PaypalAmountObserver).get());
  };

  @fguiOnWindowShowed()
  buildList(): void {
    // This also runs as a listener of the goods event, so a failure is logged here and does not
    // reach whoever raised the event.
    try {
      const list = this.goodsList;
      if (!list) return;
      // Built anew from the configs on each call, as goods may have been added or removed since
      // the last one.
      this.keys = storeKeyOrder(Object.keys(Instance(LogicPaypalStore).configs));
      list.itemRenderer = (index, item) => (item as unknown as Partial<GoodsRow>).init?.(index, this.keys[index]);
      list.numItems = this.keys.length;
      // Comes after numItems, when the list has the rows the fade depends on.
      fadeWhileRowsBelow(list, this.getWindowView()?.getChild("fade"));
    } catch (e) {
      logger.error("CashoutEnPopup2 open error", String(e));
    }
  }

  protected setVars(vars: Record<string, string | number>, name: string): void {
    FGTools.setTextField(vars, this.getWindowView()?.getChild(name) as GTextField | null);
  }
}
