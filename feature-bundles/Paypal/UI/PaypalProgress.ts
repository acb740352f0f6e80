/*
 * Draws how far the player is from the next cash-out, in the look that fits the current stage.
 * refreshProgress() stops any running countdown, gets a plan from progressPlanOf() for the store
 * and the balance, and draw() switches on plan.view to set pages, labels and bars. The amount on
 * offer stays in canGetNums, where the balance view reads it for its preview.
 */
import type { GTextField } from "../../../platform/ui";
import { AmountFormatGet } from "../../../frameworks/Business/AmountFormat/AmountFormatGet";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { StoreProgressComp } from "../../../frameworks/UI/Component/StoreProgressComp";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { Tools } from "../../../frameworks/Utils/Tools";
import { roundCents } from "../Data/money";
import { PaypalAmountObserver } from "../Data/PaypalAmountObserver";
import { Paypal } from "../Define/PaypalUiNames";
import { LogicPaypalStore } from "../Logic/LogicPaypalStore";
import { clampSeconds, progressPlanOf, type ProgressPlan } from "./progressPlan";

/** The step toward the next cash-out, shown in every cash reward popup. */
@fguiComponent("paypal_public/PaypalProgress")
export class PaypalProgress extends StoreProgressComp {
  protected readonly storeWindow = Paypal.popupNames.CashoutEnPopupV3;

  /** The queue view's people-per-video label: its own child where the package has one, else "remindLab1". */
  get speedNumText(): GTextField | null {
    return this.text("speedNumText") ?? this.text("remindLab1");
  }

  /**
   * Called without an amount, it redraws with the last one offered.
   */
  refreshProgress(amount: number = this.canGetNums, seconds = 0): ProgressPlan {
    this.canGetNums = amount;
    // An earlier countdown would otherwise go on writing remindLab1, which the queue view may use
    // for its people-per-video figure.
    this.stopTimer();
    const plan = progressPlanOf(Instance(LogicPaypalStore), Instance(PaypalAmountObserver).get());
    this.draw(plan, seconds);
    return plan;
  }

  private draw(plan: ProgressPlan, seconds: number): void {
    const bar = this.bar;
    // The bar and this component each have a controller named stateCtrl; barState is the bar's.
    const barState = this.ctrl("stateCtrl", bar);
    switch (plan.view) {
      case "queue": {
        this.vars(this.speedNumText, { value: plan.perAd });
        this.setPage(barState, 3);
        this.setPage(this.ctrl("stateCtrl"), 3);
        this.setPage(this.ctrl("txtCtrl"), 4);
        this.vars(this.text("queueLab", bar), { number: plan.ahead, num: plan.timeText });
        // The bar keeps its value against a huge maximum, so it reads as nearly empty.
        if (bar) bar.max = 8714304 * 10 ** 5;
        this.vars(this.text("remindLab3"), { num: AmountFormatGet.format(plan.goodsAmount) });
        return;
      }
      case "video": {
        this.setPage(barState, 2);
        this.setPage(this.ctrl("txtCtrl"), 2);
        this.animate(bar, plan.target, plan.now, seconds);
        this.vars(this.text("aLab", bar), { a: plan.now });
        this.vars(this.text("bLab", bar), { b: plan.target });
        // A plan without msLeft starts no countdown and leaves the component's stateCtrl page as
        // it was.
        if (plan.msLeft !== undefined) {
          this.setPage(this.ctrl("stateCtrl"), plan.msLeft > 0 ? 1 : 0);
          this.countDown(plan.msLeft, 1000, (left) => this.vars(this.text("remindLab1"), { time: Tools.sToHs(clampSeconds(left / 1000)) }));
        }
        // The inner bar runs one video ahead: with 3 of 10 watched the main bar stands at 3, the
        // inner one at 4, and the label says 7 remain.
        this.animate(this.innerBar, plan.target, plan.now + 1, seconds);
        this.vars(this.text("remindLab"), { num: plan.target - plan.now });
        return;
      }
      case "balance": {
        this.setPage(barState, 1);
        this.setPage(this.ctrl("stateCtrl"), 0);
        this.vars(this.text("aLab", bar), { a: AmountFormatGet.format(plan.balance) });
        this.vars(this.text("bLab", bar), { b: AmountFormatGet.format(plan.goal) });
        if (plan.reached) {
          this.setPage(this.ctrl("txtCtrl"), 2);
          // A reached goal shows exactly full: a balance of 12 against a goal of 10 draws the bar
          // at 10 of 10, while aLab still gives 12.
          this.animate(bar, plan.goal, plan.goal, seconds);
          return;
        }
        this.setPage(this.ctrl("txtCtrl"), 1);
        this.animate(bar, plan.goal, plan.balance, seconds);
        // Previews the balance with the offer added: goal 100, balance 40 and offer 5 put the
        // inner bar at 45. The label below still says 60, without the offer.
        this.animate(this.innerBar, plan.goal, plan.balance + this.canGetNums, seconds);
        // Binary fractions leave noise in the difference (10 - 9.9 is not exactly 0.1), hence the
        // rounding to cents.
        this.vars(this.text("remindLab"), { num: AmountFormatGet.format(roundCents(plan.goal - plan.balance)) });
        return;
      }
      case "none":
        return;
    }
  }
}
