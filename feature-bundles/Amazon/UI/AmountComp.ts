/*
 * Keeps a label in step with the gift-card balance and ties the component to the cash-out
 * activity. The observer hands each value to onBalance, which turns it into a usable number and
 * looks up the label; onUpdateData then writes it. Subclasses extend onUpdateData to react to the
 * balance without repeating that check.
 */
import { GComponent, type GTextField } from "../../../platform/ui";
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiEventsComponent } from "../../../frameworks/UI/Decorators/ComponentEventsManager";
import { fguiOnComponentConstructed } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { fguiObserver } from "../../../frameworks/EventBinding/ObserverEventListenerManager";
import { AmazonAmountObserver } from "../Data/AmazonAmountObserver";
import { Amazon } from "../Define/AmazonDefine";

/** A balance label, shown only while cash-out is on. */
@fguiComponent(Amazon.compNames.AmountComp)
@fguiEventsComponent()
export class AmountComp extends GComponent {
  @fguiOnComponentConstructed()
  bindActivity(): void {
    ActivitiesUtils.targetOnActivity(allActivities.cashout, this);
  }

  @fguiObserver(AmazonAmountObserver)
  onBalance(value: unknown): void {
    // Text, NaN, infinity or a missing value becomes 0, so onUpdateData and its overrides receive
    // a finite number.
    const balance = typeof value === "number" && Number.isFinite(value) ? value : 0;
    this.onUpdateData(balance, this.getChild("amount") as GTextField | null);
  }

  onUpdateData(balance: number, amount: GTextField | null): void {
    amount?.setVar("value", String(balance)).flushVars();
  }
}
