/*
 * Draws one of four views: a queued purchase, a card waiting for videos, the balance against a
 * card's price, or nothing to show. refreshProgress gathers the store's state into a plan, and
 * draw turns that plan into controller pages, texts and two bars. The first two views can run a
 * countdown that calls refreshProgress at its end, which may then pick another view. canGetNums is
 * kept between refreshes as the gain to preview.
 */
import { Instance } from "../../../frameworks/Decorators/Instance";
import { StoreProgressComp } from "../../../frameworks/UI/Component/StoreProgressComp";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { Tools } from "../../../frameworks/Utils/Tools";
import { DiamondAmountObserver } from "../Data/DiamondAmountObserver";
import { Diamond } from "../Define/DiamondDefine";
import { DiamondTables } from "../Define/DiamondTableManager";
import { LogicDiamondStore } from "../Logic/LogicDiamondStore";
import { diamondProgressPlan, type ProgressPlan } from "./diamondProgressPlan";

/** How far the balance is from the next gift card, or where a purchase stands; opens the store. */
@fguiComponent("diamond_public/DiamondProgress")
export class DiamondProgress extends StoreProgressComp {
  protected readonly storeWindow = Diamond.popupNames.StorePopup;
  protected override readonly instantWithoutTween = true;

  /**
   * Called without arguments it keeps the last previewed gain and passes zero seconds to the bars,
   * which is how the countdowns use it.
   */
  refreshProgress(amount: number = this.canGetNums, seconds = 0): ProgressPlan {
    this.canGetNums = amount;
    // The old countdown must end before a new plan is drawn, or its ticks would go on writing
    // texts and bar values that belong to the former view.
    this.stopTimer();
    const store = Instance(LogicDiamondStore);
    const plan = diamondProgressPlan({
      pending: store.getNearPendingRecord(),
      near: store.getDiamondsNearRecord(),
      row: (key) => DiamondTables.CoinGoodsTable?.tryGetItem(key),
      passSeconds: (key) => Number(store.getRecordByGoodsIndex(key)?.pendingPassTime ?? 0),
      status: (key) => store.getStatusByIndex(key),
      nearGoods: store.getCoinNearGoods(),
      balance: Instance(DiamondAmountObserver).get(),
      perAd: store.reduceQueuingPeopleNumsPerAd,
    });
    this.draw(plan, seconds);
    return plan;
  }

  /** A one-second countdown that refreshes the component when it reaches zero. */
  private draw(plan: ProgressPlan, seconds: number): void {
    const bar = this.bar;
    // Two controllers share the name stateCtrl: this one is looked up on the bar, the other on the
    // component itself. They are set separately below.
    const barState = this.ctrl("stateCtrl", bar);
    switch (plan.view) {
      case "queue": {
        this.vars(this.text("remindLab1"), { value: plan.perAd });
        this.setPage(barState, 3);
        this.setPage(this.ctrl("stateCtrl"), 3);
        this.setPage(this.ctrl("txtCtrl"), 4);
        this.animate(bar, plan.max, plan.value, seconds);
        this.animate(this.innerBar, plan.max, plan.inner, seconds);
        this.vars(this.text("remindLab3"), { value: `$${plan.money}` });
        const status = this.text("statusLab", bar);
        const bars = [bar, this.innerBar];
        this.countDown(
          plan.secondsLeft,
          1,
          (left) => {
            this.vars(status, { num: Tools.sToHs(left) });
            // Both bars advance by 1000 per one-second tick. The comparison leaves them alone
            // while left still equals the starting value: from 60, a tick at 60 adds nothing and
            // the one at 59 adds 1000.
            if (left < plan.secondsLeft) for (const b of bars) if (b) b.value += 1000;
          },
          () => this.refreshProgress(),
        );
        return;
      }
      case "video": {
        this.setPage(barState, 1);
        // Its own text page: the "reached" page would tell a player still watching videos to redeem.
        this.setPage(this.ctrl("txtCtrl"), 3);
        this.animate(bar, plan.target, plan.now, seconds);
        this.vars(this.text("aLab", bar), { a: plan.now });
        this.vars(this.text("bLab", bar), { b: plan.target });
        // Without msLeft there is no countdown, and the component's own stateCtrl keeps its page.
        // With it, the time runs in milliseconds and is floored for the text, so 61500 is shown as
        // 61 seconds.
        if (plan.msLeft !== undefined) {
          this.setPage(this.ctrl("stateCtrl"), plan.msLeft > 0 ? 1 : 0);
          this.countDown(plan.msLeft, 1000, (left) => this.vars(this.text("remindLab1"), { time: Tools.sToHs(Math.floor(left / 1000)) }), () => this.refreshProgress());
        }
        // The inner bar previews one more video: with now 3 and target 10 the main bar stands at 3
        // and the inner one at 4.
        this.animate(this.innerBar, plan.target, plan.now + 1, seconds);
        this.vars(this.text("remindLab"), { num: plan.num });
        return;
      }
      case "diamonds": {
        this.setPage(barState, 1);
        this.setPage(this.ctrl("stateCtrl"), 0);
        this.vars(this.text("aLab", bar), { a: plan.balance });
        this.vars(this.text("bLab", bar), { b: plan.price });
        // The bar is drawn at price of price, so a balance above the price does not overshoot it.
        // The inner bar is not touched here.
        if (plan.full) {
          this.setPage(this.ctrl("txtCtrl"), 2);
          this.animate(bar, plan.price, plan.price, seconds);
          return;
        }
        this.setPage(this.ctrl("txtCtrl"), 1);
        this.animate(bar, plan.price, plan.balance, seconds);
        // With a price of 1000, a balance of 300 and a gain of 50, the main bar stands at 300 and
        // the inner one at 350.
        this.animate(this.innerBar, plan.price, plan.balance + this.canGetNums, seconds);
        this.vars(this.text("remindLab2"), { num: plan.num });
        return;
      }
      case "none":
        this.setPage(barState, 1);
        this.setPage(this.ctrl("stateCtrl"), 0);
    }
  }
}
