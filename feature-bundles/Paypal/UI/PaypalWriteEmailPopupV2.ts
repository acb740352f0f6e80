/*
 * Takes a payout account typed twice, checks and stores it and, when opened for a goods key, makes
 * the cash-out. initPaypalWriteEmailPopupV2() reads the opening arguments and resets the state. A
 * confirm tap runs checkIsEmail(), and onClickOk() then closes at once or checks the goods'
 * status, writes the cash-out and opens the congratulations window. The popup closes with true
 * only after a cash-out was written, and with false otherwise.
 */
import type { Controller, GComponent, GObject, GTextField, Transition } from "../../../platform/ui";
import type { CashoutFeature } from "../../../frameworks/Business/CashOut/CashoutFeature";
import { amountOfKey } from "../../../frameworks/Business/CashOut/CashoutRecord";
import { isPayoutAccountAccepted } from "../../../frameworks/Business/CashOut/PayoutAccountCheck";
import { GameFeatureNames } from "../../../frameworks/Business/GameFeatureNames";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { FeatureHelper } from "../../../frameworks/Feature/FeatureHelper";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { WindowStatus } from "../../../frameworks/UI/Window/Status/WindowStatus";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { PaypalEmailObserver } from "../Data/PaypalEmailObserver";
import { PaypalFirstGuideObserver } from "../Data/PaypalFirstGuideObserver";
import { Paypal } from "../Define/PaypalUiNames";
import { CashOutEnStatus } from "../Logic/CashOutEnStatus";
import { writeCashout } from "../Logic/cashoutWriter";
import { LogicPaypalStore } from "../Logic/LogicPaypalStore";
import { storeQueue } from "./storeReports";

const logger = new UiLogger("paypalAccount");

/**
 * The values are pages of the toast's controller and the keys are the failure verdicts of
 * accountCheck(), so a new verdict needs an entry here.
 */
export const ToastPage = { FILLERR: 0, NOTFILLIN: 1 } as const;

/** The longest account a field takes. */
export const ACCOUNT_MAX = 64;

/** The check of the typed account: empty, mismatched, then the market's rule. */
export function accountCheck(account: string, repeat: string, code: string, feature: CashoutFeature | undefined): "ok" | keyof typeof ToastPage {
  // The order decides the message: an empty account reports NOTFILLIN even when the repeat is
  // filled, while a filled account with an empty repeat reports FILLERR.
  if (account === "") return "NOTFILLIN";
  if (account !== repeat) return "FILLERR";
  // Without the cash-out feature the market's rule cannot be asked, so the account is refused.
  if (!feature || !isPayoutAccountAccepted(feature, account, code)) return "FILLERR";
  return "ok";
}

/** The payout account entry; opened for a goods key it also makes the cash-out. */
@fguiWindow(Paypal.popupNames.PaypalWriteEmailPopupV2)
export class PaypalWriteEmailPopupV2 extends FGuiBasePopup {
  goodsKey: string | undefined;
  isFirst = false;
  /** One cash-out per opening, however many taps reach the confirm. */
  private acted = false;

  private child<T extends GObject>(name: string): T | null {
    return (this.getWindowView()?.getChild(name) as T | null) ?? null;
  }

  private get toast(): GComponent | null {
    return this.child<GComponent>("toast");
  }

  @fguiOnWindowShowing()
  initPaypalWriteEmailPopupV2(): void {
    const [key, first] = this.getArgs(WindowStatus.Show) ?? [];
    // A missing, null or empty key becomes undefined, which means the popup takes an account
    // without a cash-out. The number 0 is kept as "0".
    this.goodsKey = key === undefined || key === null || key === "" ? undefined : String(key);
    this.isFirst = first === true;
    // If the same window object opens again, a leftover true would make the confirm button dead.
    this.acted = false;
    const toast = this.toast;
    // Hides a message left from an earlier opening; showToast() makes it visible again.
    if (toast) toast.visible = false;
    for (const name of ["account", "repeat", "code1"]) {
      const field = this.child<GTextField & { maxLength: number }>(name);
      if (field) field.maxLength = ACCOUNT_MAX;
    }
  }

  showToast(page: number): void {
    const toast = this.toast;
    if (!toast) return;
    toast.visible = true;
    const ctrl: Controller | null = toast.getController("tostCtrl");
    if (ctrl) ctrl.selectedIndex = page;
    const t0: Transition | null = toast.getTransition("t0");
    t0?.play();
  }

  checkIsEmail(): boolean {
    // A field the view lacks reads as empty text, so a missing account field ends in NOTFILLIN
    // rather than an exception.
    const text = (name: string) => this.child<GTextField>(name)?.text ?? "";
    const account = text("account");
    const feature = FeatureHelper.getFeature<CashoutFeature & import("../../../frameworks/Feature/BaseFeature").BaseFeature>(GameFeatureNames.CashOut);
    const verdict = accountCheck(account, text("repeat"), text("code1"), feature);
    if (verdict !== "ok") {
      this.showToast(ToastPage[verdict]);
      return false;
    }
    // Stored before any cash-out is tried, so the account stays even when the goods then turn out
    // not to be redeemable.
    Instance(PaypalEmailObserver).email = account;
    return true;
  }

  @fguiOnClicked("okBtn")
  onClickOk(): void {
    if (this.acted) return;
    if (!this.checkIsEmail()) return;
    // Set after the check, so a rejected entry can be corrected and confirmed again, but before
    // the closing and writing, so a second tap cannot repeat them.
    this.acted = true;
    const key = this.goodsKey;
    if (key === undefined) {
      this.closeWithoutCashout();
      return;
    }
    // The row may be stale: cash out only while the goods can still be redeemed.
    if (Instance(LogicPaypalStore).getStatusByIndex(key)[0] !== CashOutEnStatus.None) {
      this.closePopup(false).catch(this.fail);
      return;
    }
    const amount = amountOfKey(key);
    // A falsy answer is treated as no cash-out: the popup closes with false and no congratulations
    // follow. For an amount of 20 the label reads PayPal$20.
    if (!writeCashout(key, amount, `PayPal$${amount}`)) {
      this.closePopup(false).catch(this.fail);
      return;
    }
    this.closePopup(true).catch(this.fail);
    // An opening marked as first ends here: the cash-out is made, but neither the report below nor
    // the congratulations window follows.
    if (this.isFirst) return;
    storeQueue().sendExt(2, key);
    WindowManager.openWindow(Paypal.popupNames.PaypalCongratulationsPopup, key).catch(this.fail);
  }

  /** The close button; it never touches the stored account. */
  protected override closeButtonTapped(): void {
    this.onClickCloseBtn();
  }

  onClickCloseBtn(): void {
    this.closeWithoutCashout();
  }

  private closeWithoutCashout(): void {
    // Both the close button and a confirm without a goods key pass here, and the guide report goes
    // out only while isFirstOpen holds.
    if (Instance(PaypalFirstGuideObserver).isFirstOpen) Instance(ReporterMap).send(7, "guide_paypal");
    this.closePopup(false).catch(this.fail);
  }

  private readonly fail = (e: unknown): void => logger.error("account window error!", String(e));
}
