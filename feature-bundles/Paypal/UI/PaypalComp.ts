/*
 * Shows the cash balance on the main screen, marks when a cash-out is in reach and places the
 * guide hand on itself. It extends PaypalBtnComp, which supplies the tap handling and the cashout
 * switch. While enabled it follows PaypalAmountObserver for the title and mark, and
 * PaypalGuideObserver for the hand. On loading, the module also registers its class with
 * cashWidget.
 */
import type { GTextField } from "../../../platform/ui";
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { CommonBundleModules, CommonModuleEvent } from "../../../frameworks/Bundle/CommonBundleModules";
import { AmountFormatGet } from "../../../frameworks/Business/AmountFormat/AmountFormatGet";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import { roundCents } from "../Data/money";
import { PaypalAmountObserver } from "../Data/PaypalAmountObserver";
import { PaypalGuideObserver } from "../Data/PaypalGuideObserver";
import { cashWidget, findInMainWindow } from "../Logic/cashWidget";
import { LogicPaypalStore } from "../Logic/LogicPaypalStore";
import { PaypalBtnComp } from "./PaypalBtnComp";

const logger = new UiLogger("paypalComp");

/** Page 1 once the balance covers the nearest goods; with every goods bought any balance counts. */
export const cashCtrlPage = (balance: number, nearGoods: number | undefined): number => (roundCents(balance) >= (nearGoods ?? 0) ? 1 : 0);

/** The main screen's cash widget: balance, a mark when a cash-out is in reach, and where cash flies to. */
@fguiComponent("paypal_public/PaypalComp")
export class PaypalComp extends PaypalBtnComp {
  /**
   * Guards the icon switch the way activityBound guards the cashout switch in the base class:
   * enabling the widget again must not bind it twice.
   */
  private iconBound = false;

  override onEnable(): void {
    super.onEnable();
    // Reports each time the widget is enabled with the switch on; the observer below covers the
    // switch turning on later.
    if (ActivitiesUtils.isActivityOn(allActivities.paypalIcon)) this.reportShown();
    if (!this.iconBound) {
      this.iconBound = true;
      ActivitiesUtils.targetOnActivity(allActivities.paypalIcon, this);
      ActivitiesUtils.observeOnActivity(allActivities.paypalIcon, (on) => {
        if (on) this.reportShown();
      });
    }
    Instance(PaypalAmountObserver).appendHandler(this.onBalance, this);
    Instance(PaypalGuideObserver).appendHandler(this.onStartPaypalHand, this);
    // Both handlers are run once by hand, to catch up with changes made while the widget was
    // disabled.
    this.onBalance();
    this.onStartPaypalHand();
    // The -1 repeats the transition without end, so onDisable has to stop it.
    this.getTransition("glowTurn")?.play(undefined, -1);
  }

  override onDisable(): void {
    super.onDisable();
    Instance(PaypalAmountObserver).removeHandler(this.onBalance, this);
    Instance(PaypalGuideObserver).removeHandler(this.onStartPaypalHand, this);
    this.getTransition("glowTurn")?.stop();
  }

  private reportShown(): void {
    Instance(ReporterMap).send(1, "tixianzujian");
  }

  private readonly onBalance = (): void => {
    this.onRefreshUi();
    this.changeStatus();
  };

  /**
   * The base class calls this from onConstruct, before onEnable has run, so it must not depend on
   * anything set up there.
   */
  override onRefreshUi(): void {
    const title = this.getChild("title") as GTextField | null;
    FGTools.setTextField({ value: String(AmountFormatGet.format(Instance(PaypalAmountObserver).get())) }, title);
  }

  changeStatus(): void {
    const ctrl = this.getController("CashCtrl");
    // A balance of 250.5 against nearest goods of 1000 gives page 0; 200 against 200 gives page 1,
    // since equality is enough.
    if (ctrl) ctrl.selectedIndex = cashCtrlPage(Instance(PaypalAmountObserver).get(), Instance(LogicPaypalStore).getNearGoods());
  }

  private get handName(): string {
    // The id makes the name differ between widgets, so each one removes only the hand it placed
    // itself.
    return `PaypalCompHand${this.id}`;
  }

  readonly onStartPaypalHand = (): void => {
    if (!ActivitiesUtils.isActivityOn(allActivities.cashout)) return;
    const view = WindowManager.getMainWindow()?.getWindowView();
    if (!view) return;
    const fail = (e: unknown) => logger.error("guide hand error!", String(e));
    // The old hand is removed before any new one is added, so repeated guide changes do not stack
    // hands. This comes before the isBar check, so the hand also goes when that step ends.
    CommonBundleModules.send(CommonModuleEvent.DelClickHand, { name: this.handName, comp: view }).catch(fail);
    // With several widgets in the main window, only the one that findInMainWindow returns gets the
    // hand.
    if (!Instance(PaypalGuideObserver).isBar() || findInMainWindow(PaypalComp) !== this) return;
    // The hand belongs to the main view, so the point goes from widget to global to view
    // coordinates. A widget of 300 by 90 is pointed at (200, 45) in its own space.
    const at = this.localToGlobal(this.width * (2 / 3), this.height / 2);
    const pos = view.globalToLocal(at.x, at.y);
    CommonBundleModules.send(CommonModuleEvent.AddClickHand, { name: this.handName, comp: view, clickComp: this, pos }).catch(fail);
  };
}

// Lets the cashWidget module reach this class without importing it back, as this file already
// imports that module. The link exists only once this file has been loaded.
cashWidget.cls = PaypalComp;
