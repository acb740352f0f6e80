/*
 * Draws the diamond balance on the main screen, opens the store on a tap and places the guide's
 * pointing hand. While the widget is enabled, changes of the amount redraw the text and changes of
 * the guide reschedule the hand; disabling removes both handlers and the pending timer. The hand
 * is placed after a short delay, with its conditions checked only at that point.
 */
import { GLabel, type GTextField } from "../../../platform/ui";
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { CommonBundleModules, CommonModuleEvent } from "../../../frameworks/Bundle/CommonBundleModules";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { findInView } from "../../../frameworks/UI/widgetTarget";
import { DiamondAmountObserver } from "../Data/DiamondAmountObserver";
import { DiamondGuideObserver } from "../Data/DiamondGuideObserver";
import { Diamond } from "../Define/DiamondDefine";
import { diamondTargets } from "../Logic/LogicDiamond";

const logger = new UiLogger("diamondComp");

export const HAND_DELAY_MS = 100;

/** The main screen's diamond balance with its dollar value; opens the store and carries the guide's first hand. */
@fguiComponent("diamond_public/DiamondComp")
export class DiamondComp extends GLabel {
  private switchesBound = false;
  private handTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The widget's id keeps names apart, so a widget removes only the hand it added itself.
   */
  get handName(): string {
    return `DiamondCompHand${this.id}`;
  }

  override onConstruct(): void {
    super.onConstruct();
    this.refreshText();
  }

  override onEnable(): void {
    super.onEnable();
    if (!this.switchesBound) {
      // Bindings of a switch live as long as the widget.
      this.switchesBound = true;
      ActivitiesUtils.targetOnNoActivity(allActivities.amazonStore, this);
      ActivitiesUtils.observeOnActivity(allActivities.cashout, (on) => this.setCashoutPage(on));
    }
    // Page 0 is shown while the cash-out activity is on, page 1 while it is off.
    this.setCashoutPage(ActivitiesUtils.isActivityOn(allActivities.cashout));
    this.onClick(this.onTap, this);
    Instance(DiamondAmountObserver).appendHandler(this.refreshText, this);
    Instance(DiamondGuideObserver).appendHandler(this.scheduleHand, this);
    // Changes made while the widget was disabled did not reach it, so text and hand are brought up
    // to date here.
    this.refreshText();
    this.scheduleHand();
  }

  override onDisable(): void {
    super.onDisable();
    this.offClick(this.onTap, this);
    Instance(DiamondAmountObserver).removeHandler(this.refreshText, this);
    Instance(DiamondGuideObserver).removeHandler(this.scheduleHand, this);
    if (this.handTimer !== null) clearTimeout(this.handTimer);
    this.handTimer = null;
  }

  private setCashoutPage(on: boolean): void {
    const c1 = this.getController("c1");
    if (c1) c1.selectedIndex = on ? 0 : 1;
  }

  readonly refreshText = (): void => {
    const balance = Instance(DiamondAmountObserver);
    const field = this.getChild("title") as GTextField | null;
    if (!field) return;
    // Fractions are cut, not rounded: 1234.7 shows as 1234.
    field.setVar("value", Math.floor(balance.get()));
    field.setVar("Diamond2PayPal", balance.diamond2PayPal());
    field.flushVars();
  };

  private onTap(): void {
    // With the store activity off a tap does nothing, and the guide's step stays open too.
    if (!ActivitiesUtils.isActivityOn(allActivities.coinStroe)) return;
    Instance(DiamondGuideObserver).finishBar();
    WindowManager.openWindow(Diamond.popupNames.StorePopup).catch((e: unknown) => logger.error("open store error!", String(e)));
  }

  readonly scheduleHand = (): void => {
    // A new request replaces the waiting one, so several guide changes within the delay lead to
    // one placement.
    if (this.handTimer !== null) clearTimeout(this.handTimer);
    this.handTimer = setTimeout(() => {
      this.handTimer = null;
      this.placeHand().catch((e: unknown) => logger.error("guide hand error!", String(e)));
    }, HAND_DELAY_MS);
  };

  /** Only the first widget of the main window shows the hand, and only at the guide's first step. */
  async placeHand(): Promise<void> {
    const view = WindowManager.getMainWindow()?.getWindowView();
    if (!view) return;
    // The old hand goes before the checks, so it also disappears when the guide has moved on.
    // Awaiting the removal keeps it from hitting the new hand, which has the same name.
    await CommonBundleModules.send(CommonModuleEvent.DelClickHand, { comp: view, name: this.handName });
    if (!Instance(DiamondGuideObserver).isBar() || !ActivitiesUtils.isActivityOn(allActivities.coinStroe)) return;
    if (findInView(view, DiamondComp) !== this) return;
    // The hand points two thirds across and halfway down, so (200, 45) on a 300 by 90 widget. The
    // point goes through root coordinates because the hand is placed in the main window's view.
    const at = this.localToRoot((this.width * 2) / 3, this.height / 2);
    const pos = view.rootToLocal(at.x, at.y);
    // Not awaited: the hand's future ends only when the widget is tapped.
    CommonBundleModules.send(CommonModuleEvent.AddClickHand, { comp: view, pos, clickComp: this, name: this.handName }).catch((e: unknown) => logger.error("add hand error!", String(e)));
  }
}

// Runs when the module loads and hands the class to the logic module, which this module already
// imports.
diamondTargets.widget = DiamondComp;
