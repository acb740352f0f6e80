import { GComponent, type Controller, type GObject, type GProgressBar, type GTextField } from "../../../platform/ui";
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { AmountFormatGet } from "../../../frameworks/Business/AmountFormat/AmountFormatGet";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { Tools } from "../../../frameworks/Utils/Tools";
import { roundCents } from "../Data/money";
import { PaypalAmountObserver } from "../Data/PaypalAmountObserver";
import { Paypal } from "../Define/PaypalUiNames";
import { LogicPaypalStore } from "../Logic/LogicPaypalStore";
import { clampSeconds, progressPlanOf, type ProgressPlan } from "./progressPlan";

const logger = new UiLogger("paypalProgress");

/** The step toward the next cash-out, shown in every cash reward popup. */
@fguiComponent("paypal_public/PaypalProgress")
export class PaypalProgress extends GComponent {
  canGetNums = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private activityBound = false;

  private ctrl(name: string, owner: GComponent | null = this): Controller | null {
    return owner?.getController(name) ?? null;
  }

  private text(name: string, owner: GComponent | null = this): GTextField | null {
    return (owner?.getChild(name) as GTextField | null) ?? null;
  }

  get bar(): GProgressBar | null {
    return (this.getChild("paypalProgress") as GProgressBar | null) ?? null;
  }

  private get innerBar(): GProgressBar | null {
    return (this.bar?.getChild("innerBar") as GProgressBar | null) ?? null;
  }

  override onConstruct(): void {
    super.onConstruct();
    this.getChild("redeemBtn")?.onClick(this.onRedeem, this);
  }

  override onEnable(): void {
    super.onEnable();
    if (this.activityBound) return;
    // Bindings of a switch are never removed, so each component binds once.
    this.activityBound = true;
    ActivitiesUtils.targetOnActivity(allActivities.cashout, this);
  }

  override onDisable(): void {
    super.onDisable();
    this.stopTimer();
  }

  private onRedeem(_obj?: GObject): void {
    if (!ActivitiesUtils.isActivityOn(allActivities.cashout)) return;
    WindowManager.openWindow(Paypal.popupNames.CashoutEnPopupV3).catch((e: unknown) => logger.error("open cash-out store error!", String(e)));
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  refreshProgress(amount: number = this.canGetNums, seconds = 0): ProgressPlan {
    this.canGetNums = amount;
    this.stopTimer();
    const plan = progressPlanOf(Instance(LogicPaypalStore), Instance(PaypalAmountObserver).get());
    this.draw(plan, seconds);
    return plan;
  }

  private setPage(ctrl: Controller | null, index: number): void {
    if (ctrl) ctrl.selectedIndex = index;
  }

  private animate(bar: GProgressBar | null, max: number, to: number, seconds: number): void {
    if (!bar) return;
    bar.max = max;
    bar.value = 0;
    bar.tweenValue(to, seconds).catch((e: unknown) => logger.error("progress tween error!", String(e)));
  }

  private draw(plan: ProgressPlan, seconds: number): void {
    const bar = this.bar;
    const barState = this.ctrl("stateCtrl", bar);
    const setVars = (field: GTextField | null, vars: Record<string, string | number>) => {
      if (!field) return;
      for (const [k, v] of Object.entries(vars)) field.setVar(k, v);
      field.flushVars();
    };
    switch (plan.view) {
      case "queue": {
        setVars(this.text("remindLab1"), { value: plan.perAd });
        this.setPage(barState, 3);
        this.setPage(this.ctrl("stateCtrl"), 3);
        this.setPage(this.ctrl("txtCtrl"), 4);
        setVars(this.text("queueLab", bar), { number: plan.ahead, num: plan.timeText });
        // The bar keeps its value against a huge maximum, so it reads as nearly empty.
        if (bar) bar.max = 8714304 * 10 ** 5;
        setVars(this.text("remindLab3"), { num: AmountFormatGet.format(plan.goodsAmount) });
        return;
      }
      case "video": {
        this.setPage(barState, 2);
        this.setPage(this.ctrl("txtCtrl"), 2);
        this.animate(bar, plan.target, plan.now, seconds);
        setVars(this.text("aLab", bar), { a: plan.now });
        setVars(this.text("bLab", bar), { b: plan.target });
        if (plan.msLeft !== undefined) {
          let left = plan.msLeft;
          this.setPage(this.ctrl("stateCtrl"), left > 0 ? 1 : 0);
          const show = () => setVars(this.text("remindLab1"), { time: Tools.sToHs(clampSeconds(left / 1000)) });
          show();
          this.timer = setInterval(() => {
            left = Math.max(0, left - 1000);
            show();
          }, 1000);
        }
        this.animate(this.innerBar, plan.target, plan.now + 1, seconds);
        setVars(this.text("remindLab"), { num: plan.target - plan.now });
        return;
      }
      case "balance": {
        this.setPage(barState, 1);
        this.setPage(this.ctrl("stateCtrl"), 0);
        setVars(this.text("aLab", bar), { a: AmountFormatGet.format(plan.balance) });
        setVars(this.text("bLab", bar), { b: AmountFormatGet.format(plan.goal) });
        if (plan.reached) {
          this.setPage(this.ctrl("txtCtrl"), 2);
          this.animate(bar, plan.goal, plan.goal, seconds);
          return;
        }
        this.setPage(this.ctrl("txtCtrl"), 1);
        this.animate(bar, plan.goal, plan.balance, seconds);
        this.animate(this.innerBar, plan.goal, plan.balance + this.canGetNums, seconds);
        setVars(this.text("remindLab"), { num: AmountFormatGet.format(roundCents(plan.goal - plan.balance)) });
        return;
      }
      case "none":
        return;
    }
  }
}
