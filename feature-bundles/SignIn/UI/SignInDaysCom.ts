/*
 * Fills one day cell of the popup. The popup passes in a zero-based index, and the cell reads its
 * row and the claim state from LogicSignIn, then sets its controllers and texts through
 * signRewards.
 */
import { GComponent, type GTextField } from "../../../platform/ui";
import { AmountFormatGet } from "../../../frameworks/Business/AmountFormat/AmountFormatGet";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiEventsComponent } from "../../../frameworks/UI/Decorators/ComponentEventsManager";
import { LogicSignIn } from "../Logic/LogicSignIn";
import { cellAmount, rewardPage, rowId, signStatusPage } from "../Logic/signRewards";

/** One day of the cycle: claimed, today's or later, with what it pays. */
@fguiComponent(["signin_Ui/SignInDaysCom", "signin_Ui/SignInDaysLargeCom"])
@fguiEventsComponent()
export class SignInDaysCom extends GComponent {
  /**
   * Stays -1 until the popup assigns a day.
   */
  index = -1;

  private page(name: string, page: number): void {
    const c = this.getController(name);
    if (c) c.selectedIndex = page;
  }

  private textVar(name: string, value: unknown): void {
    (this.getChild(name) as GTextField | null)?.setVar("value", String(value)).flushVars();
  }

  setSignDayIndex(index: number): void {
    this.index = index;
    const logic = Instance(LogicSignIn);
    const row = logic.getSignRewardTable().getItem(rowId(index));
    this.page("signStatus", signStatusPage(index, logic.signDays, logic.isSignedToday()));
    this.textVar("dayText", index + 1);
    // Without a row the status and day number are still set, while amount and picture keep what
    // they had.
    if (!row) return;
    // Cash goes through the amount formatter; diamonds are shown as the plain number.
    this.textVar("amountText", row.type === "money" ? AmountFormatGet.format(cellAmount(row)) : cellAmount(row));
    const picture = rewardPage(row);
    this.page("rewardType", picture);
    // Page 0 goes with picture 0, and page 1 with the three heap pictures.
    this.page("txtCtrl", picture === 0 ? 0 : 1);
  }
}
