import { GLabel, type GObject } from "../../../platform/ui";
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { ScoreBundleModules, ScoreModuleEvent } from "../../../frameworks/Bundle/ScoreBundleModules";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { PaypalFirstGuideObserver } from "../Data/PaypalFirstGuideObserver";
import { PaypalGuideObserver } from "../Data/PaypalGuideObserver";
import { Paypal } from "../Define/PaypalUiNames";
import { findInMainWindow } from "../Logic/cashWidget";
import { LogicPaypalStore } from "../Logic/LogicPaypalStore";

const logger = new UiLogger("paypalBtn");

/** The window a cash button opens at this point of the first cash-out guide. */
export function cashButtonTarget(guide: Pick<PaypalFirstGuideObserver, "isAutoOpen" | "isEnd" | "hasGuide">): "store" | "satisfy" | "first" {
  if (guide.isAutoOpen) return "store";
  const ended = guide.isEnd;
  if (ended && guide.hasGuide) return "store";
  return ended ? "satisfy" : "first";
}

/** A cash-out button: opens the store, or the guide's window while the first cash-out is pending. */
@fguiComponent("paypal_public/PaypalButton")
export class PaypalBtnComp extends GLabel {
  private activityBound = false;

  override onConstruct(): void {
    super.onConstruct();
    this.onRefreshUi();
    this.onClick(this.onClickCashOut, this);
  }

  override onEnable(): void {
    super.onEnable();
    if (this.activityBound) return;
    // A switch binding is never removed, so each instance binds once.
    this.activityBound = true;
    ActivitiesUtils.targetOnActivity(allActivities.cashout, this);
  }

  onRefreshUi(): void {}

  /** Only the button on the guide mask, or the first one of the main window, answers. */
  isActingButton(): boolean {
    const mask = WindowManager.getWindow(Paypal.popupNames.PaypalMaskPopup)?.getWindowView();
    if (mask && this.parent === mask) return true;
    return findInMainWindow(PaypalBtnComp) === this;
  }

  onClickCashOut(_obj?: GObject): void {
    if (!ActivitiesUtils.isActivityOn(allActivities.cashout) || !this.isActingButton()) return;
    this.openFor().catch((e: unknown) => logger.error("cash button open error!", String(e)));
    Instance(PaypalGuideObserver).finishBar();
  }

  private async openFor(): Promise<void> {
    const guide = Instance(PaypalFirstGuideObserver);
    const store = Instance(LogicPaypalStore);
    const target = cashButtonTarget(guide);
    if (target === "first") {
      await WindowManager.openWindow(Paypal.popupNames.PayPalFirstPopup);
      return;
    }
    if (target === "satisfy" && guide.isSuccess) {
      // A success whose offer a reload cut short: offered again until taken or declined.
      await store.offerFirstCashout();
      return;
    }
    if (target === "satisfy") {
      await WindowManager.openWindow(Paypal.popupNames.PayPalSatisfyPopup, Math.min(guide.hasGetPP, store.getFirstCashoutNum()));
      return;
    }
    await WindowManager.openWindow(Paypal.popupNames.CashoutEnPopupV3);
    if (!store.needTryShowAppScore) return;
    store.needTryShowAppScore = false;
    await ScoreBundleModules.send(ScoreModuleEvent.TryShow);
  }
}
