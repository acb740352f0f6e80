/*
 * Draws one goods row with its amount and lock countdown, and leads from it to the account or
 * details window. init gives the row its goods key, and the update, row tap and redeem handlers
 * all work from that key. While enabled, the row also follows PaypalGuideObserver, so that the
 * guide hand leaves the redeem button when the tip step ends.
 */
import { GComponent, type GTextField } from "../../../platform/ui";
import { CommonBundleModules, CommonModuleEvent } from "../../../frameworks/Bundle/CommonBundleModules";
import { AmountFormatGet } from "../../../frameworks/Business/AmountFormat/AmountFormatGet";
import { amountOfKey } from "../../../frameworks/Business/CashOut/CashoutRecord";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import { PaypalGuideObserver } from "../Data/PaypalGuideObserver";
import { Paypal } from "../Define/PaypalUiNames";
import { CashOutEnStatus } from "../Logic/CashOutEnStatus";
import { LogicPaypalStore } from "../Logic/LogicPaypalStore";
import { showLockLeft } from "./lockCountdown";
import { RowFailure } from "./rowFailure";
import { storeQueue } from "./storeReports";

const logger = new UiLogger("paypalCashComp");

/** A goods row of the older store windows: a redeem button and the lock countdown, no status. */
@fguiComponent(["paypal_store/PaypalCashComp", "paypal_store_v2/PaypalCashComp"])
export class PaypalCashComp extends GComponent {
  /**
   * Empty until init runs; both tap handlers do nothing while it is empty.
   */
  goodsKey = "";
  private readonly failure = new RowFailure(logger);

  override onConstruct(): void {
    super.onConstruct();
    this.getChild("redeem")?.onClick(this.onRedeem, this);
    // The whole row listens as well as the button inside it, which is why onRedeem has to stop its
    // event.
    this.onClick(this.onRowTap, this);
  }

  override onEnable(): void {
    super.onEnable();
    // dropHand is an arrow field, so the same function object is passed here and to removeHandler
    // in onDisable; a fresh closure would not be found there.
    Instance(PaypalGuideObserver).appendHandler(this.dropHand, this);
    // Called once by hand, as the tip step may have ended while the row was disabled and not
    // listening.
    this.dropHand();
  }

  override onDisable(): void {
    super.onDisable();
    Instance(PaypalGuideObserver).removeHandler(this.dropHand, this);
  }

  init(_index: number, goodsKey: string): void {
    // Kept as a string because it serves as the key for the store's status and for the amount.
    this.goodsKey = String(goodsKey);
    Instance(LogicPaypalStore).addWatchCount();
    FGTools.setTextField({ value: String(AmountFormatGet.format(amountOfKey(this.goodsKey))) }, this.getChild("PPNumLab1") as GTextField | null);
  }

  override onUpdate(dt: number): void {
    // What follows runs on every frame, so an error in the countdown is caught and handed to the
    // row's RowFailure instead of escaping into the update loop.
    super.onUpdate(dt);
    try {
      const field = this.getChild("lockText") as GTextField | null;
      // This row has no status pages: the countdown shows only while the goods are locked.
      const locked = showLockLeft(this.goodsKey, field);
      if (field) field.visible = locked;
    } catch (e) {
      this.failure.report(this.goodsKey, e);
    }
  }

  /** The guide hand leaves the redeem button once the tip step is over. */
  private readonly dropHand = (): void => {
    // During the tip step the hand must stay, so nothing is removed yet.
    if (Instance(PaypalGuideObserver).isTip()) return;
    const redeem = this.getChild("redeem");
    if (!redeem) return;
    CommonBundleModules.send(CommonModuleEvent.DelClickHand, { comp: redeem }).catch((e: unknown) => logger.error("guide hand error!", String(e)));
  };

  private onRowTap(): void {
    // Only goods under review have details to open; a tap on a row in another status does nothing.
    if (!this.goodsKey || Instance(LogicPaypalStore).getStatusByIndex(this.goodsKey)[0] !== CashOutEnStatus.UnderReview) return;
    WindowManager.openWindow(Paypal.popupNames.PaypalCongratulationsPopup, this.goodsKey).catch((e: unknown) => logger.error("details open error!", String(e)));
  }

  private onRedeem(event?: { stopPropagation?: () => void }): void {
    // Keeps the tap from also reaching onRowTap, which could open the details window over the
    // account window.
    event?.stopPropagation?.();
    if (!this.goodsKey) return;
    Instance(PaypalGuideObserver).finishTip();
    storeQueue().sendExt(1, this.goodsKey);
    WindowManager.openWindow(Paypal.popupNames.PaypalWriteEmailPopupV2, this.goodsKey).catch((e: unknown) => logger.error("account open error!", String(e)));
  }
}
