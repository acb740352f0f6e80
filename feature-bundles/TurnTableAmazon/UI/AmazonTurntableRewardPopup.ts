/*
 * Shows the prize at the wheel position it is opened with and pays it once when the player taps
 * receive. The showing looks up the slot and settles its amount, fixed or random; the tap then
 * chooses the route by reward type. Cash and gift-card amounts go to their own bundles, while a
 * piece flies to the wheel window and is added on landing. This window closes without waiting for
 * any of that, and a piece that completes its set opens the set window afterwards.
 */
import type { Controller, GLoader, GTextField } from "../../../platform/ui";
import { AmazonBundleModules, AmazonModuleEvent } from "../../../frameworks/Bundle/AmazonBundleModules";
import { CommonBundleModules, CommonModuleEvent, EffectType } from "../../../frameworks/Bundle/CommonBundleModules";
import { PaypalBundleModules, PaypalModuleEvent } from "../../../frameworks/Bundle/PaypalBundleModules";
import { AmountFormatGet } from "../../../frameworks/Business/AmountFormat/AmountFormatGet";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { fguiChild, fguiController } from "../../../frameworks/UI/Decorators/PropertyDecorators";
import { worldPosOf, type WorldPoint } from "../../../frameworks/UI/MainWindow/mainWindowTarget";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { TurnTableAmazonObserver } from "../Data/TurnTableAmazonObserver";
import { TurnTableAmazon } from "../Define/TurnTableAmazonDefine";
import { LogicTurnTableAmazon } from "../Logic/LogicTurnTableAmazon";
import { isFragmentKey, type FragmentKey, type WheelSlot } from "../Logic/wheelRules";
import { randomPaypalAmount } from "./randomPaypalAmount";

const logger = new UiLogger("amazonTurntableReward");

/** Pays the slot the wheel stopped on: balance, cash, or one fragment flown to its bar. */
@fguiWindow(TurnTableAmazon.popupNames.AmazonTurntableRewardPopup)
export class AmazonTurntableRewardPopup extends FGuiBasePopup {
  @fguiController("stateCtrl")
  stateCtrl!: Controller | null;

  @fguiChild("value")
  valueLb!: GTextField | null;

  @fguiChild("icon")
  icon!: GLoader | null;

  /**
   * Undefined when the position matches no slot; receiving then only logs and closes.
   */
  slot: WheelSlot | undefined;
  /** The amount of this showing; a random one arrives later, so receive waits for it. */
  amount: Promise<number> = Promise.resolve(0);
  private received = false;
  /**
   * Raised on each showing, so a random amount that arrives late cannot change the label of a
   * newer one.
   */
  private showing = 0;

  @fguiOnWindowShowing()
  onShowing(position?: number): void {
    const seq = ++this.showing;
    this.received = false;
    // A missing position becomes -1, which names no slot.
    const slot = Instance(LogicTurnTableAmazon).getRewardConfig(typeof position === "number" ? position : -1);
    this.slot = slot;
    if (!slot) logger.warn("no slot at position", String(position));
    // A value other than 0 is the amount itself: "amazon 10" shows and pays 10. Value 0 marks the
    // random slot, whose amount is requested and put on the label when it arrives.
    if (slot && slot.value !== 0) {
      this.amount = Promise.resolve(slot.value);
      this.valueLb?.setVar("value", String(slot.value)).flushVars();
    } else {
      this.amount = randomPaypalAmount();
      this.amount
        .then((amount) => {
          if (seq === this.showing) this.valueLb?.setVar("value", String(AmountFormatGet.format(amount))).flushVars();
        })
        .catch((e: unknown) => logger.error("random amount error!", String(e)));
    }
    if (slot && this.stateCtrl) this.stateCtrl.selectedPage = slot.uiCtrl;
  }

  @fguiOnClicked("receiveBtn")
  onReceive(): void {
    if (this.received) return;
    this.received = true;
    // Held locally because the window may show another slot before the payment finishes.
    const slot = this.slot;
    const type = slot?.rewardType ?? "";
    // Payment starts before the window is closed below. This matters for a piece, whose starting
    // point is measured from this window's icon.
    if (type === "paypal") this.payLater((value) => PaypalBundleModules.send(PaypalModuleEvent.AddAmount, { value }));
    else if (type === "amazon") this.payLater((value) => AmazonBundleModules.send(AmazonModuleEvent.AddAmount, { value }));
    else if (isFragmentKey(type)) this.flyFragment(type).catch((e: unknown) => logger.error("fragment credit error!", String(e)));
    else logger.warn("slot pays nothing", slot?.id ?? "none");
    this.closePopup(true).catch((e: unknown) => logger.error("close reward error!", String(e)));
  }

  /**
   * Takes the promise at the moment of the tap, so a later showing that replaces the field does
   * not affect this payment.
   */
  private payLater(pay: (value: number) => Promise<unknown>): void {
    this.amount.then((value) => pay(value)).catch((e: unknown) => logger.error("reward credit error!", String(e)));
  }

  /**
   * Finds, for example, "ps5Fragments.icon" in the wheel window. Without that window or icon the
   * result is undefined and the effect gets no target.
   */
  private fragmentTarget(key: FragmentKey): WorldPoint | undefined {
    const wheel = WindowManager.getWindow(TurnTableAmazon.popupNames.MainPopup)?.getWindowView();
    const target = wheel?.getChildByPath(`${key}.icon`);
    return target ? worldPosOf(target) : undefined;
  }

  /** The piece flies from this window to its bar in the wheel window, and counts when it lands. */
  private async flyFragment(key: FragmentKey): Promise<void> {
    const icon = this.icon;
    // Both positions are read before the first wait, while this window is still in place.
    const options = { icon: icon?.url ?? "", begin: icon ? worldPosOf(icon) : undefined, pos: this.fragmentTarget(key) };
    try {
      await CommonBundleModules.send(CommonModuleEvent.ShowEffect, { type: EffectType.One, options });
    } catch (e) {
      // The piece is owed whether or not its fly-in could play.
      logger.error("fragment effect failed", String(e));
    }
    const data = Instance(TurnTableAmazonObserver);
    data.addFragments(key);
    // With 19 PayPal pieces held, the added one makes 20 and opens the set window for that key;
    // below the maximum nothing more happens.
    if (!data.isFullFragments(key)) return;
    await WindowManager.openWindow(TurnTableAmazon.popupNames.AmazonTurntablePaypalRewardPopup, key);
  }
}
