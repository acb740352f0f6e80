/*
 * Pays out the first cash-out from an amount passed in when the window is shown. The page of
 * stateCtrl follows whether an email is known and decides what the ok button does: open the
 * account window, or pay. Paying limits the amount to the balance, writes the record, puts the
 * item into the store's list, ends the guide and hands over to the mask popup. The email
 * subscription lasts from showing to hiding.
 */
import type { GTextField } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowHided, fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { WindowStatus } from "../../../frameworks/UI/Window/Status/WindowStatus";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import { PaypalAmountObserver } from "../Data/PaypalAmountObserver";
import { PaypalEmailObserver } from "../Data/PaypalEmailObserver";
import { PaypalFirstGuideObserver } from "../Data/PaypalFirstGuideObserver";
import { Paypal } from "../Define/PaypalUiNames";
import { writeCashout } from "../Logic/cashoutWriter";
import { LogicPaypalStore } from "../Logic/LogicPaypalStore";

const logger = new UiLogger("paypalSatisfy");

/** Whole dollars paid out: never more than offered nor than the balance holds. */
export const firstPayout = (offered: number, balance: number): number => Math.max(0, Math.trunc(Math.min(Number(offered) || 0, balance)));

/** The first cash-out: the whole dollars earned in the window, once. */
@fguiWindow(Paypal.popupNames.PayPalSatisfyPopup)
export class PayPalSatisfyPopup extends FGuiBasePopup {
  offered = 0;
  /**
   * Limits the window to one payout for each showing; onShowing resets it.
   */
  private acted = false;

  private child<T>(name: string): T | null {
    return (this.getWindowView()?.getChild(name) as T | null) ?? null;
  }

  @fguiOnWindowShowing()
  onShowing(): void {
    // A missing or non-numeric first argument becomes NaN here and is then taken as 0.
    const a = Number(this.getArgs(WindowStatus.Show)?.[0]);
    this.offered = Number.isFinite(a) ? a : 0;
    this.acted = false;
    // The label shows whole dollars, while offered keeps its fraction until firstPayout cuts it.
    FGTools.setTextField({ value: Math.trunc(this.offered) }, this.child<GTextField>("amountLab"));
    Instance(PaypalEmailObserver).appendHandler(this.setState, this);
    this.setState();
  }

  @fguiOnWindowHided()
  onHided(): void {
    Instance(PaypalEmailObserver).removeHandler(this.setState, this);
  }

  private readonly setState = (): void => {
    const email = Instance(PaypalEmailObserver);
    const ctrl = this.getWindowView()?.getController("stateCtrl");
    if (ctrl) ctrl.selectedIndex = email.hasEmail ? 0 : 1;
    const field = this.child<GTextField>("time");
    if (field) field.text = email.email;
  };

  @fguiOnClicked("okBtn")
  onOk(): void {
    // With no view or controller the page counts as 1, so the tap leads to the account window and
    // not to a payout.
    const page = this.getWindowView()?.getController("stateCtrl")?.selectedIndex ?? 1;
    // Returns before acted is set, so once an email is known and setState has moved to page 0, the
    // same button can still pay.
    if (page !== 0) {
      WindowManager.openWindow(Paypal.popupNames.PaypalWriteEmailPopupV2).catch(this.fail);
      return;
    }
    if (this.acted) return;
    // Set before the payout, since closing is asynchronous and a second tap could arrive in the
    // meantime.
    this.acted = true;
    const store = Instance(LogicPaypalStore);
    // An offer of 12.7 pays 12 from a balance of 50, but 8 from a balance of 8.9. An empty or
    // negative balance gives 0, which skips the record and the item.
    const n = firstPayout(this.offered, Instance(PaypalAmountObserver).get());
    if (n !== 0) {
      writeCashout(`r${n}`, n, `PayPal$${n}r`, true);
      const item = store.cashoutGoodsFirstEn;
      // A plain "12" already equals a payout of 12 and stays as it is. A missing num, or one
      // starting with r, parses to NaN, which equals nothing, so it is written as "r12".
      if (Number.parseFloat(item.num ?? "") !== n) item.num = `r${n}`;
      Instance(PaypalFirstGuideObserver).changeHasCashoutItem(item);
      store.addGuideItemToCashoutGoodsListEn(item);
    }
    this.closePopup().catch(this.fail);
    // From here on the steps also run for a payout of 0: the guide still ends, and the report
    // carries "r0".
    Instance(PaypalFirstGuideObserver).changeHasGuide();
    store.needTryShowAppScore = true;
    WindowManager.openWindow(Paypal.popupNames.PaypalMaskPopup).catch(this.fail);
    Instance(ReporterMap).new(UserOperateType.PaypalStore).sendExt(2, `r${n}`);
  }

  protected override closeButtonTapped(): void {
    this.closePopup(true).catch(this.fail);
  }

  /**
   * As an arrow field it can be handed straight to catch, and a failed window call is logged
   * without undoing the payout.
   */
  private readonly fail = (e: unknown): void => logger.error("first cash-out error!", String(e));
}
