/*
 * Shows a completed set of pieces and pays it as a random cash amount. Each showing stores which
 * kind is full and starts a new amount request; the label and the payment both wait on that one
 * promise, so the player gets the amount shown. Receiving closes the window at once, while the set
 * is emptied and the cash sent once the amount is known.
 */
import type { Controller, GTextField } from "../../../platform/ui";
import { PaypalBundleModules, PaypalModuleEvent } from "../../../frameworks/Bundle/PaypalBundleModules";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { fguiChild, fguiController } from "../../../frameworks/UI/Decorators/PropertyDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { TurnTableAmazonObserver } from "../Data/TurnTableAmazonObserver";
import { TurnTableAmazon } from "../Define/TurnTableAmazonDefine";
import { isFragmentKey, type FragmentKey } from "../Logic/wheelRules";
import { randomPaypalAmount } from "./randomPaypalAmount";

const logger = new UiLogger("amazonTurntablePaypalReward");

export const RANDOM_CASH_PAGE = "paypal随机金额";
const SET_TITLE = "Set Complete!";

/** A full set of pieces pays a random cash amount; the set empties only when it pays. */
@fguiWindow(TurnTableAmazon.popupNames.AmazonTurntablePaypalRewardPopup)
export class AmazonTurntablePaypalRewardPopup extends FGuiBasePopup {
  @fguiController("stateCtrl")
  stateCtrl!: Controller | null;

  @fguiChild("value")
  valueLb!: GTextField | null;

  @fguiChild("title")
  titleLb!: GTextField | null;

  key: FragmentKey = "paypalFragments";
  /**
   * Starts at 0, which the receive handler treats as nothing to pay.
   */
  amount: Promise<number> = Promise.resolve(0);
  private received = false;
  /**
   * Numbers the showings, so an amount that arrives late for an earlier one cannot overwrite the
   * label of the present one.
   */
  private showing = 0;

  @fguiOnWindowShowing()
  onShowing(key?: string): void {
    const seq = ++this.showing;
    this.received = false;
    // A missing or unknown key falls back to the PayPal set.
    this.key = typeof key === "string" && isFragmentKey(key) ? key : "paypalFragments";
    if (this.stateCtrl) this.stateCtrl.selectedPage = RANDOM_CASH_PAGE;
    // Same page as a random cash slot; the ribbon says what was won.
    if (this.titleLb) this.titleLb.text = SET_TITLE;
    this.amount = randomPaypalAmount();
    this.amount
      .then((amount) => {
        // The set's amount is shown as it comes, not in the game's amount format.
        if (seq === this.showing) this.valueLb?.setVar("value", String(amount)).flushVars();
      })
      .catch((e: unknown) => logger.error("random amount error!", String(e)));
  }

  @fguiOnClicked("receiveBtn")
  onReceive(): void {
    if (this.received) return;
    this.received = true;
    // Key and promise are both taken at the tap, so showing the window again for another set
    // cannot change what this tap pays.
    const key = this.key;
    this.amount
      .then(async (value) => {
        // Without a positive amount the set stays full, and the wheel offers it again the next
        // time it shows.
        if (value <= 0) return;
        // Emptied before the credit is awaited, so a wheel shown in the meantime finds no full set
        // to reopen.
        Instance(TurnTableAmazonObserver).clearFragments(key);
        await PaypalBundleModules.send(PaypalModuleEvent.AddAmount, { value });
      })
      .catch((e: unknown) => logger.error("set credit error!", String(e)));
    this.closePopup(true).catch((e: unknown) => logger.error("close set error!", String(e)));
  }
}
