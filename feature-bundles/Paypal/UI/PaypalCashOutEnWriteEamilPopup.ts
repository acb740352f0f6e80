/*
 * Takes an account typed twice and writes the cash-out for the goods the window was opened with.
 * onShowing reads the amount and goods index from the opening arguments and clears the once-only
 * flag. onOk then checks the two texts, the amount and that flag before it closes the window with
 * the result of writeCashout.
 */
import type { GComponent, GTextField } from "../../../platform/ui";
import { emailPairCheck } from "../../../frameworks/Business/CashOut/EmailPairCheck";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { Toasts } from "../../../frameworks/UI/Toasts";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { WindowStatus } from "../../../frameworks/UI/Window/Status/WindowStatus";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { Paypal } from "../Define/PaypalUiNames";
import { writeCashout } from "../Logic/cashoutWriter";
import { ACCOUNT_MAX } from "./PaypalWriteEmailPopupV2";
import { storeQueue } from "./storeReports";

export { RecordType } from "../../../frameworks/Business/CashOut/CashoutRecord";

const logger = new UiLogger("paypalOldAccount");

/** The older account window: an address typed twice, then the cash-out; the address is not kept. */
@fguiWindow(Paypal.popupNames.CashOutEnWriteEamilPopup)
export class PaypalCashOutEnWriteEamilPopup extends FGuiBasePopup {
  /**
   * Typed unknown since it comes straight from the opening arguments; onOk checks it before use.
   */
  amount: unknown = "";
  goodsIndex: unknown = 0;
  /** One cash-out per opening, however many taps reach the confirm. */
  private acted = false;

  private child<T>(name: string): T | null {
    return (this.getWindowView()?.getChild(name) as T | null) ?? null;
  }

  @fguiOnWindowShowing()
  onShowing(): void {
    // The first argument is not read here: the amount is at position 1 and the goods index at
    // position 2. An opening without arguments falls back to an empty amount and index 0.
    const args = this.getArgs(WindowStatus.Show) ?? [];
    this.amount = args.length ? args[1] : "";
    this.goodsIndex = args.length ? args[2] : 0;
    // The same window object can be shown again, so the flag from the previous opening must be
    // cleared or the confirm button would stay dead.
    this.acted = false;
    const num = this.child<GComponent>("card")?.getChild("NumLab") as GTextField | null;
    if (num) num.text = String(this.amount ?? "");
    for (const name of ["account", "repeat"]) {
      const field = this.child<GTextField & { maxLength: number }>(name);
      if (field) field.maxLength = ACCOUNT_MAX;
    }
  }

  @fguiOnClicked("recordBtn")
  onRecords(): void {
    WindowManager.openWindow(Paypal.popupNames.BalancePopup).catch(this.fail);
  }

  @fguiOnClicked("okBtn")
  onOk(): void {
    if (this.acted) return;
    const text = (name: string) => this.child<GTextField>(name)?.text ?? "";
    const verdict = emailPairCheck(text("account"), text("repeat"));
    // A failed check shows its toast and returns before acted is set, so the player can correct
    // the text and confirm again.
    if (verdict !== "ok") {
      Toasts.showToastOf(verdict);
      return;
    }
    // Number("") is 0 and Number(undefined) is NaN, so both forms of a missing amount are stopped
    // by the check below.
    const amount = Number(this.amount);
    // An opening without an amount must not reach the balance.
    if (!Number.isFinite(amount) || amount <= 0) {
      logger.error("cash-out without an amount");
      return;
    }
    // Set after every check has passed but before the report and the write, so a second tap during
    // closing finds it true.
    this.acted = true;
    storeQueue().sendExt(2, this.goodsIndex);
    // Only a number or a string can name the goods; a value of another type becomes 0.
    const index = typeof this.goodsIndex === "number" || typeof this.goodsIndex === "string" ? this.goodsIndex : 0;
    // writeCashout is called first and its result handed to closePopup. An amount of 20 is
    // recorded with the gift text "PayPal$20".
    this.closePopup(writeCashout(index, amount, `PayPal$${amount}`)).catch(this.fail);
  }

  private readonly fail = (e: unknown): void => logger.error("old account window error!", String(e));
}
